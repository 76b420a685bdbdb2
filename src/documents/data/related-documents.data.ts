/*
 * Loads the documents found under a path that has to be set before the load. The setter only
 * stores the path and returns the store, so that a load can be chained to it, and getCall reads
 * the path at the moment of the request.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { ListResponse } from '../../core/data/responses';
import { DocumentsEndpoint } from '../endpoints/documents.endpoint';
import { Document } from '../models/document';
import { DocumentsItemsData } from './documents-items.data';

/** Related documents of one document; provided by each related-documents block. */
@Injectable()
export class RelatedDocumentsData extends DocumentsItemsData {
  private readonly endpoint = inject(DocumentsEndpoint);

  private readonly relatedDocumentsUrlState = signal<string | undefined>(undefined);
  readonly relatedDocumentsUrl = this.relatedDocumentsUrlState.asReadonly();

  setRelatedDocumentsUrl(path: string | null | undefined): this {
    // Null, undefined and an empty text all become undefined, so getCall has one case of "no path"
    // to handle.
    this.relatedDocumentsUrlState.set(path || undefined);
    return this;
  }

  protected getCall(): Observable<ListResponse<Document>> {
    const path = this.relatedDocumentsUrl();
    if (!path) {
      // The error travels in the returned observable and is not thrown here, so subscribers
      // receive it the same way as a failed request.
      return throwError(() => new Error('Related documents url is undefined in RelatedDocumentsData'));
    }
    return this.endpoint.getRelatedDocuments(path);
  }
}
