import { Injectable, inject, signal } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { LoadingData } from '../../core/data/loading.data';
import { listOfResponse } from '../../core/data/responses';
import { GroupedSearchParams, GroupedSource } from '../../core/models/search';
import { SearchEndpoint } from '../../core/select/search-sources/search.endpoint';

/** A source that can get a segment: a name, an id and at least one hit. */
function isSourceWithHits(entry: unknown): entry is GroupedSource {
  const source = entry as Partial<GroupedSource> | null;
  return (
    typeof source === 'object' &&
    source !== null &&
    typeof source.source_name === 'string' &&
    (typeof source.source_id === 'number' || typeof source.source_id === 'string') &&
    typeof source.nr_of_hits === 'number' &&
    source.nr_of_hits > 0
  );
}

/** The sources with hits of the grouped search; the search page provides it. */
@Injectable()
export class SearchGroupedData extends LoadingData {
  private readonly endpoint = inject(SearchEndpoint);
  private readonly itemsState = signal<readonly GroupedSource[]>([]);
  readonly items = this.itemsState.asReadonly();
  // Only the latest load may fill the list; a reset drops a reply still on its way.
  private latestTicket = 0;

  /** Fails as the request does; the list then stays as it was. */
  loadItems(params: GroupedSearchParams): Observable<readonly GroupedSource[]> {
    return defer(() => {
      const ticket = ++this.latestTicket;
      const isCurrent = () => ticket === this.latestTicket;
      return this.trackLoad(this.endpoint.groupedBySources(params), isCurrent).pipe(
        map((reply) => {
          const sources = listOfResponse(reply).filter(isSourceWithHits);
          if (isCurrent()) this.itemsState.set(sources);
          return sources;
        }),
      );
    });
  }

  reset(): void {
    this.latestTicket++;
    this.itemsState.set([]);
  }
}
