import { Injectable, inject, signal } from '@angular/core';
import { Observable, defer, map, tap } from 'rxjs';
import { ListResponse } from '../../core/data/responses';
import { AggregationItem, SearchAggregations, SearchGraph, SearchRequest } from '../../core/models/search';
import { SearchEndpoint } from '../../core/select/search-sources/search.endpoint';
import { PaginatedDocumentsData } from '../../documents/data/paginated-documents.data';
import { Document } from '../../documents/models/document';

const WHOLE_NUMBER_KEY = /^(0|[1-9]\d*)$/;

/**
 * The graph keys in the order the screen offers them: whole-number keys first, ascending, then the
 * rest in the reply's order. Worked out here, not left to the order a parser happens to keep.
 */
export function orderedGraphKeys(graphs: Readonly<Record<string, unknown>> | null | undefined): string[] {
  const keys = graphs && typeof graphs === 'object' ? Object.keys(graphs) : [];
  const numbered = keys.filter((key) => WHOLE_NUMBER_KEY.test(key)).sort((a, b) => Number(a) - Number(b));
  return [...numbered, ...keys.filter((key) => !WHOLE_NUMBER_KEY.test(key))];
}

const asMap = <T>(value: unknown): Record<string, T> =>
  value && typeof value === 'object' && !Array.isArray(value) ? { ...(value as Record<string, T>) } : {};

/** The analysis results: documents page by page, with the graphs and aggregations of the last reply. */
@Injectable()
export class LexisNexisSearchData extends PaginatedDocumentsData<SearchRequest> {
  private readonly endpoint = inject(SearchEndpoint);
  private readonly graphsState = signal<Readonly<Record<string, SearchGraph>>>({});
  private readonly aggregationsState = signal<Readonly<SearchAggregations>>({});
  readonly graphs = this.graphsState.asReadonly();
  readonly aggregations = this.aggregationsState.asReadonly();
  override request: SearchRequest | undefined = {};

  protected getCall(body?: SearchRequest): Observable<ListResponse<Document>> {
    return this.endpoint.getLexisNexisDocuments<Document>(body ?? {}).pipe(
      tap((reply) => {
        this.graphsState.set(asMap<SearchGraph>(reply?.graphs));
        this.aggregationsState.set(asMap<AggregationItem[]>(reply?.aggregations));
      }),
      map((reply) => ({ data: reply?.data, meta: reply?.meta }) as ListResponse<Document>),
    );
  }

  override clearItemsAndMetaAndGetFirstPage(): Observable<readonly Document[]> {
    return defer(() => {
      this.clearGraphs();
      this.clearAggregations();
      return super.clearItemsAndMetaAndGetFirstPage();
    });
  }

  clearGraphs(): void {
    this.graphsState.set({});
  }

  clearAggregations(): void {
    this.aggregationsState.set({});
  }

  /** A new map with `key` holding `items`; the old map is left as it was. */
  updateAggregation(key: string, items: AggregationItem[]): void {
    this.aggregationsState.update((aggregations) => ({ ...aggregations, [key]: items }));
  }
}
