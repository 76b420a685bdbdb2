import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, catchError, of, switchMap } from 'rxjs';
import { ApiService } from '../api/api.service';
import { AuthData } from '../api/auth.data';
import { ItemsData } from '../data/items.data';
import { ListResponse } from '../data/responses';
import { MenuItem } from './menu-item';

/**
 * The information pages of the settings screen. From its creation on it loads the list at every
 * login and forgets it at every logout; the state at creation is the initializer's business.
 */
@Injectable({ providedIn: 'root' })
export class MenuItemsData extends ItemsData<MenuItem> {
  private readonly api = inject(ApiService);

  constructor() {
    super();
    inject(AuthData)
      .sessionChanges$.pipe(
        switchMap((loggedIn) => {
          // Resetting also drops a load still on its way from the session before.
          this.resetItems();
          return loggedIn ? this.get() : EMPTY;
        }),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  /**
   * A failed request keeps the list loaded before (a passing failure must not empty the settings
   * screen), and counts as an empty list when none was; the interceptor has shown its toast.
   */
  protected getCall(): Observable<ListResponse<MenuItem>> {
    return this.api
      .get<ListResponse<MenuItem>>('/menu-items')
      .pipe(catchError(() => of({ data: [...(this.items() ?? [])] })));
  }
}
