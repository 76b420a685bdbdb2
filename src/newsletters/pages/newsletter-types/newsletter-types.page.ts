/*
 * Turns the route's type parameter into a listed newsletter type and shows either that type's list
 * or a message that it does not exist. The constructor subscribes to the parameter and writes two
 * signals, from which the template, the header's tips and the refresh take their state. The
 * subscription stays open, so a page that Angular reuses for another type follows the change.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonCard, IonCardContent, IonContent, IonRefresher, IonRefresherContent, RefresherCustomEvent } from '@ionic/angular/standalone';
import { distinctUntilChanged, map } from 'rxjs';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { NewsletterTypeEnum } from '../../../core/enums/newsletter-type.enum';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { enumValueOf } from '../../../core/utils/enum-value';
import { NewslettersByTypeComponent } from '../../components/newsletters-by-type/newsletters-by-type.component';
import { NewslettersHelper } from '../../helpers/newsletters.helper';
import { NEWSLETTER_TYPE_PARAM } from '../../resolvers/newsletter.resolver';

/** The editions of the route's newsletter type; a type the app does not know shows no list. */
@Component({
  selector: 'lib-newsletter-types-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonCard, IonCardContent, IonContent, IonRefresher, IonRefresherContent, NewslettersByTypeComponent],
  template: `
    <lib-header [backButtonHref]="''" [tipId]="analyticsType()" />

    <ion-content>
      <ion-refresher slot="fixed" [pullFactor]="0.5" [pullMin]="100" [pullMax]="200" (ionRefresh)="refresh($event)">
        <ion-refresher-content pullingIcon="" />
      </ion-refresher>

      @if (newsletterType(); as type) {
        <h1 class="visually-hidden">Nieuwsbrieven</h1>
        <lib-newsletters-by-type [newsletterTypeEnum]="type" />
      } @else if (routeRead()) {
        <ion-card class="ion-text-center">
          <ion-card-content role="status">Deze nieuwsbrief bestaat niet.</ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
})
export class NewsletterTypesPage {
  private readonly loadDataHelper = inject(LoadDataHelper);
  private readonly newslettersHelper = inject(NewslettersHelper);

  /**
   * Undefined both before the route is read and for an unknown type. routeRead tells the two
   * apart, so the message does not appear too early.
   */
  private readonly typeState = signal<NewsletterTypeEnum | undefined>(undefined);
  readonly newsletterType = this.typeState.asReadonly();
  /**
   * Undefined for a listed type without a page id of its own, and then the header gets no tip id.
   */
  readonly analyticsType = computed(() => this.newslettersHelper.getAnalyticsIdByNewsletterType(this.newsletterType()));
  protected readonly routeRead = signal(false);

  constructor() {
    // A change in another parameter emits a new map with the same type, and distinctUntilChanged
    // stops that from recording a second page view. takeUntilDestroyed has no argument here, so it
    // must be called in an injection context such as this constructor.
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get(NEWSLETTER_TYPE_PARAM) || undefined),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((value) => {
        // A missing, empty or unlisted value gives undefined: the list disappears and no view is
        // recorded.
        const type = enumValueOf(NewsletterTypeEnum, value);
        this.typeState.set(type);
        this.routeRead.set(true);
        if (type) this.newslettersHelper.savePageView(type);
      });
  }

  /**
   * One side has to complete each pull, or the spinner keeps turning. The check follows the
   * template's condition: with a type there is a list that listens, without one the page ends the
   * pull itself.
   */
  protected refresh(event: RefresherCustomEvent): void {
    if (this.newsletterType()) {
      // Through the app-wide stream: the list completes the gesture when its load ends.
      this.loadDataHelper.emitEvent(event);
    } else {
      // No list to complete it.
      this.loadDataHelper.completeEvent(event);
    }
  }
}
