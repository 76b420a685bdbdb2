/*
 * Fits the shared reorder page to feed categories by supplying the list data, helper and entity
 * name that the base class uses for drags and switches. The component provides the data itself, so
 * each page instance has its own list. That list loads at construction, and again when the base
 * class calls `load` after a failed move.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import { ProfileRssfeedCategoriesData } from '../../data/profile-rssfeed-categories.data';
import { RssfeedCategoriesHelper } from '../../helpers/rssfeed-categories.helper';
import { RssfeedCategory } from '../../models/rssfeed';
import { RSS_REORDER_IMPORTS, RssReorderPage } from './rss-reorder.page';

/** The user's feed categories: their order and which are switched on. */
@Component({
  selector: 'lib-rssfeed-categories-reorder',
  templateUrl: './rss-reorder.page.html',
  styleUrl: './rss-reorder.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ProfileRssfeedCategoriesData],
  imports: RSS_REORDER_IMPORTS,
})
export class RssfeedCategoriesReorderPage extends RssReorderPage<RssfeedCategory> {
  protected readonly data = inject(ProfileRssfeedCategoriesData);
  protected readonly helper = inject(RssfeedCategoriesHelper);
  protected readonly entityName = 'rssfeed_categories';
  private readonly analyticsService = inject(AnalyticsService);

  protected readonly tipId: string | undefined = AnalyticsIdEnum.ORDER_RSSFEED_CATEGORIES;
  protected readonly backRoute = () => '/rssfeed-categories';
  protected readonly heading = (): string | undefined => undefined;

  constructor() {
    super();
    // Has to wait until `super()` has returned, because `data` is assigned only then.
    this.load();
  }

  /**
   * Ionic calls this on every entry, so returning to a cached page counts as a view too.
   */
  ionViewWillEnter(): void {
    this.analyticsService.savePageView({ page_id: AnalyticsIdEnum.ORDER_RSSFEED_CATEGORIES });
  }

  load(): void {
    this.loadQuietly(this.data.get()).subscribe();
  }
}
