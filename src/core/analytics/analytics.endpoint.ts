import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../api/api.service';
import { AnalyticsIdEnum } from '../enums/analytics-id.enum';
import { ModelTypeEnum } from '../enums/model-type.enum';
import { silentRequestContext } from '../http/request-flags';

export interface PageView {
  page_id: AnalyticsIdEnum;
  viewable_id?: number | string;
  viewable_type?: ModelTypeEnum;
}

export interface ItemView {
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

  /** The ids are percent-encoded as path segments. */
  saveDocumentViewed(sourceId: string | number, documentId: string | number): Observable<unknown> {
    const path = `/sources/${encodeURIComponent(sourceId)}/${encodeURIComponent(documentId)}/viewed`;
    return this.api.post(path, undefined, { context: silentRequestContext() });
  }
}
