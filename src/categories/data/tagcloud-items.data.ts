/*
 * Loads the terms of one category or theme and offers the same list a second time in the shape of
 * word-cloud words. The abstract base gets the id from the owner and hands it to `fetch`; the two
 * concrete classes differ in the owner mixin they extend and in the endpoint call behind `fetch`.
 */
import { Injectable, computed, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ItemsData } from '../../core/data/items.data';
import { ListResponse } from '../../core/data/responses';
import { TagcloudEndpoint } from '../endpoints/tagcloud.endpoint';
import { TagcloudItem, WordcloudItem } from '../models/cloud-items';
import { OwnerId, OwnerIdValue, withCategoryOwner, withMainCategoryOwner } from './owner-id';

/** The tag cloud of one category or theme, also as word-cloud words (absent until loaded). */
export abstract class TagcloudItemsData extends ItemsData<TagcloudItem> {
  protected readonly endpoint = inject(TagcloudEndpoint);
  /** With `ownerLabel`, set by `withCategoryOwner` or `withMainCategoryOwner`. */
  protected abstract readonly owner: OwnerId;
  protected abstract readonly ownerLabel: string;
  protected abstract readonly className: string;

  /**
   * Derived from `items()`, so it follows the loaded list: { term: 'asiel', score: 40 } becomes {
   * name: 'asiel', percentage: 40 }, with the score passed on unscaled.
   */
  readonly wordcloudItems = computed<WordcloudItem[] | undefined>(() =>
    this.items()?.map((item) => ({ name: item?.term, percentage: item?.score })),
  );

  protected abstract fetch(id: OwnerIdValue): Observable<ListResponse<TagcloudItem>>;

  /**
   * Inside `defer`, `require` runs at each subscription: a later one reads the owner again, and
   * anything it throws arrives as an error of the stream.
   */
  protected getCall(): Observable<ListResponse<TagcloudItem>> {
    return defer(() => this.fetch(this.owner.require(this.ownerLabel, this.className)));
  }
}

@Injectable()
export class CategoryTagcloudItemsData extends withCategoryOwner(TagcloudItemsData) {
  protected readonly className = 'CategoryTagcloudItemsData';

  protected fetch(id: OwnerIdValue) {
    return this.endpoint.getItemsByCategoryId(id);
  }
}

@Injectable()
export class MainCategoryTagcloudItemsData extends withMainCategoryOwner(TagcloudItemsData) {
  protected readonly className = 'MainCategoryTagcloudItemsData';

  protected fetch(id: OwnerIdValue) {
    return this.endpoint.getItemsByMainCategoryId(id);
  }
}
