/*
 * Shows the dashboards held in an injected store and funnels list loading through one stream,
 * loadDataEvent$. The name filter, pull-to-refresh, infinite scroll, the retry and a delete that
 * empties the list all push into it; the stream puts the query on the store and passes store and
 * event to the load helper. Computed signals over the store yield the rows, the next-page flag and
 * the links. The store can already hold a list when the page is built, so the constructor first
 * puts the last search text back in the form and then decides whether to load. Deleting and
 * sharing go through the dashboards helper, which calls back into this class.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonRefresher,
  IonRefresherContent,
  IonSkeletonText,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowForward, chevronForward, createOutline, shareSocialOutline, trashOutline } from 'ionicons/icons';
import { Subject, debounceTime, switchMap } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { toIdSegment } from '../../../core/api/record-path';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { ListStatusComponent } from '../../../core/components/list-status/list-status.component';
import { APP_CONFIG } from '../../../core/config/app-config';
import { DatesHelper } from '../../../core/helpers/dates.helper';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import { LoadDataEvent, LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { dashboardsRoute } from '../../../core/navigation/app-routes';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { SearchDashboardTeamsShareFormComponent, SearchDashboardUsersShareFormComponent } from '../../components/share-forms/dashboard-share-forms.component';
import { SearchDashboardsData } from '../../data/search-dashboards.data';
import { DashboardsHelper } from '../../helpers/dashboards.helper';
import { SearchDashboard } from '../../models/search-dashboard';

const PER_PAGE = 20;

/** "Mijn dashboards": the user's dashboards, searchable by name, page by page. */
@Component({
  selector: 'lib-search-dashboards',
  templateUrl: './search-dashboards.page.html',
  styleUrl: './search-dashboards.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    ListStatusComponent,
    ReactiveFormsModule,
    RouterLink,
    SearchDashboardTeamsShareFormComponent,
    SearchDashboardUsersShareFormComponent,
  ],
})
export class SearchDashboardsPage {
  private readonly analyticsService = inject(AnalyticsService);
  private readonly loadDataHelper = inject(LoadDataHelper);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly dashboardsHelper = inject(DashboardsHelper);
  private readonly config = inject(APP_CONFIG);
  private readonly datesHelper = inject(DatesHelper);
  readonly data = inject(SearchDashboardsData);

  protected readonly tipId = AnalyticsIdEnum.SEARCH_DASHBOARDS;
  /**
   * Strict comparison: a missing flag, or a string such as 'true', counts as off.
   */
  protected readonly featureTeams = this.config.feature_teams === true;
  protected readonly featureUpdates = this.config.feature_updates === true;
  protected readonly shareOffered = this.featureTeams || this.featureUpdates;
  protected readonly placeholderRows = [1, 2, 3, 4, 5, 6, 7, 8];

  readonly filterFormGroup = new FormGroup({ search: new FormControl('', { nonNullable: true }) });
  /**
   * An undefined event means a fresh load with the form's current values; a refresher or scroll
   * event is passed along to the load helper.
   */
  readonly loadDataEvent$ = new Subject<LoadDataEvent | undefined>();
  readonly dashboardToShareWithTeams = signal<SearchDashboard | undefined>(undefined);
  readonly dashboardToShareWithUsers = signal<SearchDashboard | undefined>(undefined);

  /**
   * Null and non-object entries are dropped here, so a row's fields can be read without a check
   * for a missing row.
   */
  protected readonly dashboards = computed(() => this.data.items().filter((item) => item && typeof item === 'object'));
  protected readonly hasNextPage = computed(() => this.data.meta()?.has_next_page === true);
  protected readonly tabRoute = computed(() => `${this.navigationHelper.currentTabRoute()}${dashboardsRoute}`);

