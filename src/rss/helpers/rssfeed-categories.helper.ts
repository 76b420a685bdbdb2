import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RssfeedCategoriesEndpoint } from '../endpoints/rssfeed-categories.endpoint';
import { RssListHelper } from './rss-list.helper';

/** Switches feed categories on or off, orders them, and tells the categories pages when to load again. */
@Injectable({ providedIn: 'root' })
export class RssfeedCategoriesHelper extends RssListHelper {
  private readonly endpoint = inject(RssfeedCategoriesEndpoint);
  readonly reloadRssfeedCategories$ = this.reloadEvents$;

  emitReloadRssfeedCategories(): void {
    this.emitReload();
  }

  protected toggleCall(url: string | null | undefined): Observable<unknown> {
    return this.endpoint.toggleChecked(url);
  }
}
