import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import {
  InfiniteScrollCustomEvent,
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { injectPagedListLoader } from '../../../core/data/paged-list-loader';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import { ModelTypeEnum } from '../../../core/enums/model-type.enum';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { rssfeedsRoute } from '../../../core/navigation/app-routes';
import { toKeyedRows } from '../../../core/utils/keyed-rows';
import { RssCardSkeletonComponent } from '../../components/rss-card/rss-card-skeleton.component';
import { RssCardComponent } from '../../components/rss-card/rss-card.component';
import { RssfeedRsssData } from '../../data/rssfeed-rsss.data';
import { Rss, Rssfeed, RssfeedCategory } from '../../models/rssfeed';

export const NO_RSSS_FOUND_TEXT = 'Er zijn helaas geen resultaten gevonden voor deze zoekopdracht.';
const SKELETON_CARDS = Array.from({ length: 24 }, (_, index) => index);

function isRecord<T>(value: T | null | undefined): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The articles of one feed, page by page. */
@Component({
  selector: 'lib-rssfeed-category-rssfeed-rsss',
  templateUrl: './rssfeed-category-rssfeed-rsss.page.html',
  styleUrl: './rssfeed-category-rssfeed-rsss.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Own helper: the app's other pull-to-refresh events do not reload this list.
  providers: [RssfeedRsssData, LoadDataHelper],
  imports: [
    HeaderComponent,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    RssCardComponent,
    RssCardSkeletonComponent,
  ],
})
export class RssfeedCategoryRssfeedRsssPage {
  /** The category and feed this page's own route resolved (bound from the route's data). */
  readonly rssfeedCategory = input<RssfeedCategory | undefined>();
  readonly rssfeed = input<Rssfeed | undefined>();

  protected readonly data = inject(RssfeedRsssData);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly loader = injectPagedListLoader(this.data, {
    beforeLoad: () => this.data.rssfeed() !== undefined,
  });

  protected readonly tipId = AnalyticsIdEnum.RSSFEED;
  protected readonly emptyText = NO_RSSS_FOUND_TEXT;
  protected readonly skeletonCards = SKELETON_CARDS;

  readonly backRoute = computed(() => rssfeedsRoute(this.rssfeedCategory()?.id) ?? '/rssfeed-categories');
  protected readonly heading = computed(() => {
    const name = this.rssfeed()?.name;
    return typeof name === 'string' ? name : '';
  });
  protected readonly rows = computed(() => toKeyedRows(this.data.items().filter(isRecord), (rss: Rss) => String(rss.id)));
  protected readonly showSkeleton = computed(() => this.data.awaitsFirstPage());
  protected readonly showError = computed(
    () => !this.data.hasLoaded() && this.data.loadFailed() && !this.data.isLoading() && this.rows().length === 0,
  );
  protected readonly hasNextPage = computed(() => this.data.meta()?.has_next_page === true);

  constructor() {
    toObservable(this.rssfeed)
      .pipe(takeUntilDestroyed())
      .subscribe((feed) => {
        if (!feed || feed === this.data.rssfeed()) return;
        this.data.setRssfeed(feed);
        this.reload();
      });
  }

  ionViewWillEnter(): void {
    const feed = this.rssfeed();
    if (!feed) return;
    this.analyticsService.savePageView({
      page_id: AnalyticsIdEnum.RSSFEED,
      viewable_id: feed.id,
      viewable_type: ModelTypeEnum.RSSFEED,
    });
  }

  /** Clears the list (placeholders show) and loads the first page. */
  reload(): void {
    this.loader.load();
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.loader.load(event);
  }

  protected loadNextPage(event: InfiniteScrollCustomEvent): void {
    this.loader.load(event);
  }
}