  constructor() {
    addIcons({ arrowForward, chevronForward, createOutline, shareSocialOutline, trashOutline });
    // Typing "zorg" quickly gives one load, 500 ms after the last key. The emitted value is
    // ignored because the stream below reads the form itself.
    this.filterFormGroup.valueChanges.pipe(debounceTime(500), takeUntilDestroyed()).subscribe(() => this.loadDataEvent$.next(undefined));
    // switchMap unsubscribes from the load under way when a newer event comes, so a slow reply to
    // an older search cannot overwrite a newer one.
    this.loadDataEvent$
      .pipe(
        switchMap((event) => {
          // A scroll event keeps the request as it stands, so the next page belongs to the list
          // already shown even if the search text changed within the last 500 ms. Other events
          // rebuild the request from the form.
          if (!this.loadDataHelper.isInfiniteEvent(event)) {
            this.data.request = { ...this.filterFormGroup.getRawValue(), per_page: PER_PAGE };
          }
          return this.loadDataHelper.updateDataOfPaginationClassByEvent(this.data, event);
        }),
        takeUntilDestroyed(),
      )
      .subscribe();
    // The text comes back silently, without starting a load. The updateValueAndValidity call
    // further down emits valueChanges with the value unchanged, and that is what starts a first
    // load, so both subscriptions above must exist by then.
    const search = this.data.request?.['search'];
    this.filterFormGroup.setValue({ search: typeof search === 'string' ? search : '' }, { emitEvent: false });
    // A later visit shows the list the section's store holds; only a first one (or a failed one) loads.
    if (!this.data.hasLoaded()) this.filterFormGroup.updateValueAndValidity();
  }

  ionViewWillEnter(): void {
    this.analyticsService.savePageView({ page_id: AnalyticsIdEnum.SEARCH_DASHBOARDS });
  }

  /**
   * Without a usable id there is no link; otherwise the id is appended to the dashboards route of
   * the current tab.
   */
  protected dashboardLink(dashboard: SearchDashboard): string | undefined {
    const id = toIdSegment(dashboard?.id);
    return id === undefined ? undefined : `${this.tabRoute()}/${id}`;
  }

  /**
   * A date the helper cannot format is shown as it came, and a value that is not a string gives an
   * empty text.
   */
  protected updatedText(value: unknown): string {
    return typeof value === 'string' ? (this.datesHelper.localeFormatDate(value, 'short') ?? value) : '';
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.loadDataEvent$.next(event);
  }

  protected loadNextPage(event: InfiniteScrollCustomEvent): void {
    this.loadDataEvent$.next(event);
  }

  protected retry(): void {
    this.loadDataEvent$.next(undefined);
  }

  openDeleteConfirmAlert(dashboard: SearchDashboard): void {
    // The delete runs from the alert's callback. A rejected alert promise is swallowed here, since
    // nothing awaits it.
    void this.dashboardsHelper.openDeleteConfirmAlert(() => this.deleteDashboard(dashboard)).catch(() => undefined);
  }

  deleteDashboard(dashboard: SearchDashboard): void {
    this.dashboardsHelper.deleteDashboard(dashboard).subscribe({
      // The row goes only after the delete call emits; on an error the list stays as it was.
      next: () => this.removed(dashboard),
      error: () => undefined,
    });
  }

  /**
   * The action sheet just picks which of the two signals receives the dashboard.
   */
  shareDashboard(dashboard: SearchDashboard): void {
    void this.dashboardsHelper
      .openShareActionSheet(
        () => this.dashboardToShareWithTeams.set(dashboard),
        () => this.dashboardToShareWithUsers.set(dashboard),
      )
      .catch(() => undefined);
  }

  /**
   * A missing, null or non-object body becomes an empty object, so the caller gets an object
   * either way.
   */
  protected bodyOf(dashboard: SearchDashboard | undefined): object {
    const body = dashboard?.body;
    return body && typeof body === 'object' ? body : {};
  }

  /** Gone from the list; when the shown page is used up but more are listed, the list loads again. */
  private removed(dashboard: SearchDashboard): void {
    this.data.removeItem(dashboard);
    // The undefined event asks for a fresh list instead of a next page. Missing meta counts as a
    // total of 0 and starts no load.
    if (this.data.items().length === 0 && (this.data.meta()?.total ?? 0) > 0) this.loadDataEvent$.next(undefined);
  }
}
