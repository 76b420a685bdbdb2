import { Injectable, inject } from '@angular/core';
import { Observable, defer, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ItemResponse, ListResponse } from '../../core/data/responses';
import { silentRequestContext } from '../../core/http/request-flags';
import { Document } from '../models/document';
import { buildPath } from '../../core/api/record-path';
import { DocumentListIds, DocumentListKind, documentListIdCount, documentListPath } from './document-lists';

/** Query of a document list: paging plus the filters of each list. */
export type DocumentsParams = Record<string, unknown>;

/** Reply of the favourite toggle; the backend may or may not say the new state. */
export interface ToggleFavoriteResponse {
  data?: { is_favorite?: unknown } | null;
}

type Id = number | string;

/** The "...Url" twin of one list: its path for the ids. */
function pathOf<K extends DocumentListKind>(kind: K) {
  return (...ids: DocumentListIds<K>): string => documentListPath(kind, ids);
}

/**
 * Every REST call on documents. Ids are checked and encoded per segment; a bad id fails before
 * anything is sent. Each paged getter has a "...Url" twin giving only its path, a stable key of
 * the list.
 */
@Injectable({ providedIn: 'root' })
export class DocumentsEndpoint {
  private readonly api = inject(ApiService);

  findBySourceIdAndDocumentId(sourceId: Id, documentId: Id): Observable<ItemResponse<Document>> {
    return this.getPath(() => buildPath`/sources/${sourceId}/${documentId}`);
  }

  /** A path handed out by the backend; it goes through the API client, so it stays below `api_url`. */
  getRelatedDocuments(path: string | null | undefined): Observable<ListResponse<Document>> {
    if (!path) {
      return throwError(() => new Error('Url not given in DocumentsEndpoint getRelatedDocuments function'));
    }
    return this.api.get<ListResponse<Document>>(path, undefined, { context: silentRequestContext() });
  }

  getBreakingNews(): Observable<ListResponse<Document>> {
    return this.api.get<ListResponse<Document>>('/breaking-news');
  }

  share<B extends object>(sourceId: Id, documentId: Id, body: B): Observable<unknown> {
    return defer(() => this.api.post(buildPath`/shared-documents/${sourceId}/${documentId}`, body));
  }

  toggleFavorite(sourceId: Id, documentId: Id): Observable<ToggleFavoriteResponse | null> {
    return defer(() =>
      this.api.post<ToggleFavoriteResponse | null>(buildPath`/favorites/${sourceId}/${documentId}/toggle`),
    );
  }

  // The paged lists: each getter and its "...Url" twin name one row of DOCUMENT_LISTS.
  readonly getFavorites = this.lister(DocumentListKind.Favorites);
  readonly getFavoritesUrl = pathOf(DocumentListKind.Favorites);
  readonly getJustArrived = this.lister(DocumentListKind.JustArrived);
  readonly getJustArrivedUrl = pathOf(DocumentListKind.JustArrived);

