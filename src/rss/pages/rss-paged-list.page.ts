import { Directive, computed, inject } from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { PageView } from '../../core/analytics/analytics.endpoint';
import { HeaderComponent } from '../../core/components/header/header.component';
import { PagedListLoader, injectPagedListLoader } from '../../core/data/paged-list-loader';
import { PaginatedItemsData } from '../../core/data/paginated-items.data';
import { toKeyedRows } from '../../core/utils/keyed-rows';
import { RssListStateComponent, rssListState } from '../components/rss-list-state/rss-list-state.component';

/** What every paged RSS page template uses. */
export const RSS_PAGED_LIST_IMPORTS = [
  HeaderComponent,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  RssListStateComponent,
];

function isRecord<T>(value: T | null | undefined): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Base of the paged RSS pages (categories, feeds of a category, articles of a feed). The page
 * provides its own store and `LoadDataHelper`, so only its own controls load it; every load goes
 * through one stream, in which a newer load drops the one still on its way.
 */
@Directive()
export abstract class RssPagedListPage<T extends { id: unknown }> {
  protected abstract readonly data: PaginatedItemsData<T, object>;
  private readonly analyticsService = inject(AnalyticsService);
  private loader: PagedListLoader | undefined;

  /** Entries that are no records are left out; a repeated id gets its own key. */
  protected readonly rows = computed(() => toKeyedRows(this.data.items().filter(isRecord), (item) => String(item.id)));
  protected readonly state = computed(() => rssListState(this.data, this.rows().length));
  protected readonly hasNextPage = computed(() => this.data.meta()?.has_next_page === true);

  /** The page view of one entry; undefined records none. */
  protected abstract pageView(): PageView | undefined;

  /** Call once from the subclass's constructor; `canLoad` false serves a load without the store. */
  protected startLoading(canLoad: () => boolean = () => true): void {
    this.loader = injectPagedListLoader(this.data, { beforeLoad: canLoad });
  }

  ionViewWillEnter(): void {
    const view = this.pageView();
    if (view) this.analyticsService.savePageView(view);
  }

  /** Clears the list (placeholders show) and loads the first page. */
  reload(): void {
    this.loader?.load();
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.loader?.load(event);
  }

  protected loadNextPage(event: InfiniteScrollCustomEvent): void {
    this.loader?.load(event);
  }
}
