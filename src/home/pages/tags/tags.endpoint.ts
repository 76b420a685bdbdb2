import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ApiService } from '../../../core/api/api.service';
import { ListResponse } from '../../../core/data/responses';
import { buildPath } from '../../../core/api/record-path';
import { Document } from '../../../documents/models/document';
import { Tag } from '../../../documents/models/tag';

/** One page of a tag's documents, with the tag itself. */
export interface TaggablesResponse extends ListResponse<Document> {
  tag?: Tag | null;
}

@Injectable({ providedIn: 'root' })
export class TagsEndpoint {
  private readonly api = inject(ApiService);

  /** A bad id fails when subscribed, before anything is sent. */
  getTaggables(tagId: number | string, params?: Record<string, unknown>): Observable<TaggablesResponse> {
    return defer(() => this.api.get<TaggablesResponse>(buildPath`/tags/${tagId}/taggables`, params));
  }
}
