import { Observable } from 'rxjs';
import { PagePaginatedItemsData } from '../../core/data/page-paginated-items.data';
import { ListResponse } from '../../core/data/responses';
import { Document } from '../models/document';
import { followDocumentUpdates } from './document-updates';

/** Every document list asks for this many documents per page. */
export const DOCUMENTS_PER_PAGE = 20;

/** Base query of a paged document list; stores may add their own filters. */
export interface DocumentsRequest {
  per_page?: number;
  page?: number;
  [filter: string]: unknown;
}

/**
 * Base of every paged document list. A subclass names only its call:
 *
 *   protected getCall(params?: DocumentsRequest) { return this.endpoint.getFavorites(params); }
 *
 * `request` starts as `{ per_page: 20 }`; each call sends a copy, the next page adds `page`.
 * A changed document (`DocumentsHelper.documentUpdated$`) replaces every entry of it in a new
 * list; meta, order and length stay. Create it in an injection context (provide it); it stops
 * following updates when its injector is destroyed.
 */
export abstract class PaginatedDocumentsData<R extends DocumentsRequest = DocumentsRequest> extends PagePaginatedItemsData<
  Document,
  R
> {
  override request: R | undefined = { per_page: DOCUMENTS_PER_PAGE } as R;

  constructor() {
    super();
    followDocumentUpdates(this);
  }

  protected abstract override getCall(request?: R): Observable<ListResponse<Document>>;
}
