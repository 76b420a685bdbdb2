import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ItemResponse, ListResponse } from '../../core/data/responses';
import { buildPath } from '../../core/api/record-path';
import { User } from '../models/user';

/** REST calls on users. Ids are checked (digits only) and encoded; a bad id sends nothing. */
@Injectable({ providedIn: 'root' })
export class UsersEndpoint {
  private readonly api = inject(ApiService);

  /** GET /users; the search text goes in `field` (not `search`). */
  get(params: object = {}): Observable<ListResponse<User>> {
    return this.api.get<ListResponse<User>>('/users', params);
  }

  findById(id: number | string): Observable<ItemResponse<User>> {
    return defer(() => this.api.get<ItemResponse<User>>(buildPath`/users/${id}`));
  }
}
