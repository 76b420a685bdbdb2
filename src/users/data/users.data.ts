/*
 * Feeds the shared paging store with users by sending its request parameters to the users
 * endpoint.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PagePaginatedItemsData } from '../../core/data/page-paginated-items.data';
import { ListResponse } from '../../core/data/responses';
import { UsersEndpoint } from '../endpoints/users.endpoint';
import { User } from '../models/user';

/** A paged list of users; each users select provides its own. */
@Injectable()
export class UsersData extends PagePaginatedItemsData<User> {
  private readonly endpoint = inject(UsersEndpoint);

  override request: Record<string, unknown> = {};

  /**
   * A call without parameters becomes an empty object, so the endpoint receives an object in
   * either case.
   */
  protected getCall(request?: Record<string, unknown>): Observable<ListResponse<User>> {
    return this.endpoint.get(request ?? {});
  }
}
