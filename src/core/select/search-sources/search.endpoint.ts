import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../api/api.service';
import { ListResponse } from '../../data/responses';
import {
  GroupedSearchParams,
  GroupedSource,
  SearchAnalyseResponse,
  SearchRequest,
  SourceDocumentsResponse,
} from '../../models/search';

/** The search services below the API base. Documents are typed by the caller, which knows them. */
@Injectable({ providedIn: 'root' })
export class SearchEndpoint {
  private readonly api = inject(ApiService);

  /** The analysis search: a page of documents with the set's graphs and aggregations. */
  getLexisNexisDocuments<D>(body: SearchRequest): Observable<SearchAnalyseResponse<D>> {
    return this.api.post<SearchAnalyseResponse<D>>('/search/analyse', body);
  }

  /** The sources with hits (the params carry no `source_id`). */
  groupedBySources(params: GroupedSearchParams): Observable<ListResponse<GroupedSource>> {
    return this.api.get<ListResponse<GroupedSource>>('/search/grouped', params);
  }

  /** One page of one source's hits (the params carry `source_id`, and `page` for a later page). */
  sourceDocuments<D>(params: GroupedSearchParams): Observable<SourceDocumentsResponse<D>> {
    return this.api.get<SourceDocumentsResponse<D>>('/search/grouped', params);
  }

  /** Source names for a search text (`search`, `per_page`). */
  getSearchSources(params?: object | null): Observable<ListResponse<string>> {
    return this.api.get<ListResponse<string>>('/search/sources', params ?? undefined);
  }
}
