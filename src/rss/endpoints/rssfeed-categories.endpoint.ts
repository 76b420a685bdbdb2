import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ListResponse } from '../../core/data/responses';
import { RssfeedCategory } from '../models/rssfeed';

/** The REST calls on RSS feed categories that the feed stores need. */
@Injectable({ providedIn: 'root' })
export class RssfeedCategoriesEndpoint {
  private readonly api = inject(ApiService);

  /** The logged-in user's feed categories, unpaged. */
  getByProfile(): Observable<ListResponse<RssfeedCategory>> {
    return this.api.get<ListResponse<RssfeedCategory>>('/profile/rssfeed-categories');
  }
}
