/*
 * Shares theme updates, counts theme page views and fetches the documents behind a theme's tab. A
 * tab leads to a page id through a fixed table here, and to a document list through
 * documentListOfTab. Updates go out on a subject that CategoryEvents owns, so listeners of this
 * service see what is emitted there. getDocuments reports a bad tab or id through the returned
 * observable, so callers handle it like a failed request.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { CategoryEvents } from '../../core/events/category-events';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ListResponse } from '../../core/data/responses';
import { AnalyticsIdEnum } from '../../core/enums/analytics-id.enum';
import { CategoriesTabEnum } from '../../core/enums/categories-tab.enum';
import { ItemEvent, ItemEventTypeEnum } from '../../core/enums/item-event-type.enum';
import { ModelTypeEnum } from '../../core/enums/model-type.enum';
import { documentListOfTab } from '../../documents/endpoints/document-lists';
import { DocumentsEndpoint, DocumentsParams } from '../../documents/endpoints/documents.endpoint';
import { Document } from '../../documents/models/document';
import { InvalidIdError, isValidId } from '../../core/api/record-path';
import { MainCategory } from '../../core/models/main-category';
import { invalidTabError, pageIdOfTab } from './categories.helper';

/**
 * The Record type over CategoriesTabEnum makes the compiler demand an entry per tab, so a new tab
 * cannot be added without choosing its page id. Key and value names need not match: SYLVEX goes to
 * MAIN_CATEGORY_SOCIALS.
 */
const MAIN_CATEGORY_PAGE_IDS: Readonly<Record<CategoriesTabEnum, AnalyticsIdEnum>> = {
  [CategoriesTabEnum.DEFAULT]: AnalyticsIdEnum.MAIN_CATEGORY,
  [CategoriesTabEnum.POPULAR]: AnalyticsIdEnum.MAIN_CATEGORY_POPULAR,
  [CategoriesTabEnum.SYLVEX]: AnalyticsIdEnum.MAIN_CATEGORY_SOCIALS,
  [CategoriesTabEnum.OMNIRA]: AnalyticsIdEnum.MAIN_CATEGORY_OMNIRA,
  [CategoriesTabEnum.LEXIS_NEXIS_KAMERSTUKKEN]: AnalyticsIdEnum.MAIN_CATEGORY_LEXIS_NEXIS_KAMERSTUKKEN,
  [CategoriesTabEnum.REPORTS]: AnalyticsIdEnum.MAIN_CATEGORY_REPORTS,
};

/** The theme stream, page ids and page views, and the documents of a theme's tab. */
@Injectable({ providedIn: 'root' })
export class MainCategoriesHelper {
  private readonly documentsEndpoint = inject(DocumentsEndpoint);
  private readonly analytics = inject(AnalyticsService);

  /**
   * Must stay above mainCategoryEvent$, because field initialisers run from top to bottom. The
   * subject itself stays private; subscribers get a view without next().
   */
  private readonly mainCategoryEvents = inject(CategoryEvents).mainCategory;
  /** "updated" only, with a new theme record; no history. */
  readonly mainCategoryEvent$: Observable<ItemEvent<MainCategory>> = this.mainCategoryEvents.asObservable();

  emitMainCategoryUpdated(mainCategory: MainCategory): void {
    this.mainCategoryEvents.next({ type: ItemEventTypeEnum.UPDATED, item: mainCategory });
  }

  getMainCategoryPageIdByTab(tab: CategoriesTabEnum): AnalyticsIdEnum {
    return pageIdOfTab(MAIN_CATEGORY_PAGE_IDS, tab, 'getMainCategoryPageIdByTab');
  }

  saveMainCategoryPageView(id: number | string, tab: CategoriesTabEnum): void {
    // The page id is worked out before savePageView is called, so if the tab lookup throws, no
    // view is sent.
    this.analytics.savePageView({
      page_id: this.getMainCategoryPageIdByTab(tab),
      viewable_id: id,
      viewable_type: ModelTypeEnum.MAIN_CATEGORY,
    });
  }

  saveMainCategoryTagcloudDocumentsPageView(id: number | string): void {
    this.analytics.savePageView({
      page_id: AnalyticsIdEnum.MAIN_CATEGORY_TAGCLOUD_DOCUMENTS,
      viewable_id: id,
      viewable_type: ModelTypeEnum.MAIN_CATEGORY,
    });
  }

  /** The documents of one tab (all documents when `all`); a bad tab or id fails without a request. */
  getDocuments(
    mainCategory: { id: number | string },
    tab: CategoriesTabEnum,
    params?: DocumentsParams,
    all = false,
  ): Observable<ListResponse<Document>> {
    // Tab and `all` together pick the list: POPULAR for theme 3 requests
    // /main-categories/3/documents/popular, and with `all` true
    // /main-categories/3/documents/popular/all.
    const list = documentListOfTab('main_category', tab, all);
    if (list === undefined) return throwError(() => invalidTabError(tab));
    // The id becomes part of the request path, so it is checked first. The `?.` lets an absent
    // theme reach this check as an undefined id instead of throwing a TypeError at the caller.
    if (!isValidId(mainCategory?.id)) return throwError(() => new InvalidIdError());
    return this.documentsEndpoint.getDocumentList(list, [mainCategory.id], params);
  }
}
