/*
 * Supplies the page-number rules for the paged list: the parameter that `getNextPage` adds to the
 * request, and the previous-page test by which a reply appends or replaces.
 */
import { isMetaNumber } from './pagination-meta.data';
import { PaginatedItemsData } from './paginated-items.data';
import { PaginationMeta } from './responses';

/** Page-number paging: asks for `page` = current page + 1. */
export abstract class PagePaginatedItemsData<T, R extends object = Record<string, unknown>> extends PaginatedItemsData<
  T,
  R
> {
  getMetaNextPage(): number | undefined {
    const currentPage = this.meta()?.current_page;
    return isMetaNumber(currentPage) ? currentPage + 1 : undefined;
  }

  metaHasNextPage(meta: PaginationMeta): boolean {
    return isMetaNumber(meta.current_page) && isMetaNumber(meta.last_page) && meta.current_page < meta.last_page;
  }

  metaHasPreviousPage(meta: PaginationMeta): boolean {
    return isMetaNumber(meta.current_page) && meta.current_page > 1;
  }

  metaGetNextPageParam(): { page: number } {
    // Without a usable current page this asks for page 1; after page 2 it asks for page 3.
    return { page: this.getMetaNextPage() ?? 1 };
  }
}
