import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, Subject, catchError, tap } from 'rxjs';
import { RssfeedsEndpoint } from '../endpoints/rssfeeds.endpoint';
import { Rssfeed } from '../models/rssfeed';

/** Switches feeds on or off and tells the feed lists when to load again. */
@Injectable({ providedIn: 'root' })
export class RssfeedsHelper {
  private readonly endpoint = inject(RssfeedsEndpoint);
  private readonly reloads = new Subject<void>();
  /** No replay: only the lists present when it fires reload. */
  readonly reloadRssfeeds$: Observable<void> = this.reloads.asObservable();

  emitReloadRssfeeds(): void {
    this.reloads.next();
  }

  /** Nothing changes locally; a reply means the lists reload, a failure (toast shown) ends quietly. */
  toggleChecked(feed: Pick<Rssfeed, 'checked_url'> | null | undefined): Observable<unknown> {
    return this.endpoint.toggleChecked(feed?.checked_url).pipe(
      tap(() => this.emitReloadRssfeeds()),
      catchError(() => EMPTY),
    );
  }
}
