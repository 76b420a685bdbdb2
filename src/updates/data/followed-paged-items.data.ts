import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { PagePaginatedItemsData } from '../../core/data/page-paginated-items.data';

/**
 * A paged list that follows the change and delete events of its records while its provider lives:
 * a changed record takes its place in the list; a deleted one leaves it, and the total drops by
 * one either way (it may be on a page not loaded yet).
 */
export abstract class FollowedPagedItemsData<T extends { id: unknown }> extends PagePaginatedItemsData<T> {
  override request: Record<string, unknown> = {};

  protected follow(updated$: Observable<T>, deleted$: Observable<T>): void {
    const destroyRef = inject(DestroyRef);
    updated$.pipe(takeUntilDestroyed(destroyRef)).subscribe((item) => this.updateItem(item));
    deleted$.pipe(takeUntilDestroyed(destroyRef)).subscribe((item) => {
      if (!this.removeItem(item)) this.metaDecrementTotal(1);
    });
  }
}
