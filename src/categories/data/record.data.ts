import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, throwError } from 'rxjs';
import { AuthData } from '../../core/api/auth.data';
import { ItemData } from '../../core/data/item.data';
import { ItemEvent, ItemEventTypeEnum } from '../../core/enums/item-event-type.enum';

export type RecordId = number | string;

/**
 * One category, saved search or theme, found by id. It belongs to the logged-in user, so it is
 * forgotten at every login change: no screen opens a record of the user before from memory.
 * Create it in an injection context (provide it).
 */
export abstract class RecordData<T extends { id: unknown }> extends ItemData<T, [id: RecordId]> {
  /** The failure of `reload()` without an item. */
  protected abstract readonly missingItemText: string;

  constructor() {
    super();
    inject(AuthData)
      .sessionChanges$.pipe(takeUntilDestroyed())
      .subscribe(() => this.resetItem());
  }

  /** Finds the held item again; without one it fails at once, without a request. */
  reload(): Observable<T> {
    const item = this.item();
    if (!item) {
      return throwError(() => new Error(this.missingItemText));
    }
    return this.findItem(item.id as RecordId);
  }

  /** Takes `record` in place of the held item when `isHeld` says it is the same one. */
  protected replaceHeldItem(record: T | undefined, isHeld: (held: T, record: T) => boolean): void {
    const held = this.item();
    if (held && record && isHeld(held, record)) {
      this.pokeItem(record);
    }
  }

  /** Calls `replaceHeldItem` for each "updated" event of `events$`; call it from the constructor. */
  protected replaceOnUpdated(events$: Observable<ItemEvent<T>>, isHeld: (held: T, record: T) => boolean): void {
    events$.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event?.type === ItemEventTypeEnum.UPDATED) {
        this.replaceHeldItem(event.item, isHeld);
      }
    });
  }
}
