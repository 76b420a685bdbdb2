/*
 * Shows the newsletter mail preferences under a header, with one analytics id serving both the
 * header's tips and the page view that is recorded on entry.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import { NewsletterPreferencesComponent } from '../../components/newsletter-preferences/newsletter-preferences.component';

/** The user's newsletter mail preferences. */
@Component({
  selector: 'lib-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, NewsletterPreferencesComponent],
  template: `
    <lib-header [backButtonHref]="''" [tipId]="tipId" />
    <ion-content>
      <lib-newsletter-preferences />
    </ion-content>
  `,
})
export class NewsletterSettingsPage {
  private readonly analyticsService = inject(AnalyticsService);
  protected readonly tipId = AnalyticsIdEnum.NEWSLETTER_PREFERENCES;

  /**
   * Ionic calls this hook on each entry, also when it returns to a page it kept in its stack and
   * does not construct again. Recording the view in the constructor would miss those returns.
   */
  ionViewWillEnter(): void {
    this.analyticsService.savePageView({ page_id: AnalyticsIdEnum.NEWSLETTER_PREFERENCES });
  }
}
