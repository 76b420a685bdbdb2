import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of } from 'rxjs';
import { isValidId } from '../../../core/api/record-path';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { DocumentsEndpoint } from '../../endpoints/documents.endpoint';
import { Document } from '../../models/document';
import { toDisplayValueBlocks } from './display-values';


export interface DocumentRouteIds {
  sourceId: string;
  documentId: string;
}

export type DocumentLookupResult =
  | { type: 'found'; document: Document }
  /** Nothing to show: the page goes back to the tab's root. */
  | { type: 'not-found' }
  /** The backend answered, but without a record to show: told as its 404 would be, then as not-found. */
  | { type: 'missing' }
  /** The login ended (401); the logout itself leads away, the page adds no navigation. */
  | { type: 'signed-out' };

/** Both route parameters when both are record ids, else undefined. */
export function toDocumentRouteIds(sourceId: unknown, documentId: unknown): DocumentRouteIds | undefined {
  return typeof sourceId === 'string' && typeof documentId === 'string' && isValidId(sourceId) && isValidId(documentId)
    ? { sourceId, documentId }
    : undefined;
}

/** A document record whose ids, written as text, are these ids (a number 12 matches "12"). */
export function matchingDocument(value: unknown, ids: DocumentRouteIds): Document | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const document = value as Document;
  const idText = (id: unknown) => (typeof id === 'number' || typeof id === 'string' ? String(id) : undefined);
  return idText(document.source_id) === ids.sourceId && idText(document.document_id) === ids.documentId ? document : undefined;
}

/**
 * Whether a failed request may be answered from the stored copy: only when no response came at
 * all (status 0, the connection failed). An answer such as 401, 403 or 404 is the backend's
 * word, and a copy of a document the user may not (or no longer) see must not replace it.
 */
export function mayUseStoredDocument(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 0;
}

export function readStoredDocument(ids: DocumentRouteIds): Document | undefined {
  return matchingDocument(StorageKeys.lastArticle.readJson(), ids);
}

export function storeDocument(document: Document): void {
  // Storage full or unavailable: the page still shows the document.
  StorageKeys.lastArticle.writeJson(document);
}

/**
 * Finds the document of a route: the record handed over by the previous page, else the backend,
 * else (only when the backend cannot be reached) the stored copy of the same document. The one
 * found is stored as the new copy.
 */
@Injectable({ providedIn: 'root' })
export class DocumentLookup {
  private readonly endpoint = inject(DocumentsEndpoint);

  find(sourceId: unknown, documentId: unknown, navigationDocument: () => unknown): Observable<DocumentLookupResult> {
    return defer(() => {
      const ids = toDocumentRouteIds(sourceId, documentId);
      if (!ids) return of<DocumentLookupResult>({ type: 'not-found' });
      const handedOver = readSafely(navigationDocument, ids);
      if (handedOver) return of(found(handedOver));
      return this.endpoint.findBySourceIdAndDocumentId(ids.sourceId, ids.documentId).pipe(
        map((reply): DocumentLookupResult => {
          const data: unknown = reply?.data;
          return isRecord(data) && showsAnything(data as Document) ? found(data as Document) : { type: 'missing' };
        }),
        catchError((error: unknown) => of(this.afterFailure(error, ids))),
      );
    });
  }

  private afterFailure(error: unknown, ids: DocumentRouteIds): DocumentLookupResult {
    if (error instanceof HttpErrorResponse && error.status === 401) return { type: 'signed-out' };
    const stored = mayUseStoredDocument(error) ? readStoredDocument(ids) : undefined;
    return stored ? found(stored) : { type: 'not-found' };
  }
}

function found(document: Document): DocumentLookupResult {
  storeDocument(document);
  return { type: 'found', document };
}

function readSafely(read: () => unknown, ids: DocumentRouteIds): Document | undefined {
  try {
    return matchingDocument(read(), ids);
  } catch {
    return undefined;
  }
}

const SHOWN_TEXTS = ['title', 'source', 'publication_date_pretty', 'cover'] as const;

/**
 * Whether the page has anything of the record to show. A record with some fields missing shows
 * what it has; one with none (all null, say) would be a blank page and counts as no record.
 */
export function showsAnything(document: Document): boolean {
  const hasEntries = (list: unknown) => Array.isArray(list) && list.length > 0;
  return (
    SHOWN_TEXTS.some((field) => {
      const value = document[field];
      return typeof value === 'string' && value.trim() !== '';
    }) ||
    toDisplayValueBlocks(document).length > 0 ||
    hasEntries(document.tags) ||
    hasEntries(document.found_by_category)
  );
}

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
