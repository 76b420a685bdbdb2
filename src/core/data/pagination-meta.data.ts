import { signal } from '@angular/core';
import { LoadingData } from './loading.data';
import { PaginationMeta } from './responses';

/** True for a finite number; the backend's paging numbers are read only when they are. */
export function isMetaNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Paging meta with the previous/next flags of the store's paging strategy. */
export abstract class PaginationMetaData extends LoadingData {
  private readonly metaState = signal<PaginationMeta | undefined>(undefined);
  readonly meta = this.metaState.asReadonly();

  abstract metaHasPreviousPage(meta: PaginationMeta): boolean;
  abstract metaHasNextPage(meta: PaginationMeta): boolean;
  abstract metaGetNextPageParam(): Record<string, number>;

  setMeta(meta?: PaginationMeta | null): void {
    this.metaState.set(
      meta
        ? { ...meta, has_previous_page: this.metaHasPreviousPage(meta), has_next_page: this.metaHasNextPage(meta) }
        : undefined,
    );
  }

  clearMeta(): void {
    this.metaState.set(undefined);
  }

  metaClearTotal(): void {
    this.changeTotal(() => 0);
  }

  metaIncrementTotal(n = 1): void {
    this.changeTotal((total) => total + n);
  }

  /** Never below 0, also when more is removed than the backend counted. */
  metaDecrementTotal(n = 1): void {
    this.changeTotal((total) => total - n);
  }

  private changeTotal(change: (total: number) => number): void {
    const meta = this.meta();
    if (meta && isMetaNumber(meta.total)) {
      this.setMeta({ ...meta, total: Math.max(0, change(meta.total)) });
    }
  }
}
