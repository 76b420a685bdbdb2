import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  InfiniteScrollCustomEvent,
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSkeletonText,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import type { SwiperOptions } from 'swiper/types';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { injectPagedListLoader } from '../../../core/data/paged-list-loader';
import { SliderDirective } from '../../../core/directives/slider.directive';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { rssfeedCategoriesReorderRoute, rssfeedsRoute } from '../../../core/navigation/app-routes';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { toKeyedRows } from '../../../core/utils/keyed-rows';
import { RssfeedCardSkeletonComponent } from '../../components/rssfeed-card/rssfeed-card-skeleton.component';
import { RssfeedCardComponent } from '../../components/rssfeed-card/rssfeed-card.component';
import { RssfeedCategoriesData } from '../../data/rssfeed-categories.data';
import { RssfeedCategoriesHelper } from '../../helpers/rssfeed-categories.helper';
import { Rssfeed, RssfeedCategory } from '../../models/rssfeed';

export const NO_RSSFEED_CATEGORIES_TEXT = 'Er zijn nog geen artikelen gevonden';
const SKELETON_BLOCKS = Array.from({ length: 6 }, (_, index) => index);

export const RSSFEED_CATEGORIES_SLIDER_OPTIONS: SwiperOptions = {
  spaceBetween: 10,
  speed: 1000,
  grabCursor: true,
  breakpoints: {
    320: { slidesPerView: 2 },
    480: { slidesPerView: 2 },
    640: { slidesPerView: 2 },
    768: { slidesPerView: 3 },
    1024: { slidesPerView: 4 },
    1025: { slidesPerView: 4 },
    1400: { slidesPerView: 4 },
  },
};

function isRecord<T>(value: T | null | undefined): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One block of the page: the category, where "Bekijk alles" leads, and its feeds keyed for the slider. */
export interface RssfeedCategoryBlock {
  key: string;
  category: RssfeedCategory;
  name: string;
  feedsRoute: string | undefined;
  feeds: { key: string; item: Rssfeed }[];
}

export function toRssfeedCategoryBlocks(categories: readonly (RssfeedCategory | null | undefined)[]): RssfeedCategoryBlock[] {
  return toKeyedRows(categories.filter(isRecord), (category) => String(category.id)).map(({ key, item }) => ({
    key,
    category: item,
    name: typeof item.name === 'string' ? item.name : '',
    feedsRoute: rssfeedsRoute(item.id),
    feeds: toKeyedRows(Array.isArray(item.rssfeeds) ? item.rssfeeds.filter(isRecord) : [], (feed) => String(feed.id)),
  }));
}

/** All RSS feed categories, six at a time, each with a slider of its feeds. */
@Component({
  selector: 'lib-rssfeed-categories-page',
  templateUrl: './rssfeed-categories.page.html',
  styleUrl: './rssfeed-categories.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // Own helper: the app's other pull-to-refresh events do not reload this list.
  providers: [RssfeedCategoriesData, LoadDataHelper],
  imports: [
    HeaderComponent,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    RssfeedCardComponent,
    RssfeedCardSkeletonComponent,
    SliderDirective,
  ],
})
export class RssfeedCategoriesPage {
  protected readonly data = inject(RssfeedCategoriesData);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navigation = inject(NavigationHelper);
  private readonly loader = injectPagedListLoader(this.data);

  protected readonly tipId = AnalyticsIdEnum.RSSFEED_CATEGORIES;
  protected readonly slideOpts = RSSFEED_CATEGORIES_SLIDER_OPTIONS;
  protected readonly emptyText = NO_RSSFEED_CATEGORIES_TEXT;
  protected readonly skeletonBlocks = SKELETON_BLOCKS;
  protected readonly skeletonCards = SKELETON_BLOCKS;

  protected readonly blocks = computed(() => toRssfeedCategoryBlocks(this.data.items()));
  protected readonly showSkeleton = computed(() => this.data.awaitsFirstPage());
  protected readonly showError = computed(
    () => !this.data.hasLoaded() && this.data.loadFailed() && !this.data.isLoading() && this.blocks().length === 0,
  );
  protected readonly hasNextPage = computed(() => this.data.meta()?.has_next_page === true);

  constructor() {
    addIcons({ chevronForwardOutline, 'custom-order-outline': '/assets/custom-icons/custom-order-outline.svg' });
    // Through the page's one load stream, so a page reply still on its way cannot land on the fresh list.
    inject(RssfeedCategoriesHelper)
      .reloadRssfeedCategories$.pipe(takeUntilDestroyed())
      .subscribe(() => this.reload());
    this.reload();
  }

  ionViewWillEnter(): void {
    this.analyticsService.savePageView({ page_id: AnalyticsIdEnum.RSSFEED_CATEGORIES });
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

  protected openReorder(): void {
    void this.navigation.pushRelativeToTab(rssfeedCategoriesReorderRoute).catch(() => false);
  }

  protected openFeeds(route: string | undefined): void {
    if (route) void this.navigation.pushRelativeToTab(route).catch(() => false);
  }
}
