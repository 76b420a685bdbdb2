import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../api/api.service';
import { ListResponse } from '../../data/responses';

/** The search services below the API base. */
@Injectable({ providedIn: 'root' })
export class SearchEndpoint {
  private readonly api = inject(ApiService);

  /** Source names for a search text (`search`, `per_page`). */
  getSearchSources(params?: object | null): Observable<ListResponse<string>> {
    return this.api.get<ListResponse<string>>('/search/sources', params ?? undefined);
  }
}
