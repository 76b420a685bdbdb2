import { Injectable, inject } from '@angular/core';
import { Observable, defer, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ItemResponse, ListResponse } from '../../core/data/responses';
import { silentRequestContext } from '../../core/http/request-flags';
import { Document } from '../models/document';
import { buildPath } from '../../core/api/record-path';

/** Query of a document list: paging plus the filters of each list. */
export type DocumentsParams = Record<string, unknown>;

/** Reply of the favourite toggle; the backend may or may not say the new state. */
export interface ToggleFavoriteResponse {
  data?: { is_favorite?: unknown } | null;
}

type Id = number | string;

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

  getFavorites(params?: DocumentsParams): Observable<ListResponse<Document>> {
    return this.list(() => this.getFavoritesUrl(), params);
  }

  getFavoritesUrl(): string {
    return '/favorites';
  }

  getJustArrived(params?: DocumentsParams): Observable<ListResponse<Document>> {
    return this.list(() => this.getJustArrivedUrl(), params);
  }

  getJustArrivedUrl(): string {
    return '/just-arrived';
  }

  // Main category ("thema") lists.

  getByMainCategoryId(id: Id, params?: DocumentsParams) {
    return this.list(() => this.getByMainCategoryIdUrl(id), params);
  }
  getByMainCategoryIdUrl(id: Id): string {
    return buildPath`/main-categories/${id}/documents`;
  }

  getAllByMainCategoryId(id: Id, params?: DocumentsParams) {
    return this.list(() => this.getAllByMainCategoryIdUrl(id), params);
  }
  getAllByMainCategoryIdUrl(id: Id): string {
    return buildPath`/main-categories/${id}/documents/all`;
  }

  getPopularByMainCategoryId(id: Id, params?: DocumentsParams) {
    return this.list(() => this.getPopularByMainCategoryIdUrl(id), params);
  }
  getPopularByMainCategoryIdUrl(id: Id): string {
    return buildPath`/main-categories/${id}/documents/popular`;
  }

  getAllPopularByMainCategoryId(id: Id, params?: DocumentsParams) {
    return this.list(() => this.getAllPopularByMainCategoryIdUrl(id), params);
  }
  getAllPopularByMainCategoryIdUrl(id: Id): string {
    return buildPath`/main-categories/${id}/documents/popular/all`;
  }

  getKamerstukkenByMainCategoryId(id: Id, params?: DocumentsParams) {
    return this.list(() => this.getKamerstukkenByMainCategoryIdUrl(id), params);
  }
  getKamerstukkenByMainCategoryIdUrl(id: Id): string {
    return buildPath`/main-categories/${id}/kamerstukken`;
  }

  getReportsByMainCategoryId(id: Id, params?: DocumentsParams) {
    return this.list(() => this.getReportsByMainCategoryIdUrl(id), params);
  }
  getReportsByMainCategoryIdUrl(id: Id): string {
    return buildPath`/main-categories/${id}/reports`;
  }

  getSylvexByMainCategoryId(id: Id, params?: DocumentsParams) {
    return this.list(() => this.getSylvexByMainCategoryIdUrl(id), params);
  }
  getSylvexByMainCategoryIdUrl(id: Id): string {
    return buildPath`/main-categories/${id}/social`;
  }

  getOmniraByMainCategoryId(id: Id, params?: DocumentsParams) {
    return this.list(() => this.getOmniraByMainCategoryIdUrl(id), params);
  }
  getOmniraByMainCategoryIdUrl(id: Id): string {
    return buildPath`/main-categories/${id}/omnira`;
  }

  getTagcloudDocumentsByMainCategoryId(id: Id, params?: DocumentsParams) {
    return this.list(() => this.getTagcloudDocumentsByMainCategoryIdUrl(id), params);
  }
  getTagcloudDocumentsByMainCategoryIdUrl(id: Id): string {
    return buildPath`/main-categories/${id}/tagcloud/documents`;
  }

  getByMainCategoryAndCategoryId(mainCategoryId: Id, categoryId: Id, params?: DocumentsParams) {
    return this.list(() => this.getByMainCategoryAndCategoryIdUrl(mainCategoryId, categoryId), params);
  }
  getByMainCategoryAndCategoryIdUrl(mainCategoryId: Id, categoryId: Id): string {
    return buildPath`/main-categories/${mainCategoryId}/categories/${categoryId}/documents`;
  }

  getPopularByMainCategoryAndCategoryId(mainCategoryId: Id, categoryId: Id, params?: DocumentsParams) {
    return this.list(() => this.getPopularByMainCategoryAndCategoryIdUrl(mainCategoryId, categoryId), params);
  }
  getPopularByMainCategoryAndCategoryIdUrl(mainCategoryId: Id, categoryId: Id): string {
    return buildPath`/main-categories/${mainCategoryId}/categories/${categoryId}/documents/popular`;
  }

  // Category lists.

  getByCategoryId(id: Id, params?: DocumentsParams) {
    return this.list(() => this.getByCategoryIdUrl(id), params);
  }
  getByCategoryIdUrl(id: Id): string {
    return buildPath`/categories/${id}/documents`;
  }

  getPopularByCategoryId(id: Id, params?: DocumentsParams) {
    return this.list(() => this.getPopularByCategoryIdUrl(id), params);
  }
  getPopularByCategoryIdUrl(id: Id): string {
    return buildPath`/categories/${id}/documents/popular`;
  }

  getKamerstukkenByCategoryId(id: Id, params?: DocumentsParams) {
    return this.list(() => this.getKamerstukkenByCategoryIdUrl(id), params);
  }
  getKamerstukkenByCategoryIdUrl(id: Id): string {
    return buildPath`/categories/${id}/kamerstukken`;
  }

  getReportsByCategoryId(id: Id, params?: DocumentsParams) {
    return this.list(() => this.getReportsByCategoryIdUrl(id), params);
  }
  getReportsByCategoryIdUrl(id: Id): string {
    return buildPath`/categories/${id}/reports`;
  }

  getSylvexByCategoryId(id: Id, params?: DocumentsParams) {
    return this.list(() => this.getSylvexByCategoryIdUrl(id), params);
  }
  getSylvexByCategoryIdUrl(id: Id): string {
    return buildPath`/categories/${id}/social`;
  }

  getOmniraByCategoryId(id: Id, params?: DocumentsParams) {
    return this.list(() => this.getOmniraByCategoryIdUrl(id), params);
  }
  getOmniraByCategoryIdUrl(id: Id): string {
    return buildPath`/categories/${id}/omnira`;
  }

  getTagcloudDocumentsByCategoryId(id: Id, params?: DocumentsParams) {
    return this.list(() => this.getTagcloudDocumentsByCategoryIdUrl(id), params);
  }
  getTagcloudDocumentsByCategoryIdUrl(id: Id): string {
    return buildPath`/categories/${id}/tagcloud/documents`;
  }

  /** The path is built when the request starts, so a bad id fails as the request and sends nothing. */
  private list(path: () => string, params?: DocumentsParams): Observable<ListResponse<Document>> {
    return defer(() => this.api.get<ListResponse<Document>>(path(), params));
  }

  private getPath<T>(path: () => string): Observable<T> {
    return defer(() => this.api.get<T>(path()));
  }
}
