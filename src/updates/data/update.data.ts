/*
 * Holds one update, fetched by id, and keeps it current by taking over matching edits announced by
 * `UpdatesHelper`. `reload` fetches the held update again and therefore needs an item first.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, defer, throwError } from 'rxjs';
import { ItemData } from '../../core/data/item.data';
import { isSameItemValue } from '../../core/data/items.data';
import { ItemResponse } from '../../core/data/responses';
import { UpdatesEndpoint } from '../endpoints/updates.endpoint';
import { UpdatesHelper } from '../helpers/updates.helper';
import { Update } from '../models/update';

/** One update; provided by the route of one update. */
@Injectable()
export class UpdateData extends ItemData<Update, [number | string]> {
  private readonly endpoint = inject(UpdatesEndpoint);

  constructor() {
    super();
    inject(UpdatesHelper)
      .updateUpdated$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((update) => {
        // Events arrive for whichever update was edited; without this check another one would
        // replace the item held here.
        if (isSameItemValue(this.item(), update)) this.pokeItem(update);
      });
  }

  protected findCall(id: number | string): Observable<ItemResponse<Update>> {
    return this.endpoint.findById(id);
  }

  reload(): Observable<Update> {
    // The item is read on subscribing, not when `reload` is called, so the id is the current one
    // and a missing item becomes an error of the stream.
    return defer(() => {
      const update = this.item();
      return update ? this.findItem(update.id) : throwError(() => new Error('Update should be set.'));
    });
  }
}
