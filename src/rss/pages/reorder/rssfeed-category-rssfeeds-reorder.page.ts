import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, merge, map, switchMap } from 'rxjs';
import { rssfeedsRoute } from '../../../core/navigation/app-routes';
import { RssfeedCategoryProfileRssfeedsData } from '../../data/rssfeed-category-profile-rssfeeds.data';
import { RssfeedsHelper } from '../../helpers/rssfeeds.helper';
import { Rssfeed, RssfeedCategory } from '../../models/rssfeed';
import { RSS_REORDER_IMPORTS, RssReorderPage } from './rss-reorder.page';

/** The user's feeds of one category: their order and which are switched on. */
@Component({
  selector: 'lib-rssfeed-category-rssfeeds-reorder-page',
  templateUrl: './rss-reorder.page.html',
  styleUrl: './rss-reorder.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [RssfeedCategoryProfileRssfeedsData],
  imports: RSS_REORDER_IMPORTS,
})
export class RssfeedCategoryRssfeedsReorderPage extends RssReorderPage<Rssfeed> {
  /** The category this page's own route resolved (bound from the route's data). */
  readonly rssfeedCategory = input<RssfeedCategory | undefined>();

  protected readonly data = inject(RssfeedCategoryProfileRssfeedsData);
  protected readonly helper = inject(RssfeedsHelper);
  protected readonly entityName = 'rssfeeds';

  protected readonly tipId: string | undefined = undefined;
  protected readonly backRoute = computed(() => rssfeedsRoute(this.rssfeedCategory()?.id) ?? '/rssfeed-categories');
  protected readonly heading = computed(() => {
    const name = this.rssfeedCategory()?.name;
    return typeof name === 'string' && name !== '' ? name : undefined;
  });

  private readonly retries = new Subject<void>();

  constructor() {
    super();
    // Each category the route gives, and each retry, loads anew; a failed load does not end the following.
    const category$ = toObservable(this.rssfeedCategory);
    merge(category$, this.retries.pipe(map(() => this.rssfeedCategory())))
      .pipe(
        switchMap((category) => {
          if (!category) return EMPTY;
          // Another category's feeds must not stay on screen while this one's load.
          if (category !== this.data.rssfeedCategory()) this.data.resetItems();
          return this.loadQuietly(this.data.setRssfeedCategory(category).get());
        }),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  load(): void {
    this.retries.next();
  }
}
