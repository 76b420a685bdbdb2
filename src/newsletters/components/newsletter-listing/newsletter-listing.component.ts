/*
 * Renders a card for one newsletter and a placeholder card with the same header layout. The card
 * derives a route from the newsletter's id, and that single computed value decides both whether
 * the ion-card acts as a button and whether a click navigates, so look and behaviour stay in step.
 * The two components share one stylesheet.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle, IonSkeletonText } from '@ionic/angular/standalone';
import { newsletterRoute } from '../../../core/navigation/app-routes';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { Newsletter } from '../../models/newsletter';

/** The card of one edition in a list; it opens the edition by its id in the current tab. */
@Component({
  selector: 'lib-newsletter-listing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle],
  template: `
    <ion-card class="listing" [button]="route() !== undefined" (click)="open()">
      <ion-card-header>
        <ion-card-subtitle class="subtitle">
          <time class="date">{{ newsletter().date_pretty }}</time>
          @if (newsletter().has_new_articles === true) {
            <span class="new-articles">Nieuwe artikelen</span>
          }
        </ion-card-subtitle>
        <ion-card-title class="title">{{ newsletter().title }}</ion-card-title>
      </ion-card-header>
    </ion-card>
  `,
  styleUrl: './newsletter-listing.component.scss',
})
export class NewsletterListingComponent {
  readonly newsletter = input.required<Newsletter>();

  private readonly navigationHelper = inject(NavigationHelper);

  /**
   * Recomputed when the input changes. An undefined route means the card is shown but does not act
   * as a button.
   */
  protected readonly route = computed(() => newsletterRoute(this.newsletter()?.id));

  protected open(): void {
    const route = this.route();
    // The click handler stays bound when the card is not a button, so this check is what stops
    // such a click from navigating. Nothing awaits the promise; without the catch a failed
    // navigation would surface as an unhandled rejection.
    if (route !== undefined) void this.navigationHelper.pushRelativeToTab(route).catch(() => false);
  }
}

/** The placeholder of a listing card while its list loads. */
@Component({
  selector: 'lib-newsletter-listing-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle, IonSkeletonText],
  template: `
    <ion-card class="listing" aria-hidden="true">
      <ion-card-header>
        <ion-card-subtitle><ion-skeleton-text class="date-bar" [animated]="true" /></ion-card-subtitle>
        <ion-card-title><ion-skeleton-text class="title-bar" [animated]="true" /></ion-card-title>
      </ion-card-header>
    </ion-card>
  `,
  styleUrl: './newsletter-listing.component.scss',
})
export class NewsletterListingSkeletonComponent {}
