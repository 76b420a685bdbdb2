import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { ListResponse } from '../../core/data/responses';
import { DocumentsEndpoint } from '../endpoints/documents.endpoint';
import { Document } from '../models/document';
import { DocumentsRequest, PaginatedDocumentsData } from './paginated-documents.data';

/** The user's saved documents; provided by the favourites page, so it lives and dies with it. */
@Injectable()
export class FavoriteDocumentsData extends PaginatedDocumentsData {
  private readonly endpoint = inject(DocumentsEndpoint);

  protected getCall(request?: DocumentsRequest): Observable<ListResponse<Document>> {
    if (!request) {
      return throwError(() => new Error('request is undefined in FavoriteDocumentsData.getCall'));
    }
    return this.endpoint.getFavorites(request);
  }
}
