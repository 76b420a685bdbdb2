import { Injectable, inject, signal } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';
import { isMetaNumber } from '../../core/data/pagination-meta.data';
import { ListResponse } from '../../core/data/responses';
import { GroupedSearchParams, GroupedSource, SourceDocumentsResponse } from '../../core/models/search';
import { SearchEndpoint } from '../../core/select/search-sources/search.endpoint';
import { PaginatedDocumentsData } from '../../documents/data/paginated-documents.data';
import { Document } from '../../documents/models/document';

const wholeOrZero = (value: unknown): number => (isMetaNumber(value) && value > 0 ? Math.floor(value) : 0);

/**
 * A source's page as a list reply. A `per_page` that is not positive gives no further page, so an
 * infinite scroll never keeps asking for pages that cannot be counted.
 */
export function toSourceDocumentsList(reply: SourceDocumentsResponse<Document> | null | undefined): ListResponse<Document> {
  const hits = wholeOrZero(reply?.nr_of_hits);
  const perPage = wholeOrZero(reply?.per_page);
  const currentPage = isMetaNumber(reply?.current_page) ? reply.current_page : undefined;
  const lastPage = perPage > 0 ? Math.max(1, Math.ceil(hits / perPage)) : Math.max(1, currentPage ?? 1);
  return {
    data: Array.isArray(reply?.data) ? reply.data : [],
    meta: {
      current_page: currentPage,
      from: 0,
      last_page: lastPage,
      path: '',
      per_page: perPage,
      to: 0,
      total: hits,
    },
  };
}

/** One source's hits of the grouped search, page by page; the search page provides it. */
@Injectable()
export class SourceDocumentsData extends PaginatedDocumentsData<GroupedSearchParams> {
  private readonly endpoint = inject(SearchEndpoint);
  private readonly sourceState = signal<GroupedSource | undefined>(undefined);
  readonly source = this.sourceState.asReadonly();
  override request: GroupedSearchParams | undefined = {};

  setSource(source: GroupedSource | undefined): void {
    this.sourceState.set(source);
  }

  protected getCall(params?: GroupedSearchParams): Observable<ListResponse<Document>> {
    const source = this.sourceState();
    if (!source) return throwError(() => new Error('Source should be set.'));
    return this.endpoint
      .sourceDocuments<Document>({ ...params, source_id: source.source_id })
      .pipe(map((reply) => toSourceDocumentsList(reply)));
  }
}
