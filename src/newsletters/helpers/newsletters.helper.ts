import { Injectable } from '@angular/core';
import { TypePageViews } from '../../core/analytics/type-page-views';
import { AnalyticsIdEnum } from '../../core/enums/analytics-id.enum';
import { NewsletterTypeEnum } from '../../core/enums/newsletter-type.enum';

/** Which newsletter types have a page id of their own, for page views and tips. */
@Injectable({ providedIn: 'root' })
export class NewslettersHelper extends TypePageViews {
  protected readonly pageIds = {
    [NewsletterTypeEnum.EARLY_WARNING]: AnalyticsIdEnum.NEWS_EARLY_WARNING,
    [NewsletterTypeEnum.NEWS_ALERT]: AnalyticsIdEnum.NEWS_ALERTS,
    [NewsletterTypeEnum.PERSACTUA]: AnalyticsIdEnum.NEWS_PERSACTUA,
  };

  getAnalyticsIdByNewsletterType(type: string | null | undefined): AnalyticsIdEnum | undefined {
    return this.pageIdOf(type);
  }
}
