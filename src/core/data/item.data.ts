import { signal } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { LoadingData } from './loading.data';
import { ItemResponse } from './responses';

/** One item: found through `findCall`, or handed over with `pokeItem`. */
export abstract class ItemData<T, A extends unknown[] = unknown[]> extends LoadingData {
  private readonly itemState = signal<T | undefined>(undefined);
  readonly item = this.itemState.asReadonly();

  // Only the latest find may store its reply.
  private latestTicket = 0;

  protected abstract findCall(...args: A): Observable<ItemResponse<T>>;

  findItem(...args: A): Observable<T> {
    return defer(() => {
      const ticket = ++this.latestTicket;
      const isCurrent = () => ticket === this.latestTicket;
      return this.trackLoad(
        defer(() => this.findCall(...args)),
        isCurrent,
      ).pipe(
        map((reply) => {
          const item = reply?.data;
          if (isCurrent()) {
            this.itemState.set(item);
          }
          return item;
        }),
      );
    });
  }

  /** Sets the item directly; a find still on its way is ignored. */
  pokeItem(item: T | undefined): void {
    this.latestTicket++;
    this.itemState.set(item);
  }

  /** A find still on its way is ignored. */
  resetItem(): void {
    this.latestTicket++;
    this.itemState.set(undefined);
  }
}
