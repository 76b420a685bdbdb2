import { computed, signal } from '@angular/core';
import { Observable, EMPTY, defer, map } from 'rxjs';
import { LoadingData } from './loading.data';
import { ListResponse, listOfResponse } from './responses';

/**
 * Records are the same item when both carry a defined, equal `id`;
 * plain values (texts, numbers) when they are identical.
 */
export function isSameItemValue(a: unknown, b: unknown): boolean {
  const aIsObject = typeof a === 'object' && a !== null;
  const bIsObject = typeof b === 'object' && b !== null;
  if (aIsObject || bIsObject) {
    if (!aIsObject || !bIsObject) {
      return false;
    }
    const aId = (a as { id?: unknown }).id;
    return aId !== undefined && aId !== null && aId === (b as { id?: unknown }).id;
  }
  return a === b;
}

/** A copy of `list` with the entry at `index` replaced, or undefined when that entry is not `item`. */
export function replaceSameItemAt<T>(
  list: readonly T[],
  item: T,
  index: number,
  isSame: (a: T, b: T) => boolean,
): T[] | undefined {
  if (!holdsSameItemAt(list, item, index, isSame)) {
    return undefined;
  }
  const next = [...list];
  next[index] = item;
  return next;
}

/** A copy of `list` without the entry at `index`, or undefined when that entry is not `item`. */
export function removeSameItemAt<T>(
  list: readonly T[],
  item: T,
  index: number,
  isSame: (a: T, b: T) => boolean,
): T[] | undefined {
  if (!holdsSameItemAt(list, item, index, isSame)) {
    return undefined;
  }
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

function holdsSameItemAt<T>(list: readonly T[], item: T, index: number, isSame: (a: T, b: T) => boolean): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length && isSame(list[index], item);
}

/** An unpaged list; `items` stays undefined until it is loaded (an empty list means loaded and empty). */
export abstract class ItemsData<T, R extends object = Record<string, unknown>> extends LoadingData {
  request?: R;

  private readonly itemsState = signal<readonly T[] | undefined>(undefined);
  readonly items = this.itemsState.asReadonly();
  readonly hasLoaded = computed(() => this.items() !== undefined);

  // Each get takes a ticket; only the latest one may store its reply.
  private latestTicket = 0;

  protected abstract getCall(request?: R): Observable<ListResponse<T>>;

  get(): Observable<readonly T[]> {
    return defer(() => {
      const ticket = ++this.latestTicket;
      const isCurrent = () => ticket === this.latestTicket;
      return this.trackLoad(
        defer(() => this.getCall(this.request ? { ...this.request } : undefined)),
        isCurrent,
      ).pipe(
        map((reply) => {
          const list = listOfResponse(reply);
          if (isCurrent()) {
            this.itemsState.set(list);
          }
          return list;
        }),
      );
    });
  }

  getWhenNoItemsAreSet(): Observable<readonly T[]> {
    return defer(() => (this.items() === undefined ? this.get() : EMPTY));
  }

  setItems(...items: T[]): void {
    this.itemsState.set(items);
  }

  /** Back to "not loaded"; a reply still on its way is ignored. */
  resetItems(): void {
    this.latestTicket++;
    this.itemsState.set(undefined);
  }

  /** Loaded and empty; a reply still on its way is ignored. */
  clearItems(): void {
    this.latestTicket++;
    this.itemsState.set([]);
  }

  prepend(...items: T[]): void {
    const current = this.items();
    if (current) {
      this.itemsState.set([...items, ...current]);
    }
  }

  append(...items: T[]): void {
    const current = this.items();
    if (current) {
      this.itemsState.set([...current, ...items]);
    }
  }

  indexOf(item: T): number {
    return this.items()?.findIndex((entry) => this.isSameItem(entry, item)) ?? -1;
  }

  updateItem(item: T): boolean {
    return this.updateItemByIndex(item, this.indexOf(item));
  }

  updateItemByIndex(item: T, index: number): boolean {
    return this.applyToList((list) => replaceSameItemAt(list, item, index, this.isSameItem.bind(this)));
  }

  removeItem(item: T): boolean {
    return this.removeItemByIndex(item, this.indexOf(item));
  }

  removeItemByIndex(item: T, index: number): boolean {
    return this.applyToList((list) => removeSameItemAt(list, item, index, this.isSameItem.bind(this)));
  }

  isSameItem(a: T, b: T): boolean {
    return isSameItemValue(a, b);
  }

  private applyToList(change: (list: readonly T[]) => T[] | undefined): boolean {
    const current = this.items();
    const next = current && change(current);
    if (!next) {
      return false;
    }
    this.itemsState.set(next);
    return true;
  }
}
