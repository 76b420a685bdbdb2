import { Injectable, inject } from '@angular/core';
import { Observable, defer, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ReportsTypeEnum } from '../../core/enums/reports-type.enum';
import { enumValueOf } from '../../core/utils/enum-value';
import { Document } from '../../documents/models/document';

/** A report: a document with the date text the report lists show. */
export interface Report extends Document {
  publication_date_pretty_2?: string | null;
}

/** The flat paged reply of a report type: no meta, no last page. */
export interface ReportsPageResponse {
  current_page?: number | null;
  per_page?: number | null;
  total?: number | null;
  data?: Report[] | null;
  message?: string;
}

@Injectable({ providedIn: 'root' })
export class ReportsEndpoint {
  private readonly api = inject(ApiService);

  get(params?: object): Observable<unknown> {
    return defer(() => this.api.get<unknown>('/reports', params));
  }

  getByTypeUrl(type: ReportsTypeEnum): string {
    return `/reports/${encodeURIComponent(type)}`;
  }

  /** Only a listed type is asked for; any other fails when subscribed, before anything is sent. */
  getByType(type: unknown, params?: object): Observable<ReportsPageResponse> {
    return defer(() => {
      const listed = enumValueOf(ReportsTypeEnum, type);
      return listed
        ? this.api.get<ReportsPageResponse>(this.getByTypeUrl(listed), params)
        : throwError(() => new Error('Type should be defined.'));
    });
  }
}
