import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ItemsData } from '../../data/items.data';
import { ListResponse, listOfResponse } from '../../data/responses';
import { SearchEndpoint } from './search.endpoint';

export interface SearchSourcesRequest {
  search: string;
  per_page: number;
}

/** Source names for the sources select; each select provides its own. */
@Injectable()
export class SearchSourcesData extends ItemsData<string, SearchSourcesRequest> {
  private readonly endpoint = inject(SearchEndpoint);

  protected getCall(request?: SearchSourcesRequest): Observable<ListResponse<string>> {
    return this.endpoint.getSearchSources(request).pipe(map((reply) => ({ data: sourceNames(reply) })));
  }
}

/** The names of a reply: texts only, each once, in the reply's order. */
function sourceNames(reply: ListResponse<unknown> | null | undefined): string[] {
  const names = listOfResponse(reply).filter((name): name is string => typeof name === 'string');
  return [...new Set(names)];
}
