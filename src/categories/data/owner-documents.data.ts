import { Injectable, Type, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ListResponse } from '../../core/data/responses';
import { CategoriesTabEnum } from '../../core/enums/categories-tab.enum';
import { PaginatedDocumentsData, DocumentsRequest } from '../../documents/data/paginated-documents.data';
import { DocumentsEndpoint } from '../../documents/endpoints/documents.endpoint';
import { Document } from '../../documents/models/document';
import { OwnerId, withCategoryOwner, withMainCategoryOwner } from './owner-id';

/** The DocumentsEndpoint lists of one category or theme; each has a "...Url" twin. */
export type OwnerDocumentsCall =
  | 'getByCategoryId'
  | 'getPopularByCategoryId'
  | 'getSylvexByCategoryId'
  | 'getOmniraByCategoryId'
  | 'getKamerstukkenByCategoryId'
  | 'getReportsByCategoryId'
  | 'getTagcloudDocumentsByCategoryId'
  | 'getByMainCategoryId'
  | 'getAllByMainCategoryId'
  | 'getPopularByMainCategoryId'
  | 'getAllPopularByMainCategoryId'
  | 'getSylvexByMainCategoryId'
  | 'getOmniraByMainCategoryId'
  | 'getKamerstukkenByMainCategoryId'
  | 'getReportsByMainCategoryId'
  | 'getTagcloudDocumentsByMainCategoryId';

/** What one member of the family differs in: its list and the class its error texts name. */
export interface OwnerDocumentsList {
  readonly call: OwnerDocumentsCall;
  /** Named by `getCall` when the id is missing. */
  readonly callClassName: string;
  /** Named by `getUrlWithoutPagination` when the id is missing. */
  readonly urlClassName: string;
}

export function documentsList(
  call: OwnerDocumentsCall,
  callClassName: string,
  urlClassName: string = callClassName,
): OwnerDocumentsList {
  return { call, callClassName, urlClassName };
}

/**
 * One paged document list of one category or theme. Members name only their list; the owner's
 * kind (category or theme) is fixed by the two bases below. A missing or bad id fails at once,
 * without a request.
 */
export abstract class OwnerDocumentsData extends PaginatedDocumentsData {
  protected abstract readonly ownerLabel: string;
  protected abstract readonly list: OwnerDocumentsList;
  private readonly documentsEndpoint = inject(DocumentsEndpoint);
  /** With `ownerLabel`, set by `withCategoryOwner` or `withMainCategoryOwner`. */
  protected abstract readonly owner: OwnerId;

  protected getCall(params?: DocumentsRequest): Observable<ListResponse<Document>> {
    return defer(() => {
      const id = this.owner.require(this.ownerLabel, this.list.callClassName);
      return this.documentsEndpoint[this.list.call](id, params);
    });
  }

  /** The list's path without paging: the key of its reading-session markers. */
  getUrlWithoutPagination(): string {
    const id = this.owner.require(this.ownerLabel, this.list.urlClassName);
    const url = `${this.list.call}Url` as const;
    return this.documentsEndpoint[url](id);
  }
}

/** Base of the per-tab document lists of a category or saved search. */
export abstract class CategoryDocumentsBaseData extends withCategoryOwner(OwnerDocumentsData) {}

/** Base of the per-tab document lists of a theme. */
export abstract class MainCategoryDocumentsBaseData extends withMainCategoryOwner(OwnerDocumentsData) {}

// Category lists: each component that shows one provides its own instance.

@Injectable()
export class CategoryDocumentsDefaultData extends CategoryDocumentsBaseData {
  protected readonly list = documentsList('getByCategoryId', 'CategoryDocumentsDefaultData', 'CategoryDocumentsDataModule');
}

@Injectable()
export class CategoryDocumentsPopularData extends CategoryDocumentsBaseData {
  protected readonly list = documentsList('getPopularByCategoryId', 'CategoryDocumentsPopularData');
}

@Injectable()
export class CategoryDocumentsSylvexData extends CategoryDocumentsBaseData {
  protected readonly list = documentsList('getSylvexByCategoryId', 'CategoryDocumentsSylvexData');
}

@Injectable()
export class CategoryDocumentsOmniraData extends CategoryDocumentsBaseData {
  protected readonly list = documentsList('getOmniraByCategoryId', 'CategoryDocumentsOmniraData');
}

@Injectable()
export class CategoryDocumentsKamerstukkenData extends CategoryDocumentsBaseData {
  protected readonly list = documentsList('getKamerstukkenByCategoryId', 'CategoryDocumentsKamerstukkenData');
}

@Injectable()
export class CategoryDocumentsReportsData extends CategoryDocumentsBaseData {
  protected readonly list = documentsList('getReportsByCategoryId', 'CategoryDocumentsReportsData');
}

