import { Injectable, inject, signal } from '@angular/core';
import { Observable, tap, throwError } from 'rxjs';
import { ListResponse } from '../../../core/data/responses';
import { DocumentsRequest, PaginatedDocumentsData } from '../../../documents/data/paginated-documents.data';
import { Document } from '../../../documents/models/document';
import { Tag } from '../../../documents/models/tag';
import { TaggablesResponse, TagsEndpoint } from './tags.endpoint';

function tagOfReply(value: unknown): Tag | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Tag) : undefined;
}

/** The documents of one tag, page by page; one per tag page. */
@Injectable()
export class TagTaggablesData extends PaginatedDocumentsData {
  private readonly endpoint = inject(TagsEndpoint);

  private readonly tagIdState = signal<number | undefined>(undefined);
  readonly tagId = this.tagIdState.asReadonly();
  private readonly tagState = signal<Tag | undefined>(undefined);
  /** The tag of the latest reply. */
  readonly tag = this.tagState.asReadonly();

  setTagId(tagId: number): this {
    this.tagIdState.set(tagId);
    return this;
  }

  protected getCall(request?: DocumentsRequest): Observable<ListResponse<Document>> {
    const tagId = this.tagId();
    if (tagId === undefined) {
      return throwError(() => new Error('TagId should be set.'));
    }
    return this.endpoint.getTaggables(tagId, request).pipe(
      tap((reply: TaggablesResponse) => {
        // A reply for another tag than the one now set is the store's stale reply; it is dropped there.
        if (this.tagId() === tagId) this.tagState.set(tagOfReply(reply?.tag));
      }),
    );
  }
}
