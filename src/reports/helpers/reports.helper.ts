/*
 * Ties report types to the analytics page ids used for their page views and header tips. The
 * inherited lookup works from the table below, and a type without an entry yields undefined.
 */
import { Injectable } from '@angular/core';
import { TypePageViews } from '../../core/analytics/type-page-views';
import { AnalyticsIdEnum } from '../../core/enums/analytics-id.enum';
import { ReportsTypeEnum } from '../../core/enums/reports-type.enum';

@Injectable({ providedIn: 'root' })
export class ReportsHelper extends TypePageViews {
  protected readonly pageIds = {
    [ReportsTypeEnum.MEDIA_ANALYSIS]: AnalyticsIdEnum.MEDIA_ANALYSES,
    [ReportsTypeEnum.RESEARCH]: AnalyticsIdEnum.RESEARCH,
  };

  getAnalyticsIdByReportsType(type: string | null | undefined): AnalyticsIdEnum | undefined {
    return this.pageIdOf(type);
  }
}
