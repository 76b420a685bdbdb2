/*
 * Fetches tag cloud terms by id, from `/categories` or `/main-categories` depending on the owner.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ListResponse } from '../../core/data/responses';
import { TagcloudItem } from '../models/cloud-items';
import { buildPath } from '../../core/api/record-path';

type Id = number | string;

/** The weighted terms of a category or theme. */
@Injectable({ providedIn: 'root' })
export class TagcloudEndpoint {
  private readonly api = inject(ApiService);

  getItemsByCategoryId(id: Id): Observable<ListResponse<TagcloudItem>> {
    // The path is built anew per subscription, and an id that `buildPath` refuses surfaces as an
    // error of the stream, not as a throw here.
    return defer(() => this.api.get<ListResponse<TagcloudItem>>(buildPath`/categories/${id}/tagcloud/items`));
  }

  getItemsByMainCategoryId(id: Id): Observable<ListResponse<TagcloudItem>> {
    return defer(() => this.api.get<ListResponse<TagcloudItem>>(buildPath`/main-categories/${id}/tagcloud/items`));
  }
}
