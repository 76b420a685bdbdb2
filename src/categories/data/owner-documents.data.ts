import { Injectable, Type, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ListResponse } from '../../core/data/responses';
import { CategoriesTabEnum } from '../../core/enums/categories-tab.enum';
import { PaginatedDocumentsData, DocumentsRequest } from '../../documents/data/paginated-documents.data';
import { DocumentListKind, DocumentListKindOf } from '../../documents/endpoints/document-lists';
import { DocumentsEndpoint } from '../../documents/endpoints/documents.endpoint';
import { Document } from '../../documents/models/document';
import { OwnerId, withCategoryOwner, withMainCategoryOwner } from './owner-id';

/** What one member of the family differs in: its list and the class its error texts name. */
export interface OwnerDocumentsList<K extends OwnerDocumentListKind = OwnerDocumentListKind> {
  readonly kind: K;
  /** Named by `getCall` when the id is missing. */
  readonly callClassName: string;
  /** Named by `getUrlWithoutPagination` when the id is missing. */
  readonly urlClassName: string;
}

type OwnerDocumentListKind = DocumentListKindOf<'category'> | DocumentListKindOf<'main_category'>;

export function documentsList<K extends OwnerDocumentListKind>(
  kind: K,
  callClassName: string,
  urlClassName: string = callClassName,
): OwnerDocumentsList<K> {
  return { kind, callClassName, urlClassName };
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
      return this.documentsEndpoint.getDocumentList(this.list.kind, [id], params);
    });
  }

  /** The list's path without paging: the key of its reading-session markers. */
  getUrlWithoutPagination(): string {
    const id = this.owner.require(this.ownerLabel, this.list.urlClassName);
    return this.documentsEndpoint.getDocumentListUrl(this.list.kind, [id]);
  }
}

/** Base of the per-tab document lists of a category or saved search. */
export abstract class CategoryDocumentsBaseData extends withCategoryOwner(OwnerDocumentsData) {
  protected abstract override readonly list: OwnerDocumentsList<DocumentListKindOf<'category'>>;
}

/** Base of the per-tab document lists of a theme. */
export abstract class MainCategoryDocumentsBaseData extends withMainCategoryOwner(OwnerDocumentsData) {
  protected abstract override readonly list: OwnerDocumentsList<DocumentListKindOf<'main_category'>>;
}

// Category lists: each component that shows one provides its own instance.

@Injectable()
export class CategoryDocumentsDefaultData extends CategoryDocumentsBaseData {
  protected readonly list = documentsList(DocumentListKind.Category, 'CategoryDocumentsDefaultData', 'CategoryDocumentsDataModule');
}

@Injectable()
export class CategoryDocumentsPopularData extends CategoryDocumentsBaseData {
  protected readonly list = documentsList(DocumentListKind.CategoryPopular, 'CategoryDocumentsPopularData');
}

@Injectable()
export class CategoryDocumentsSylvexData extends CategoryDocumentsBaseData {
  protected readonly list = documentsList(DocumentListKind.CategorySylvex, 'CategoryDocumentsSylvexData');
}

@Injectable()
export class CategoryDocumentsOmniraData extends CategoryDocumentsBaseData {
  protected readonly list = documentsList(DocumentListKind.CategoryOmnira, 'CategoryDocumentsOmniraData');
}

@Injectable()
export class CategoryDocumentsKamerstukkenData extends CategoryDocumentsBaseData {
  protected readonly list = documentsList(DocumentListKind.CategoryKamerstukken, 'CategoryDocumentsKamerstukkenData');
}

@Injectable()
export class CategoryDocumentsReportsData extends CategoryDocumentsBaseData {
  protected readonly list = documentsList(DocumentListKind.CategoryReports, 'CategoryDocumentsReportsData');
}

@Injectable()
export class CategoryDocumentsTagcloudData extends CategoryDocumentsBaseData {
  protected readonly list = documentsList(DocumentListKind.CategoryTagcloud, 'CategoryDocumentsTagcloudData');
}

// Theme lists, with the "all documents" variants of the theme's "all" route.

@Injectable()
export class MainCategoryDocumentsDefaultData extends MainCategoryDocumentsBaseData {
  protected readonly list = documentsList(DocumentListKind.MainCategory, 'MainCategoryDocumentsDataModule');
}

@Injectable()
export class MainCategoryDocumentsDefaultAllData extends MainCategoryDocumentsBaseData {
  protected readonly list = documentsList(DocumentListKind.MainCategoryAll, 'MainCategoryDocumentsDefaultAllData');
}

@Injectable()
export class MainCategoryDocumentsPopularData extends MainCategoryDocumentsBaseData {
  protected readonly list = documentsList(DocumentListKind.MainCategoryPopular, 'MainCategoryDocumentsPopularData');
}

@Injectable()
export class MainCategoryDocumentsPopularAllData extends MainCategoryDocumentsBaseData {
  protected readonly list = documentsList(DocumentListKind.MainCategoryAllPopular, 'MainCategoryDocumentsPopularAllData');
}

@Injectable()
export class MainCategorySylvexDocumentsData extends MainCategoryDocumentsBaseData {
  protected readonly list = documentsList(DocumentListKind.MainCategorySylvex, 'MainCategorySylvexDocumentsData');
}

@Injectable()
export class MainCategoryDocumentsOmniraData extends MainCategoryDocumentsBaseData {
  protected readonly list = documentsList(DocumentListKind.MainCategoryOmnira, 'MainCategoryDocumentsOmniraData');
}

@Injectable()
export class MainCategoryDocumentsKamerstukkenData extends MainCategoryDocumentsBaseData {
  protected readonly list = documentsList(DocumentListKind.MainCategoryKamerstukken, 'MainCategoryDocumentsKamerstukkenData');
}

@Injectable()
export class MainCategoryDocumentsReportsData extends MainCategoryDocumentsBaseData {
  protected readonly list = documentsList(DocumentListKind.MainCategoryReports, 'MainCategoryDocumentsReportsData');
}

@Injectable()
export class MainCategoryDocumentsTagcloudData extends MainCategoryDocumentsBaseData {
  protected readonly list = documentsList(DocumentListKind.MainCategoryTagcloud, 'MainCategoryDocumentsTagcloudData');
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
