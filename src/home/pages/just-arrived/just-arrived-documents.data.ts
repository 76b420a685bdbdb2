/*
 * Points the inherited document paging at the just-arrived endpoint; the store adds no state of
 * its own.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ListResponse } from '../../../core/data/responses';
import { DocumentsRequest, PaginatedDocumentsData } from '../../../documents/data/paginated-documents.data';
import { DocumentsEndpoint } from '../../../documents/endpoints/documents.endpoint';
import { Document } from '../../../documents/models/document';

/** The newest documents of all sources; one per just-arrived page. */
@Injectable()
export class JustArrivedDocumentsData extends PaginatedDocumentsData {
  private readonly endpoint = inject(DocumentsEndpoint);

  /**
   * Hands the request over unchanged, so the page and any filters in it are the caller's choice.
   */
  protected getCall(request?: DocumentsRequest): Observable<ListResponse<Document>> {
    return this.endpoint.getJustArrived(request);
  }
}
