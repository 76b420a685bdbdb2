/*
 * Shows one newsletter from a store of its own, copied from the route's store when the page is
 * constructed. The day strip, the subjects and the cover are computed from that copy, so a refresh
 * that updates it updates them together. Choosing another day does not load into this store: it
 * navigates to that edition's route and replaces this page. Values from the backend are checked
 * for their type before the template gets them, since fields can be null or absent.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';
import { EMPTY, catchError, finalize } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { isValidId } from '../../../core/api/record-path';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import { ModelTypeEnum } from '../../../core/enums/model-type.enum';
import { DatesHelper } from '../../../core/helpers/dates.helper';
import { InAppBrowserHelper } from '../../../core/helpers/in-app-browser.helper';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { newsletterSettingsRoute } from '../../../core/navigation/app-routes';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { BypassSecurityTrustHtmlPipe } from '../../../core/pipes/bypass-security-trust-html.pipe';
import { idToString } from '../../../core/utils/id-to-string';
import { NewslettersSubjectsCardComponent } from '../../components/newsletters-subjects-card/newsletters-subjects-card.component';
import { NewsletterData } from '../../data/newsletter.data';
import { NewsletterSubject, recordsOf } from '../../models/newsletter';

/** The preferences always open in the settings tab, as a new root there. */
export const NEWSLETTER_PREFERENCES_URL = `/tabs/settings${newsletterSettingsRoute}`;

/**
 * A day with its optional backend fields already turned into strings, so that the template needs
 * no null checks on them.
 */
interface DayEntry {
  /**
   * Position and id together, such as "0:99" and "1:101". The position keeps keys unique when two
   * days share an id or have none.
   */
  key: string;
  id: string;
  dayShort: string;
  dayAndMonth: string;
  tooltip: string | undefined;
  active: boolean;
}

/** One newsletter: the day strip, its cover, its text and a card per subject. */
@Component({
  selector: 'lib-newsletter-show-page',
  templateUrl: './newsletter-show.page.html',
  styleUrl: './newsletter-show.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A store of its own, filled from the route's: a later entry of the route (in any tab) fills the
  // route's store anew and must not change what this page shows.
  providers: [NewsletterData],
  imports: [
    BypassSecurityTrustHtmlPipe,
    HeaderComponent,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    NewslettersSubjectsCardComponent,
  ],
})
export class NewsletterShowPage {
  /**
   * The first inject yields this component's own store, the second skips it and finds the one the
   * resolver filled. Keep this field above `newsletter`, whose initializer reads it.
   */
  protected readonly data = inject(NewsletterData).copyFrom(inject(NewsletterData, { skipSelf: true }));
  private readonly route = inject(ActivatedRoute);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly datesHelper = inject(DatesHelper);
  private readonly inAppBrowserHelper = inject(InAppBrowserHelper);
  private readonly loadDataHelper = inject(LoadDataHelper);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly tipId = AnalyticsIdEnum.NEWSLETTER;
  protected readonly preferencesTitle = 'Mijn nieuwsbriefvoorkeuren';

  protected readonly newsletter = this.data.item;
  /**
   * Recomputed when the newsletter or the days change. With 101 shown and days 99 and 101, only
   * the second becomes active. A day whose id gives an empty string is never active, even if the
   * shown id is empty too.
   */
  protected readonly days = computed<DayEntry[]>(() => {
    const shownId = idToString(this.newsletter());
    return recordsOf(this.data.newsletterDays()).map((day, index) => {
      const id = idToString(day);
      return {
        key: `${index}:${id}`,
        id,
        dayShort: typeof day.day_short === 'string' ? day.day_short : '',
        dayAndMonth: typeof day.day_and_month_short === 'string' ? day.day_and_month_short : '',
        tooltip: this.datesHelper.localeFormatDate(day.date, 'fullDate'),
        active: id !== '' && id === shownId,
      };
    });
  });
  /**
   * The main subjects come first, then those of the other news. Either list may be null or hold
   * null entries, which recordsOf drops.
   */
  protected readonly subjects = computed<NewsletterSubject[]>(() => {
    const newsletter = this.newsletter();
    return [...recordsOf(newsletter?.subjects), ...recordsOf(newsletter?.subjects_in_other_news)];
  });
  /**
   * An empty string counts as no image, so the template gets either a usable value or undefined.
   */
  protected readonly image = computed(() => {
    const image = this.newsletter()?.image;
    return typeof image === 'string' && image !== '' ? image : undefined;
  });

  /**
   * Registers the icon under its name, which ion-icon needs to find it without loading a file.
   */
  constructor() {
    addIcons({ mailOutline });
  }

  /**
   * Runs on every entry, also on a return to this kept page. Without a newsletter there is no id
   * to report, so no view is sent.
   */
  ionViewWillEnter(): void {
    const newsletter = this.newsletter();
    if (newsletter) {
      this.analyticsService.savePageView({
        page_id: AnalyticsIdEnum.NEWSLETTER,
        viewable_id: newsletter.id,
        viewable_type: ModelTypeEnum.NEWSLETTER,
      });
    }
  }

  /** The shown edition read again by its id; the spinner stops however that ends. */
  doRefresh(event: RefresherCustomEvent | undefined): void {
    // Success, a failure turned into EMPTY and the destruction of the page all end in finalize, so
    // the pull completes once in each case. finalize stands above takeUntilDestroyed and still
    // runs when that one cuts the stream off.
    this.data
      .reload()
      .pipe(
        // The interceptor has shown its toast; the page keeps what it showed.
        catchError(() => EMPTY),
        finalize(() => this.loadDataHelper.completeEvent(event)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** Another day replaces this page, so going back skips the edition switched away from. */
  navigateToNewsletter(chosenId: string, shownId: string): void {
    // Ids are compared as strings, so callers pass them through idToString first: the number 101
    // would not equal "101".
    if (chosenId === shownId || !isValidId(chosenId)) return;
    // The two dots drop the current id from the route: choosing "99" on edition 101 leads to its
    // sibling 99. The catch keeps a failed navigation from becoming an unhandled rejection.
    void this.navigationHelper
      .pushByRelativeRoute(['..', chosenId], this.route, { replaceUrl: true })
      .catch(() => false);
  }

  protected openPreferences(): void {
    void this.navigationHelper.navigateRoot(NEWSLETTER_PREFERENCES_URL).catch(() => false);
  }

  /**
   * Gives the id in the same string form as the day entries, ready for navigateToNewsletter;
   * without a newsletter nothing matches it.
   */
  protected shownId(): string {
    return idToString(this.newsletter());
  }

  protected openLink(event: MouseEvent): void {
    this.inAppBrowserHelper.openBrowserByAnchorClick(event);
  }
}
