import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RssfeedsEndpoint } from '../endpoints/rssfeeds.endpoint';
import { RssListHelper } from './rss-list.helper';

/** Switches feeds on or off, orders them, and tells the feed lists when to load again. */
@Injectable({ providedIn: 'root' })
export class RssfeedsHelper extends RssListHelper {
  private readonly endpoint = inject(RssfeedsEndpoint);
  readonly reloadRssfeeds$ = this.reloadEvents$;

  emitReloadRssfeeds(): void {
    this.emitReload();
  }

  protected toggleCall(url: string | null | undefined): Observable<unknown> {
    return this.endpoint.toggleChecked(url);
  }
}
