/*
 * Plugs the profile's category call into the generic list store: `ItemsData` asks `getCall` for
 * the request, which takes no paging or filter arguments. The class has no `providedIn`, so an
 * injector must provide it explicitly.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ItemsData } from '../../core/data/items.data';
import { ListResponse } from '../../core/data/responses';
import { RssfeedCategoriesEndpoint } from '../endpoints/rssfeed-categories.endpoint';
import { RssfeedCategory } from '../models/rssfeed';

/** The user's RSS feed categories, unpaged (the categories reorder page). */
@Injectable()
export class ProfileRssfeedCategoriesData extends ItemsData<RssfeedCategory> {
  private readonly endpoint = inject(RssfeedCategoriesEndpoint);

  protected getCall(): Observable<ListResponse<RssfeedCategory>> {
    return this.endpoint.getByProfile();
  }
}
