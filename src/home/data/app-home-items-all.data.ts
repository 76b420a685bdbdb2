import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { PagePaginatedItemsData } from '../../core/data/page-paginated-items.data';
import { ListResponse, listOfResponse } from '../../core/data/responses';
import { AppHomeItemsEndpoint, AppHomeItemsRequest } from '../endpoints/app-home-items.endpoint';
import { ModelTypeEnum } from '../../core/enums/model-type.enum';
import { AppHomeItem } from '../models/app-home-item';

export type { AppHomeItemsRequest } from '../endpoints/app-home-items.endpoint';

// Made on first use: building a collator loads collation data, which costs the start page several ms.
let titleCollator: Intl.Collator | undefined;

/** By title, ignoring case. */
export function sortAppHomeItemsByTitle(items: readonly AppHomeItem[]): AppHomeItem[] {
  titleCollator ??= new Intl.Collator('nl');
  const collator = titleCollator;
  return [...items].sort((a, b) =>
    collator.compare(String(a?.title ?? '').toLowerCase(), String(b?.title ?? '').toLowerCase()),
  );
}

/** Every home item of the user, hidden ones too, by title; filled and cleared by the root. */
@Injectable({ providedIn: 'root' })
export class AppHomeItemsAllData extends PagePaginatedItemsData<AppHomeItem, AppHomeItemsRequest> {
  private readonly endpoint = inject(AppHomeItemsEndpoint);

  override request: AppHomeItemsRequest = { per_page: 1000, all: 1 };

  protected getCall(request?: AppHomeItemsRequest): Observable<ListResponse<AppHomeItem>> {
    return this.endpoint
      .get(request)
      .pipe(map((reply) => ({ ...reply, data: sortAppHomeItemsByTitle(listOfResponse(reply).filter(isHomeItem)) })));
  }
}

/** Leaves out entries a block could not be built from. */
export function isHomeItem(item: unknown): item is AppHomeItem {
  return typeof item === 'object' && item !== null && !Array.isArray(item);
}

const BLOCK_KINDS = new Set<unknown>([
  ModelTypeEnum.MAIN_CATEGORY,
  ModelTypeEnum.CATEGORY,
  ModelTypeEnum.JUST_ARRIVED,
  ModelTypeEnum.RSSFEED_CATEGORY,
]);

/**
 * A home item from which a block shows anything at all: a heading, or the documents or feeds of
 * a kind the app knows. One without either would take a place on the page and show nothing.
 */
export function isShowableHomeItem(item: unknown): item is AppHomeItem {
  if (!isHomeItem(item)) return false;
  const title = item.title;
  return (typeof title === 'string' && title.trim() !== '') || BLOCK_KINDS.has(item.itemable?.type);
}
