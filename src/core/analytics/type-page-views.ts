import { inject } from '@angular/core';
import { AnalyticsIdEnum } from '../enums/analytics-id.enum';
import { AnalyticsService } from './analytics.service';

/** Page views of screens that show one type of a kind (a newsletter type, a report type). */
export abstract class TypePageViews {
  private readonly analyticsService = inject(AnalyticsService);

  /** The types that have a page id of their own; any other has none. */
  protected abstract readonly pageIds: Readonly<Partial<Record<string, AnalyticsIdEnum>>>;

  protected pageIdOf(type: string | null | undefined): AnalyticsIdEnum | undefined {
    return typeof type === 'string' && Object.hasOwn(this.pageIds, type) ? this.pageIds[type] : undefined;
  }

  /** One page view with the type's page id; nothing for a type without one. */
  savePageView(type: string | null | undefined): void {
    const pageId = this.pageIdOf(type);
    if (pageId) this.analyticsService.savePageView({ page_id: pageId });
  }
}
