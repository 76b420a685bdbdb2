/*
 * Turns usage and view reports into POST requests through ApiService, each with the silent request
 * context. It neither catches errors nor keeps an order between requests; the caller that
 * subscribes decides on both.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ApiService } from '../api/api.service';
import { buildPath } from '../api/record-path';
import { AnalyticsIdEnum } from '../enums/analytics-id.enum';
import { ModelTypeEnum } from '../enums/model-type.enum';
import { silentRequestContext } from '../http/request-flags';

export interface PageView {
  page_id: AnalyticsIdEnum;
  viewable_id?: number | string;
  viewable_type?: ModelTypeEnum;
}

export interface ItemView {
  /**
   * Not necessarily a plain record id: a news document goes out with source and document id
   * joined, such as '3-9001'.
   */
  id: number | string;
  title?: string | null;
  source?: string | null;
  link?: string | null;
  pub_date?: string | null;
  publication_date_timestamp?: number | null;
}

/** Background reports of usage and views; none of them raises a toast. */
@Injectable({ providedIn: 'root' })
export class AnalyticsEndpoint {
  private readonly api = inject(ApiService);

  saveUsage(seconds: number): Observable<unknown> {
    return this.api.post('/usage', { seconds }, { context: silentRequestContext() });
  }

  savePageView(view: PageView): Observable<unknown> {
    return this.api.post('/views/page', view, { context: silentRequestContext() });
  }

  saveItemView(view: ItemView): Observable<unknown> {
    return this.api.post('/views/item', view, { context: silentRequestContext() });
  }

  /** Fails with InvalidIdError, sending nothing, when an id is not a record id. */
  saveDocumentViewed(sourceId: string | number, documentId: string | number): Observable<unknown> {
    // The path is built on subscription, inside defer, so an error thrown by buildPath arrives as
    // an error of the observable. Built directly, it would escape from the method call, past a
    // catchError in the caller's pipe.
    return defer(() =>
      this.api.post(buildPath`/sources/${sourceId}/${documentId}/viewed`, undefined, { context: silentRequestContext() }),
    );
  }
}