  // Main category ("thema") lists.
  readonly getByMainCategoryId = this.lister(DocumentListKind.MainCategory);
  readonly getByMainCategoryIdUrl = pathOf(DocumentListKind.MainCategory);
  readonly getAllByMainCategoryId = this.lister(DocumentListKind.MainCategoryAll);
  readonly getAllByMainCategoryIdUrl = pathOf(DocumentListKind.MainCategoryAll);
  readonly getPopularByMainCategoryId = this.lister(DocumentListKind.MainCategoryPopular);
  readonly getPopularByMainCategoryIdUrl = pathOf(DocumentListKind.MainCategoryPopular);
  readonly getAllPopularByMainCategoryId = this.lister(DocumentListKind.MainCategoryAllPopular);
  readonly getAllPopularByMainCategoryIdUrl = pathOf(DocumentListKind.MainCategoryAllPopular);
  readonly getKamerstukkenByMainCategoryId = this.lister(DocumentListKind.MainCategoryKamerstukken);
  readonly getKamerstukkenByMainCategoryIdUrl = pathOf(DocumentListKind.MainCategoryKamerstukken);
  readonly getReportsByMainCategoryId = this.lister(DocumentListKind.MainCategoryReports);
  readonly getReportsByMainCategoryIdUrl = pathOf(DocumentListKind.MainCategoryReports);
  readonly getSylvexByMainCategoryId = this.lister(DocumentListKind.MainCategorySylvex);
  readonly getSylvexByMainCategoryIdUrl = pathOf(DocumentListKind.MainCategorySylvex);
  readonly getOmniraByMainCategoryId = this.lister(DocumentListKind.MainCategoryOmnira);
  readonly getOmniraByMainCategoryIdUrl = pathOf(DocumentListKind.MainCategoryOmnira);
  readonly getTagcloudDocumentsByMainCategoryId = this.lister(DocumentListKind.MainCategoryTagcloud);
  readonly getTagcloudDocumentsByMainCategoryIdUrl = pathOf(DocumentListKind.MainCategoryTagcloud);
  readonly getByMainCategoryAndCategoryId = this.lister(DocumentListKind.MainCategoryCategory);
  readonly getByMainCategoryAndCategoryIdUrl = pathOf(DocumentListKind.MainCategoryCategory);
  readonly getPopularByMainCategoryAndCategoryId = this.lister(DocumentListKind.MainCategoryCategoryPopular);
  readonly getPopularByMainCategoryAndCategoryIdUrl = pathOf(DocumentListKind.MainCategoryCategoryPopular);

  // Category lists.
  readonly getByCategoryId = this.lister(DocumentListKind.Category);
  readonly getByCategoryIdUrl = pathOf(DocumentListKind.Category);
  readonly getPopularByCategoryId = this.lister(DocumentListKind.CategoryPopular);
  readonly getPopularByCategoryIdUrl = pathOf(DocumentListKind.CategoryPopular);
  readonly getKamerstukkenByCategoryId = this.lister(DocumentListKind.CategoryKamerstukken);
  readonly getKamerstukkenByCategoryIdUrl = pathOf(DocumentListKind.CategoryKamerstukken);
  readonly getReportsByCategoryId = this.lister(DocumentListKind.CategoryReports);
  readonly getReportsByCategoryIdUrl = pathOf(DocumentListKind.CategoryReports);
  readonly getSylvexByCategoryId = this.lister(DocumentListKind.CategorySylvex);
  readonly getSylvexByCategoryIdUrl = pathOf(DocumentListKind.CategorySylvex);
  readonly getOmniraByCategoryId = this.lister(DocumentListKind.CategoryOmnira);
  readonly getOmniraByCategoryIdUrl = pathOf(DocumentListKind.CategoryOmnira);
  readonly getTagcloudDocumentsByCategoryId = this.lister(DocumentListKind.CategoryTagcloud);
  readonly getTagcloudDocumentsByCategoryIdUrl = pathOf(DocumentListKind.CategoryTagcloud);

  /**
   * One page of a list. The path is built when the request starts, so a bad id fails as the
   * request and sends nothing.
   */
  getDocumentList<K extends DocumentListKind>(
    kind: K,
    ids: DocumentListIds<K>,
    params?: DocumentsParams,
  ): Observable<ListResponse<Document>> {
    return defer(() => this.api.get<ListResponse<Document>>(documentListPath(kind, ids), params));
  }

  /** The path of a list without paging: a stable key of the list. */
  getDocumentListUrl<K extends DocumentListKind>(kind: K, ids: DocumentListIds<K>): string {
    return documentListPath(kind, ids);
  }

  /** The getter of one list: its ids in path order, then the params. */
  private lister<K extends DocumentListKind>(kind: K) {
    const idCount = documentListIdCount(kind);
    return (...args: [...DocumentListIds<K>, params?: DocumentsParams]): Observable<ListResponse<Document>> => {
      const ids = args.slice(0, idCount) as DocumentListIds<K>;
      return this.getDocumentList(kind, ids, args[idCount] as DocumentsParams | undefined);
    };
  }

  private getPath<T>(path: () => string): Observable<T> {
    return defer(() => this.api.get<T>(path()));
  }
}
