/*
 * Lists the articles of the feed that the route hands over. A change of the `rssfeed` input is
 * passed to the store and then loaded through the base class, whose refresh and scroll controls
 * use the same loader. Until the store has a feed, no load goes out and no page view is recorded
 * for a missing feed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import { ModelTypeEnum } from '../../../core/enums/model-type.enum';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { rssfeedsRoute } from '../../../core/navigation/app-routes';
import { RssCardSkeletonComponent } from '../../components/rss-card/rss-card-skeleton.component';
import { RssCardComponent } from '../../components/rss-card/rss-card.component';
import { RssfeedRsssData } from '../../data/rssfeed-rsss.data';
import { Rss, Rssfeed, RssfeedCategory } from '../../models/rssfeed';
import { RSS_PAGED_LIST_IMPORTS, RssPagedListPage } from '../rss-paged-list.page';

export const NO_RSSS_FOUND_TEXT = 'Er zijn helaas geen resultaten gevonden voor deze zoekopdracht.';
const SKELETON_CARDS = Array.from({ length: 24 }, (_, index) => index);

/** The articles of one feed, page by page. */
@Component({
  selector: 'lib-rssfeed-category-rssfeed-rsss',
  templateUrl: './rssfeed-category-rssfeed-rsss.page.html',
  styleUrl: './rssfeed-category-rssfeed-rsss.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Own helper: the app's other pull-to-refresh events do not reload this list.
  providers: [RssfeedRsssData, LoadDataHelper],
  imports: [...RSS_PAGED_LIST_IMPORTS, RssCardComponent, RssCardSkeletonComponent],
})
export class RssfeedCategoryRssfeedRsssPage extends RssPagedListPage<Rss> {
  /** The category and feed this page's own route resolved (bound from the route's data). */
  readonly rssfeedCategory = input<RssfeedCategory | undefined>();
  /**
   * Drives the loading: each new feed object set here replaces the list.
   */
  readonly rssfeed = input<Rssfeed | undefined>();

  protected readonly data = inject(RssfeedRsssData);

  protected readonly tipId = AnalyticsIdEnum.RSSFEED;
  protected readonly emptyText = NO_RSSS_FOUND_TEXT;
  protected readonly skeletonCards = SKELETON_CARDS;
  /**
   * Category id 5 leads back to '/rssfeed-categories/5/rssfeeds'; without a usable id the way back
   * is the list of categories.
   */
  readonly backRoute = computed(() => rssfeedsRoute(this.rssfeedCategory()?.id) ?? '/rssfeed-categories');
  protected readonly heading = computed(() => {
    const name = this.rssfeed()?.name;
    return typeof name === 'string' ? name : '';
  });

  constructor() {
    super();
    // Holds back every load, a pull to refresh included, while the store has no feed to ask
    // articles for.
    this.startLoading(() => this.data.rssfeed() !== undefined);
    // The signal is observed through an effect, so its first value arrives after construction,
    // once the route's inputs are bound.
    toObservable(this.rssfeed)
      .pipe(takeUntilDestroyed())
      .subscribe((feed) => {
        // Compares by reference: the same object again is skipped, while a new object with the
        // same id loads anew.
        if (!feed || feed === this.data.rssfeed()) return;
        // The store needs the feed before `reload()`, because the check given to `startLoading()`
        // reads it there.
        this.data.setRssfeed(feed);
        this.reload();
      });
  }

  /**
   * Yields undefined without a feed, and `ionViewWillEnter()` of the base then records nothing.
   */
  protected pageView() {
    const feed = this.rssfeed();
    return feed && { page_id: AnalyticsIdEnum.RSSFEED, viewable_id: feed.id, viewable_type: ModelTypeEnum.RSSFEED };
  }
}
