/*
 * Loads a list of themes by handing the request parameters that `getCall` receives to the profile
 * endpoint unchanged.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ItemsData } from '../../core/data/items.data';
import { ListResponse } from '../../core/data/responses';
import { MainCategoriesEndpoint } from '../endpoints/main-categories.endpoint';
import { MainCategory } from '../../core/models/main-category';

/** The user's themes; the providing component fills `request` (filters, `per_page`) before loading. */
@Injectable()
export class ProfileMainCategoriesData extends ItemsData<MainCategory> {
  private readonly endpoint = inject(MainCategoriesEndpoint);

  /**
   * Starts as an empty object, so single keys can be set on it before the first load; each store
   * instance has its own.
   */
  override request: Record<string, unknown> = {};

  protected getCall(request?: Record<string, unknown>): Observable<ListResponse<MainCategory>> {
    return this.endpoint.getProfileMainCategories(request);
  }
}
