import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { AuthData } from '../../core/api/auth.data';
import { ItemsData } from '../../core/data/items.data';
import { ListResponse } from '../../core/data/responses';
import { CategoriesEndpoint } from '../endpoints/categories.endpoint';
import { Category } from '../../core/models/category';

/** Every category, one list for the app (the category filter of the report lists); forgotten at every login change. */
@Injectable({ providedIn: 'root' })
export class CategoriesData extends ItemsData<Category> {
  private readonly endpoint = inject(CategoriesEndpoint);

  constructor() {
    super();
    inject(AuthData)
      .sessionChanges$.pipe(takeUntilDestroyed())
      .subscribe(() => this.resetItems());
  }

  protected getCall(): Observable<ListResponse<Category>> {
    return this.endpoint.get();
  }
}
