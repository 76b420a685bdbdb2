import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Observable, throwError } from 'rxjs';
import { ItemData } from '../../../core/data/item.data';
import { ItemResponse } from '../../../core/data/responses';
import { MenuItemsData } from '../../../core/menu-items/menu-items.data';
import { MenuItem } from '../../../core/menu-items/menu-item';

/**
 * The information page one route shows; handed over by the resolver, and kept in step with the
 * shared list: a reloaded list brings the fresh copy of the page.
 */
@Injectable()
export class MenuItemData extends ItemData<MenuItem, []> {
  constructor() {
    super();
    toObservable(inject(MenuItemsData).items)
      .pipe(takeUntilDestroyed())
      .subscribe((items) => {
        const held = this.item();
        if (!held || !items) return;
        const fresh = items.find((entry) => entry?.id === held.id);
        if (fresh && fresh !== held) this.pokeItem(fresh);
      });
  }

  /** Items come from the shared list only. */
  protected findCall(): Observable<ItemResponse<MenuItem>> {
    return throwError(() => new Error('MenuItemData has no request of its own.'));
  }
}
