import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { ItemsData } from '../../core/data/items.data';
import { ListResponse, listOfResponse } from '../../core/data/responses';
import { SylvexEndpoint } from '../endpoints/sylvex.endpoint';
import { SylvexTrendingItem } from '../models/cloud-items';
import { OwnerId, OwnerIdValue, withCategoryOwner, withMainCategoryOwner } from './owner-id';

/** Weights below this are halved, so the strongest words stand out more. */
const STRONG_PERCENTAGE = 80;

/**
 * The order the word cloud shows trending words in: the reply's first word in the middle, the
 * later ones alternating outwards (even positions after it, odd ones before it).
 */
export function arrangeTrendingItems(items: readonly SylvexTrendingItem[]): SylvexTrendingItem[] {
  const result: SylvexTrendingItem[] = [];
  items.forEach((item, index) => {
    const percentage = Number(item?.percentage);
    const weighted = { ...item, percentage: percentage < STRONG_PERCENTAGE ? percentage / 2 : percentage };
    if (index % 2 === 0) {
      result.push(weighted);
    } else {
      result.unshift(weighted);
    }
  });
  return result;
}

/** The trending words of one category or theme, arranged for the word cloud. */
export abstract class SylvexTrendingItemsBaseData extends ItemsData<SylvexTrendingItem> {
  protected readonly endpoint = inject(SylvexEndpoint);
  /** With `ownerLabel`, set by `withCategoryOwner` or `withMainCategoryOwner`. */
  protected abstract readonly owner: OwnerId;
  protected abstract readonly ownerLabel: string;
  protected abstract readonly className: string;

  protected abstract fetch(id: OwnerIdValue): Observable<ListResponse<SylvexTrendingItem>>;

  protected getCall(): Observable<ListResponse<SylvexTrendingItem>> {
    return defer(() =>
      this.fetch(this.owner.require(this.ownerLabel, this.className)).pipe(
        map((reply) => ({ ...reply, data: arrangeTrendingItems(listOfResponse(reply)) })),
      ),
    );
  }
}

@Injectable()
export class CategorySylvexTrendingItemsData extends withCategoryOwner(SylvexTrendingItemsBaseData) {
  protected readonly className = 'CategorySylvexTrendingItemsData';

  protected fetch(id: OwnerIdValue) {
    return this.endpoint.getSylvexQueryTrendingByCategoryId(id);
  }
}

@Injectable()
export class MainCategorySylvexTrendingItemsData extends withMainCategoryOwner(SylvexTrendingItemsBaseData) {
  protected readonly className = 'MainCategorySylvexTrendingItemsData';

  protected fetch(id: OwnerIdValue) {
    return this.endpoint.getSylvexQueryTrendingByMainCategoryId(id);
  }
}
