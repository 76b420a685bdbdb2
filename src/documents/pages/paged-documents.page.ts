import { Directive, computed, inject } from '@angular/core';
import { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular/standalone';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { PageView } from '../../core/analytics/analytics.endpoint';
import { injectPagedListLoader } from '../../core/data/paged-list-loader';
import { LoadDataHelper } from '../../core/helpers/load-data.helper';
import { PaginatedDocumentsData } from '../data/paginated-documents.data';

/**
 * Base of the pages that are one paged document list (favourites, just arrived, a tag). The page
 * provides its own store and `LoadDataHelper`; a subclass names its store and its page view.
 * The first page loads once, when the page is created; every entry records a page view.
 */
@Directive()
export abstract class PagedDocumentsPage<S extends PaginatedDocumentsData = PaginatedDocumentsData> {
  protected abstract readonly data: S;

  private readonly analyticsService = inject(AnalyticsService);
  private readonly loadDataHelper = inject(LoadDataHelper);
  private loaderInstance: ReturnType<typeof injectPagedListLoader> | undefined;

  protected readonly documents = computed(() => this.data.items());
  /**
   * Placeholders until the first page is in (also a reply without paging meta ends them); a failed
   * first load shows the error with its retry instead.
   */
  protected readonly isLoading = computed(() => this.data.awaitsFirstPage());
  protected readonly loadFailed = computed(() => this.data.loadFailed());
  protected readonly hasNextPage = computed(() => this.data.meta()?.has_next_page === true);

  /** The page view of one entry; undefined records none. */
  protected abstract pageView(): PageView | undefined;

  /** Call once from the subclass's constructor, after its store is set. */
  protected startLoading(firstLoad = true): void {
    this.loaderInstance = injectPagedListLoader(this.data);
    if (firstLoad) this.reload();
  }

  ionViewWillEnter(): void {
    const view = this.pageView();
    if (view) this.analyticsService.savePageView(view);
  }

  /** Clears the list (placeholders show) and loads the first page. */
  reload(): void {
    this.loaderInstance?.load();
  }

  protected refresh(event: RefresherCustomEvent): void {
    // Through the page's own helper: only this page's list reloads.
    this.loadDataHelper.emitEvent(event);
  }

  protected loadNextPage(event: InfiniteScrollCustomEvent): void {
    this.loaderInstance?.load(event);
  }
}