@Injectable()
export class CategoryDocumentsTagcloudData extends CategoryDocumentsBaseData {
  protected readonly list = documentsList('getTagcloudDocumentsByCategoryId', 'CategoryDocumentsTagcloudData');
}

// Theme lists, with the "all documents" variants of the theme's "all" route.

@Injectable()
export class MainCategoryDocumentsDefaultData extends MainCategoryDocumentsBaseData {
  protected readonly list = documentsList('getByMainCategoryId', 'MainCategoryDocumentsDataModule');
}

@Injectable()
export class MainCategoryDocumentsDefaultAllData extends MainCategoryDocumentsBaseData {
  protected readonly list = documentsList('getAllByMainCategoryId', 'MainCategoryDocumentsDefaultAllData');
}

@Injectable()
export class MainCategoryDocumentsPopularData extends MainCategoryDocumentsBaseData {
  protected readonly list = documentsList('getPopularByMainCategoryId', 'MainCategoryDocumentsPopularData');
}

@Injectable()
export class MainCategoryDocumentsPopularAllData extends MainCategoryDocumentsBaseData {
  protected readonly list = documentsList('getAllPopularByMainCategoryId', 'MainCategoryDocumentsPopularAllData');
}

@Injectable()
export class MainCategorySylvexDocumentsData extends MainCategoryDocumentsBaseData {
  protected readonly list = documentsList('getSylvexByMainCategoryId', 'MainCategorySylvexDocumentsData');
}

@Injectable()
export class MainCategoryDocumentsOmniraData extends MainCategoryDocumentsBaseData {
  protected readonly list = documentsList('getOmniraByMainCategoryId', 'MainCategoryDocumentsOmniraData');
}

@Injectable()
export class MainCategoryDocumentsKamerstukkenData extends MainCategoryDocumentsBaseData {
  protected readonly list = documentsList('getKamerstukkenByMainCategoryId', 'MainCategoryDocumentsKamerstukkenData');
}

@Injectable()
export class MainCategoryDocumentsReportsData extends MainCategoryDocumentsBaseData {
  protected readonly list = documentsList('getReportsByMainCategoryId', 'MainCategoryDocumentsReportsData');
}

@Injectable()
export class MainCategoryDocumentsTagcloudData extends MainCategoryDocumentsBaseData {
  protected readonly list = documentsList('getTagcloudDocumentsByMainCategoryId', 'MainCategoryDocumentsTagcloudData');
}

/** The store class of each category tab, for a tab list that provides the one it shows. */
export const CATEGORY_DOCUMENTS_DATA_BY_TAB: Readonly<Record<CategoriesTabEnum, Type<CategoryDocumentsBaseData>>> = {
  [CategoriesTabEnum.DEFAULT]: CategoryDocumentsDefaultData,
  [CategoriesTabEnum.POPULAR]: CategoryDocumentsPopularData,
  [CategoriesTabEnum.SYLVEX]: CategoryDocumentsSylvexData,
  [CategoriesTabEnum.OMNIRA]: CategoryDocumentsOmniraData,
  [CategoriesTabEnum.LEXIS_NEXIS_KAMERSTUKKEN]: CategoryDocumentsKamerstukkenData,
  [CategoriesTabEnum.REPORTS]: CategoryDocumentsReportsData,
};

/** The store classes of each theme tab: for the theme's own route and for its "all" route. */
export const MAIN_CATEGORY_DOCUMENTS_DATA_BY_TAB: Readonly<
  Record<CategoriesTabEnum, { readonly own: Type<MainCategoryDocumentsBaseData>; readonly all: Type<MainCategoryDocumentsBaseData> }>
> = {
  [CategoriesTabEnum.DEFAULT]: { own: MainCategoryDocumentsDefaultData, all: MainCategoryDocumentsDefaultAllData },
  [CategoriesTabEnum.POPULAR]: { own: MainCategoryDocumentsPopularData, all: MainCategoryDocumentsPopularAllData },
  [CategoriesTabEnum.SYLVEX]: { own: MainCategorySylvexDocumentsData, all: MainCategorySylvexDocumentsData },
  [CategoriesTabEnum.OMNIRA]: { own: MainCategoryDocumentsOmniraData, all: MainCategoryDocumentsOmniraData },
  [CategoriesTabEnum.LEXIS_NEXIS_KAMERSTUKKEN]: {
    own: MainCategoryDocumentsKamerstukkenData,
    all: MainCategoryDocumentsKamerstukkenData,
  },
  [CategoriesTabEnum.REPORTS]: { own: MainCategoryDocumentsReportsData, all: MainCategoryDocumentsReportsData },
};
