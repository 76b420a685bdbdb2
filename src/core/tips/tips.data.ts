import { Injectable, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ItemsData } from '../data/items.data';
import { ListResponse } from '../data/responses';
import { Tip } from './tip';
import { TipsEndpoint } from './tips.endpoint';

/** Every page's tip, loaded once for the whole app. */
@Injectable({ providedIn: 'root' })
export class TipsData extends ItemsData<Tip> {
  private readonly tipsEndpoint = inject(TipsEndpoint);
  private loading?: Subscription;

  protected getCall(): Observable<ListResponse<Tip>> {
    return this.tipsEndpoint.get();
  }

  /**
   * Loads the tips unless they are there or on their way, so all headers share one request. Runs
   * at app level: a header that goes away does not cancel it. After a failure the list stays
   * absent and the next header tries again.
   */
  loadOnce(): void {
    if (this.items() !== undefined || this.loading) {
      return;
    }
    const done = () => (this.loading = undefined);
    this.loading = this.get().subscribe({ complete: done, error: done });
    if (this.loading.closed) {
      this.loading = undefined;
    }
  }

  /** The tip of a page, if there is one. */
  tipFor(pageId: string | null | undefined): Tip | undefined {
    if (!pageId) {
      return undefined;
    }
    return this.items()?.find((tip) => tip?.page?.id === pageId);
  }
}
