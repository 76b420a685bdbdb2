/*
 * Holds one user for a route, fetching it through the users endpoint and able to fetch it again.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, throwError } from 'rxjs';
import { ItemData } from '../../core/data/item.data';
import { ItemResponse } from '../../core/data/responses';
import { UsersEndpoint } from '../endpoints/users.endpoint';
import { User } from '../models/user';

/** One user; provided by the route of one user. */
@Injectable()
export class UserData extends ItemData<User, [number | string]> {
  private readonly endpoint = inject(UsersEndpoint);

  protected findCall(id: number | string): Observable<ItemResponse<User>> {
    return this.endpoint.findById(id);
  }

  /**
   * Reads the held user only on subscription, so the id is the current one then; with no user
   * held, the stream fails without a request.
   */
  reload(): Observable<User> {
    return defer(() => {
      const user = this.item();
      return user ? this.findItem(user.id) : throwError(() => new Error('User should be set.'));
    });
  }
}
