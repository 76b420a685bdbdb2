import { Injectable, inject } from '@angular/core';
import { Observable, catchError, of } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ItemsData } from '../../core/data/items.data';
import { ListResponse } from '../../core/data/responses';
import { MenuItem } from '../models/menu-item';

/** The information pages of the settings screen. */
@Injectable({ providedIn: 'root' })
export class MenuItemsData extends ItemsData<MenuItem> {
  private readonly api = inject(ApiService);

  /** A failed request counts as an empty list; the interceptor has shown its toast. */
  protected getCall(): Observable<ListResponse<MenuItem>> {
    return this.api.get<ListResponse<MenuItem>>('/menu-items').pipe(catchError(() => of({ data: [] })));
  }
}
