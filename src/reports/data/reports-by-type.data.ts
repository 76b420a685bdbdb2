import { Injectable, inject, signal } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';
import { isMetaNumber } from '../../core/data/pagination-meta.data';
import { ListResponse, PaginationMeta } from '../../core/data/responses';
import { ReportsTypeEnum } from '../../core/enums/reports-type.enum';
import { DocumentsRequest, PaginatedDocumentsData, DOCUMENTS_PER_PAGE } from '../../documents/data/paginated-documents.data';
import { Report, ReportsEndpoint, ReportsPageResponse } from '../endpoints/reports.endpoint';

/**
 * The paging record of a flat reply. A `per_page` that is no positive number counts as the one
 * asked for, and a missing or negative `total` as 0, so the last page is always a whole number.
 */
export function reportsMeta(reply: ReportsPageResponse | null | undefined, requestedPerPage = DOCUMENTS_PER_PAGE): PaginationMeta {
  const perPage = isMetaNumber(reply?.per_page) && reply.per_page > 0 ? reply.per_page : requestedPerPage;
  const total = isMetaNumber(reply?.total) && reply.total > 0 ? reply.total : 0;
  const currentPage = isMetaNumber(reply?.current_page) ? reply.current_page : undefined;
  return {
    current_page: currentPage,
    from: 0,
    last_page: Math.max(1, Math.ceil(total / perPage)),
    path: '',
    per_page: perPage,
    to: 0,
    total,
  };
}

/**
 * A report as its card shows it: no cover, and the report date after the source name. A copy, so
 * the reply's records stay as they came.
 */
export function reportForCard(report: Report): Report {
  return { ...report, cover: null, publication_date_pretty: report.publication_date_pretty_2 ?? undefined };
}

/** The flat reply in the shape of every paged list. */
export function toReportsList(reply: ReportsPageResponse | null | undefined, requestedPerPage?: number): ListResponse<Report> & { message?: string } {
  const data = Array.isArray(reply?.data) ? reply.data.filter((entry) => typeof entry === 'object' && entry !== null) : [];
  return { data: data.map(reportForCard), meta: reportsMeta(reply, requestedPerPage), message: reply?.message };
}

/** The reports of one type, page by page; one per reports list. */
@Injectable()
export class ReportsByTypeData extends PaginatedDocumentsData {
  private readonly endpoint = inject(ReportsEndpoint);

  private readonly typeState = signal<ReportsTypeEnum | undefined>(undefined);
  readonly type = this.typeState.asReadonly();

  setType(type: ReportsTypeEnum): this {
    this.typeState.set(type);
    return this;
  }

  protected getCall(params?: DocumentsRequest): Observable<ListResponse<Report>> {
    const type = this.type();
    if (type === undefined) {
      return throwError(() => new Error('Type should be defined.'));
    }
    const request = params ?? {};
    const perPage = typeof request.per_page === 'number' ? request.per_page : undefined;
    return this.endpoint.getByType(type, request).pipe(map((reply) => toReportsList(reply, perPage)));
  }
}
