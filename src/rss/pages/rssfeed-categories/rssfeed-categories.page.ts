/*
 * Shows the RSS feed categories as blocks that each carry a slider of feeds. The store fills the
 * rows of the base class, `blocks` maps them for the template, and the constructor starts the
 * first load. Later loads come from the pull and scroll controls or from the categories helper's
 * announcement, all through the base's single loader. Taps lead to the reorder page or to the
 * feeds of one category.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonIcon, IonSkeletonText } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import type { SwiperOptions } from 'swiper/types';
import { SliderDirective } from '../../../core/directives/slider.directive';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { rssfeedCategoriesReorderRoute, rssfeedsRoute } from '../../../core/navigation/app-routes';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { KeyedRow, toKeyedRows } from '../../../core/utils/keyed-rows';
import { RssSortButtonComponent } from '../../components/rss-sort-button/rss-sort-button.component';
import { RssfeedCardSkeletonComponent } from '../../components/rssfeed-card/rssfeed-card-skeleton.component';
import { RssfeedCardComponent } from '../../components/rssfeed-card/rssfeed-card.component';
import { RssfeedCategoriesData } from '../../data/rssfeed-categories.data';
import { RssfeedCategoriesHelper } from '../../helpers/rssfeed-categories.helper';
import { Rssfeed, RssfeedCategory } from '../../models/rssfeed';
import { RSS_PAGED_LIST_IMPORTS, RssPagedListPage } from '../rss-paged-list.page';

export const NO_RSSFEED_CATEGORIES_TEXT = 'Er zijn nog geen artikelen gevonden';
/**
 * Six placeholder blocks, as many as the categories one request asks for.
 */
const SKELETON_BLOCKS = Array.from({ length: 6 }, (_, index) => index);

/** Cards in view from each window width on; below 320 pixels the slider's own one. */
const CARDS_IN_VIEW: readonly [width: number, cards: number][] = [
  [320, 2],
  [480, 2],
  [640, 2],
  [768, 3],
  [1024, 4],
  [1025, 4],
  [1400, 4],
];

/**
 * The pairs become an object keyed by width, such as `{ 768: { slidesPerView: 3 } }`. Swiper
 * applies the largest breakpoint the window reaches, so a window 800 pixels wide takes the entry
 * of 768 and shows three cards.
 */
export const RSSFEED_CATEGORIES_SLIDER_OPTIONS: SwiperOptions = {
  spaceBetween: 10,
  speed: 1000,
  grabCursor: true,
  breakpoints: Object.fromEntries(CARDS_IN_VIEW.map(([width, slidesPerView]) => [width, { slidesPerView }])),
};

/** One block of the page: the category, where "Bekijk alles" leads, and its feeds keyed for the slider. */
export interface RssfeedCategoryBlock {
  /**
   * Unique within the list even when an id repeats, so it can serve for tracking where the id
   * itself cannot.
   */
  key: string;
  category: RssfeedCategory;
  name: string;
  /**
   * Undefined when the category's id gives no route; `openFeeds` then does nothing.
   */
  feedsRoute: string | undefined;
  feeds: KeyedRow<Rssfeed>[];
}

/**
 * Arrays are ruled out separately because `typeof` calls them 'object' too, as it does null.
 */
function isRecord<T>(value: T | null | undefined): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Tests the fields at run time instead of relying on the declared type, so a null name or feed
 * list in a reply gives an empty value and not an exception during rendering.
 */
export function toRssfeedCategoryBlock({ key, item }: KeyedRow<RssfeedCategory>): RssfeedCategoryBlock {
  // Filtering comes before keying, because the key function reads `feed.id` and would throw on a
  // null entry.
  const feeds = Array.isArray(item.rssfeeds) ? item.rssfeeds.filter(isRecord) : [];
  return {
    key,
    category: item,
    name: typeof item.name === 'string' ? item.name : '',
    feedsRoute: rssfeedsRoute(item.id),
    feeds: toKeyedRows(feeds, (feed) => String(feed.id)),
  };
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
    ...RSS_PAGED_LIST_IMPORTS,
    IonButton,
    IonIcon,
    IonSkeletonText,
    RssSortButtonComponent,
    RssfeedCardComponent,
    RssfeedCardSkeletonComponent,
    SliderDirective,
  ],
})
export class RssfeedCategoriesPage extends RssPagedListPage<RssfeedCategory> {
  /**
   * Field initializers run after `super()` and before the rest of the constructor, so the store is
   * there when `startLoading()` needs it.
   */
  protected readonly data = inject(RssfeedCategoriesData);
  private readonly navigation = inject(NavigationHelper);

  protected readonly tipId = AnalyticsIdEnum.RSSFEED_CATEGORIES;
  protected readonly slideOpts = RSSFEED_CATEGORIES_SLIDER_OPTIONS;
  protected readonly emptyText = NO_RSSFEED_CATEGORIES_TEXT;
  protected readonly skeletonBlocks = SKELETON_BLOCKS;
  /**
   * Recomputed only when the rows change, so the blocks keep their identity between renders.
   */
  protected readonly blocks = computed(() => this.rows().map(toRssfeedCategoryBlock));

  constructor() {
    super();
    addIcons({ chevronForwardOutline });
    // Must come before any `reload()`: until the loader is set, the optional call in the base does
    // nothing and the load would be lost without an error.
    this.startLoading();
    // Through the page's one load stream, so a page reply still on its way cannot land on the fresh list.
    inject(RssfeedCategoriesHelper)
      .reloadRssfeedCategories$.pipe(takeUntilDestroyed())
      .subscribe(() => this.reload());
    // This list depends on no route input, so its first load can start right in the constructor.
    this.reload();
  }

  protected pageView() {
    return { page_id: AnalyticsIdEnum.RSSFEED_CATEGORIES };
  }

  /**
   * The navigation promise is not awaited; a rejection is turned into false so that it does not
   * surface as an unhandled one.
   */
  protected openReorder(): void {
    void this.navigation.pushRelativeToTab(rssfeedCategoriesReorderRoute).catch(() => false);
  }

  /**
   * Without a route the tap is ignored.
   */
  protected openFeeds(route: string | undefined): void {
    if (route) void this.navigation.pushRelativeToTab(route).catch(() => false);
  }
}
