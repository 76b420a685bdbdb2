import { Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, defer, finalize, takeUntil } from 'rxjs';
import { PagePaginatedItemsData } from '../data/page-paginated-items.data';
import { LoadDataEvent, LoadDataEventTypeEnum, LoadDataHelper } from '../helpers/load-data.helper';
import { SearchSelectBase } from './search-select.base';
import { SelectOption } from './select-option';

export type SelectId = number | string;

/** What a paged select reads of its records. */
export interface SelectableRecord {
  id: SelectId;
  name?: string | null;
}

/** A shown row: a copy of the store's record with whether its id is chosen. */
export type SelectedRecord<T> = T & { selected: boolean };

export const SELECT_PAGE_SIZE = 20;

/**
 * A select of records by id, filled page by page from its own paged store.
 *
 * Its value is the very array the form wrote: ids are added and removed in place and the same
 * array is reported after every change, so the form's value is never behind. Without an array
 * (the form wrote nothing) toggles change nothing.
 */
@Directive()
export abstract class PagedIdsSelectBase<T extends SelectableRecord> extends SearchSelectBase<SelectId[] | null> {
  private readonly loadDataHelper = inject(LoadDataHelper);

  protected abstract readonly store: PagePaginatedItemsData<T, Record<string, unknown>>;
  /** The query parameter that carries the search text. */
  protected abstract readonly filterParam: string;
  /** The texts of the shared list (`paged-ids-select.html`). */
  protected abstract readonly texts: { label: string; placeholder: string; emptyText: string };

  private value: SelectId[] | null = [];
  // Bumped on every change of the value, which is changed in place.
  private readonly valueVersion = signal(0);
  private readonly searchStarted = new Subject<void>();
  private readonly firstPageLoading = signal(false);

  /** The ids chosen, as the form holds them. */
  get selected(): SelectId[] | null {
    return this.value;
  }

  readonly shown = computed<SelectedRecord<T>[]>(() => {
    this.valueVersion();
    const value = this.value;
    return this.store.items().map((item) => ({ ...item, selected: !!value?.includes(item.id) }));
  });

  readonly options = computed<SelectOption[] | undefined>(() =>
    this.store.hasLoaded()
      ? this.shown().map((item) => ({ key: item.id, label: item.name ?? '', checked: item.selected }))
      : undefined,
  );

  readonly isLoading = computed(() => this.store.isLoading());
  readonly hasNextPage = computed(() => this.store.meta()?.has_next_page === true);

  writeValue(value: SelectId[] | null | undefined): void {
    this.value = Array.isArray(value) ? value : null;
    this.valueVersion.update((version) => version + 1);
  }

  /** The reaction to a checkbox change of the row at `index` of the shown list. */
  toggle(index: number): void {
    this.markAsTouched();
    const item = this.shown()[index];
    const value = this.value;
    if (this.disabled() || !value || !item) {
      return;
    }
    const at = value.indexOf(item.id);
    if (at >= 0) {
      value.splice(at, 1);
    } else {
      value.push(item.id);
    }
    this.reportChange(value);
    this.valueVersion.update((version) => version + 1);
  }

  /** Loads the next page; the event's spinner stops when that load ends, however it ends. */
  handleReachEnd(event?: LoadDataEvent | null): void {
    if (this.firstPageLoading() || !this.hasNextPage()) {
      // A next page of the list being replaced would land in the new list.
      this.loadDataHelper.completeEvent(event);
      return;
    }
    this.loadDataHelper
      .updateDataOfPaginationClassByEvent(this.store, { type: LoadDataEventTypeEnum.INFINITE, target: event?.target })
      .pipe(takeUntil(this.searchStarted), takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  protected search(text: string): Observable<unknown> {
    return defer(() => {
      this.searchStarted.next();
      this.firstPageLoading.set(true);
      this.store.request = { [this.filterParam]: text, per_page: SELECT_PAGE_SIZE };
      return this.store.getFirstPage();
    }).pipe(finalize(() => this.firstPageLoading.set(false)));
  }
}
