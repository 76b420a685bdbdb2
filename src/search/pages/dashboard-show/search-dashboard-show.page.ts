/*
 * Ties the filter form, the search store and the modals of one analysis page together. Form
 * changes wait for a pause, pass the date and media type rules, and then join refresh, next page
 * and retry in one event stream, where a new event drops the load still running. Replies come back
 * through the store's signals, both to the view state and to the form, whose filters are adjusted
 * silently so that a reply starts no new load. The constructor subscribes before it fills the
 * form, because filling the form is what starts the first load.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, RouterLink } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  IonButton,
  IonCol,
  IonContent,
  IonFab,
  IonFabButton,
  IonGrid,
  IonIcon,
  IonInput,
  IonItem,
  IonModal,
  IonRefresher,
  IonRefresherContent,
  IonRow,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
  IonSpinner,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import type { ChartOptions } from 'chart.js';
import { addIcons } from 'ionicons';
import { gridOutline, optionsOutline, saveOutline, shareSocialOutline, closeOutline } from 'ionicons/icons';
import { EMPTY, Subject, catchError, debounceTime, switchMap } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { DateRangeFieldComponent } from '../../../core/components/date-range-field/date-range-field.component';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { APP_CONFIG } from '../../../core/config/app-config';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import { LoadDataEvent, LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { AggregationItem, SearchGraph, SearchRequest } from '../../../core/models/search';
import { dashboardsRoute } from '../../../core/navigation/app-routes';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { toIdSegment } from '../../../core/api/record-path';
import { DocumentsListContainerComponent } from '../../../documents/components/documents-list-container/documents-list-container.component';
import { SearchDashboardAggregationItemMultiSelectComponent } from '../../components/aggregation-select/aggregation-item-multi-select.component';
import { SearchDashboardAggregationItemSelectComponent } from '../../components/aggregation-select/aggregation-item-select.component';
import { BaseChartDirective, ChartReport } from '../../components/chart/base-chart.directive';
import { SearchDashboardSaveFormComponent } from '../../components/save-form/dashboard-save-form.component';
import { SearchDashboardTeamsShareFormComponent, SearchDashboardUsersShareFormComponent } from '../../components/share-forms/dashboard-share-forms.component';
import { LexisNexisSearchData, orderedGraphKeys } from '../../data/lexis-nexis-search.data';
import { SearchDashboardData, SearchDashboardsData } from '../../data/search-dashboards.data';
import { DashboardsHelper } from '../../helpers/dashboards.helper';
import { SearchDashboard } from '../../models/search-dashboard';
import {
  FORM_CHANGE_EVENT_KEY,
  PERIOD_OPTIONS,
  buildSearchRequest,
  changeFormGroupByDateChange,
  createDashboardFormGroup,
  openingBody,
  resetAggregationsByMediaTypeChange,
  updateFormGroupByAggregations,
} from './dashboard-filter-form';

/**
 * The graph to draw, with the whole map it was picked from, so the template can also offer the
 * other keys.
 */
export interface GraphView {
  graphs: Readonly<Record<string, SearchGraph>>;
  currentGraphDataType: string;
  currentGraph: SearchGraph;
  currentGraphType: 'line' | 'bar';
}

/** The graph shown: the chosen key while the reply holds it, else the first in key order. */
export function graphView(graphs: Readonly<Record<string, SearchGraph>> | null | undefined, chosen: string | undefined): GraphView | undefined {
  if (!graphs) return undefined;
  const keys = orderedGraphKeys(graphs);
  // A chosen key the reply lacks is passed over, not forgotten: the caller keeps it, and it counts
  // again once a later reply holds it.
  const key = chosen !== undefined && keys.includes(chosen) ? chosen : keys[0];
  // Reached with an empty map, where keys[0] is undefined.
  if (key === undefined) return undefined;
  const currentGraph = graphs[key] ?? {};
  const first = Array.isArray(currentGraph.datasets) ? currentGraph.datasets[0] : undefined;
  // A line needs two points to be visible, so a single point is drawn as a bar. Just the first
  // dataset is counted: one point there gives a bar, even if a second dataset holds ten.
  const currentGraphType = Array.isArray(first?.data) && first.data.length > 1 ? 'line' : 'bar';
  return { graphs, currentGraphDataType: key, currentGraph, currentGraphType };
}

const TOTAL_FORMAT = new Intl.NumberFormat('nl-NL', { maximumFractionDigits: 0 });

/** The filters chosen from several of the reply's aggregation items, in the form's order. */
const MULTI_FILTERS = [
  { key: 'main_categories', name: 'Thema’s', placeholder: 'Zoek een thema', hideOperator: false },
  { key: 'sources', name: 'Bronnen', placeholder: 'Zoek een bron', hideOperator: true },
  { key: 'tag_categories', name: 'Tagcategorieën', placeholder: 'Zoek een tagcategorie', hideOperator: false },
  { key: 'tags', name: 'Tags', placeholder: 'Zoek een tag', hideOperator: false },
] as const;

/**
 * The type field tells the members apart: load() clears and starts again on the form change key,
 * and keeps the old request on "ionInfinite".
 */
type LoadEvent = { type: typeof FORM_CHANGE_EVENT_KEY } | LoadDataEvent;

/**
 * The analysis page: a filter form whose settled changes reload the graphs, the total and the
 * documents. It keeps its own copy of the dashboard it opened with, so a save on another page
 * of the same route never changes which dashboard this one updates.
 */
@Component({
  selector: 'lib-search-dashboard-show',
  templateUrl: './search-dashboard-show.page.html',
  styleUrl: './search-dashboard-show.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LexisNexisSearchData],
  imports: [
    BaseChartDirective,
    DateRangeFieldComponent,
    DocumentsListContainerComponent,
    HeaderComponent,
    IonButton,
    IonCol,
    IonContent,
    IonFab,
    IonFabButton,
    IonGrid,
    IonIcon,
    IonInput,
    IonItem,
    IonModal,
    IonRefresher,
    IonRefresherContent,
    IonRow,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    IonSkeletonText,
    IonSpinner,
    NgTemplateOutlet,
    ReactiveFormsModule,
    RouterLink,
    SearchDashboardAggregationItemMultiSelectComponent,
    SearchDashboardAggregationItemSelectComponent,
    SearchDashboardSaveFormComponent,
    SearchDashboardTeamsShareFormComponent,
    SearchDashboardUsersShareFormComponent,
  ],
})
export class SearchDashboardShowPage {
  private readonly route = inject(ActivatedRoute);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly loadDataHelper = inject(LoadDataHelper);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly dashboardsHelper = inject(DashboardsHelper);
  private readonly config = inject(APP_CONFIG);
  /**
   * Provided by this component, so each open page has its own request, graphs and documents, and
   * goes without them when it is destroyed.
   */
  readonly lexisNexisSearchData = inject(LexisNexisSearchData);
  /**
   * Optional: null where the route provides no such store, so each use below checks for it first.
   */
  readonly searchDashboardsData = inject(SearchDashboardsData, { optional: true });
  readonly searchDashboardData = inject(SearchDashboardData, { optional: true });

  protected readonly tipId = AnalyticsIdEnum.SEARCH_ANALYSE;
  protected readonly periodOptions = PERIOD_OPTIONS;
  protected readonly multiFilters = MULTI_FILTERS;
  protected readonly featureTeams = this.config.feature_teams === true;
  protected readonly featureUpdates = this.config.feature_updates === true;
  protected readonly shareOffered = this.featureTeams || this.featureUpdates;

  /**
   * Has to stay above the fields that read it, filter and previousValue, since field initialisers
   * run from top to bottom.
   */
  readonly formGroup = createDashboardFormGroup();
  protected readonly filter = this.formGroup.controls.filter;
  /**
   * Every load goes through here, so there is one place where a newer one replaces an older one.
   */
  readonly loadDataEvent$ = new Subject<LoadEvent>();

  /** This page's dashboard: taken from the route when it opened, changed only by its own saves. */
  private readonly dashboardState = signal<SearchDashboard | undefined>(undefined);
  readonly currentSearchDashboard = this.dashboardState.asReadonly();

  /**
   * Undefined until the user picks a graph; graphView then falls back to the first key.
   */
  private readonly selectedGraphType = signal<string | undefined>(undefined);
  readonly graphData = computed(() => graphView(this.lexisNexisSearchData.graphs(), this.selectedGraphType()));
  /**
   * Without the fixed aspect ratio the chart takes its height from its container, which therefore
   * needs a height of its own.
   */
  readonly chartOptions: ChartOptions = {
    responsive: true,
    maintainAspectRatio: false,
    scales: { y: { beginAtZero: true } },
    elements: { line: { borderWidth: 1 } },
  };

  protected readonly meta = computed(() => this.lexisNexisSearchData.meta());
  /** A reply arrived (also one without meta or list), or the load failed: no loading look either way. */
  protected readonly settledLoad = computed(() => this.lexisNexisSearchData.hasLoaded() || this.failed());
  /**
   * A store that is loading again does not count as failed, so the error look goes away as soon as
   * a retry starts.
   */
  protected readonly failed = computed(() => this.lexisNexisSearchData.loadFailed() && !this.lexisNexisSearchData.isLoading());
  protected readonly hasNextPage = computed(() => this.meta()?.has_next_page === true);
  protected readonly aggregations = computed(() => this.lexisNexisSearchData.aggregations());
  protected readonly newDashboardLink = computed(() => `${this.navigationHelper.currentTabRoute()}${dashboardsRoute}/new`);

  readonly filtersModalIsOpen = signal(false);
  readonly saveDashboardModalIsOpen = signal(false);
  readonly shareWithTeamsModalIsOpen = signal(false);
  readonly shareWithUsersModalIsOpen = signal(false);
  /** The request a save or share form got: built from the form when it opened. */
  protected readonly requestToSave = signal<SearchRequest>({});

  /**
   * The id of a dashboard just saved, waiting for the save modal to close. dashboardStored sets it
   * and saveModalDismissed takes it and clears it.
   */
  private storedToOpen: string | undefined;
  // The settled value before the latest one; the date rules compare the two.
  private previousValue = this.formGroup.getRawValue().filter;

  constructor() {
    addIcons({ closeOutline, gridOutline, optionsOutline, saveOutline, shareSocialOutline });
    // Half a second without a change counts as settled, so typing a word gives one load instead of
    // one per letter. The emitted value is ignored because it lacks disabled controls; settled()
    // reads the raw value.
    this.formGroup.valueChanges.pipe(debounceTime(500), takeUntilDestroyed()).subscribe(() => this.settled());
    // switchMap unsubscribes from the previous load, so a slow reply to old filters cannot
    // overwrite the newer one.
    this.loadDataEvent$
      .pipe(
        switchMap((event) => this.load(event)),
        takeUntilDestroyed(),
      )
      .subscribe();
    // toObservable delivers through an effect, so nothing arrives while the constructor runs;
    // initFormGroup applies the current aggregations itself.
    toObservable(this.lexisNexisSearchData.aggregations)
      .pipe(takeUntilDestroyed())
      .subscribe((aggregations) => updateFormGroupByAggregations(this.formGroup, aggregations));
    // Last on purpose: valueChanges does not replay, so a form filled before the subscription
    // above would never lead to a first load.
    this.initFormGroup();
  }

  ionViewWillEnter(): void {
    this.analyticsService.savePageView({ page_id: AnalyticsIdEnum.SEARCH_ANALYSE });
  }

  /**
   * The order matters: reset, then the aggregations, then the body. All three are silent, so the
   * form speaks once, at the end.
   */
  initFormGroup(): void {
    const data = this.route.snapshot?.data ?? {};
    const dashboard = data['dashboard'] as SearchDashboard | undefined;
    // Route data is untyped; anything that is no object counts as no dashboard, and the page opens
    // as a new analysis.
    this.dashboardState.set(dashboard && typeof dashboard === 'object' ? dashboard : undefined);
    const shared = data['sharedRequest'] as SearchRequest | undefined;
    // A shared request goes before the body of the dashboard. With neither, the body is empty and
    // the form keeps its start values.
    const body = openingBody(shared ?? this.dashboardState()?.body ?? {});
    // patchValue touches just the keys the body names, so earlier values have to be removed first.
    this.formGroup.reset(undefined, { emitEvent: false });
    // Before the patch, because this can set the media type from the reply, and the one in the
    // body should win.
    updateFormGroupByAggregations(this.formGroup, this.lexisNexisSearchData.aggregations());
    this.formGroup.patchValue(body as never, { emitEvent: false });
    // The body as applied is the first earlier value, so a saved period and its dates stay as saved.
    this.previousValue = this.formGroup.getRawValue().filter;
    // The one event of the whole fill. It starts the half-second wait that ends in the first load.
    this.formGroup.updateValueAndValidity();
  }

  /** The request the form holds now (no page). */
  currentRequest(): SearchRequest {
    return buildSearchRequest(this.formGroup);
  }

  /**
   * Turns a settled form into a load. The corrections here are silent, so they do not start
   * another wait. With an end of 5 March and a start just moved to 9 March, the end becomes 9
   * March, the period is removed, and the load asks for that single day.
   */
  private settled(): void {
    const current = this.formGroup.getRawValue().filter;
    changeFormGroupByDateChange(this.formGroup, this.previousValue, current);
    // Read again after the correction; otherwise the next round would take the corrected date for
    // a change by the user.
    this.previousValue = this.formGroup.getRawValue().filter;
    // Compares the form with the last reply, and has to come before the event so that the request
    // goes out with the filters already emptied.
    resetAggregationsByMediaTypeChange(this.formGroup, this.lexisNexisSearchData.aggregations());
    this.loadDataEvent$.next({ type: FORM_CHANGE_EVENT_KEY });
  }

  private load(event: LoadEvent) {
    const store = this.lexisNexisSearchData;
    // A next page belongs to the request of the last load, whatever the form holds meanwhile.
    if (event.type !== 'ionInfinite') store.request = this.currentRequest();
    if (event.type === FORM_CHANGE_EVENT_KEY) {
      // The old results belong to other filters, so they go before the new ones are asked for.
      store.clearMeta();
      store.clearItems();
      store.clearGraphs();
      // The error is caught inside the inner stream. If it reached the outer one, that
      // subscription would end and no later event would load anything.
      return store.getFirstPage().pipe(catchError(() => EMPTY));
    }
    return this.loadDataHelper.updateDataOfPaginationClassByEvent(store, event as LoadDataEvent);
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.loadDataEvent$.next(event);
  }

  protected loadNextPage(event: InfiniteScrollCustomEvent): void {
    this.loadDataEvent$.next(event);
  }

  /**
   * Uses the form change event without the wait, so it clears the results and sends whatever the
   * form holds now.
   */
  protected retry(): void {
    this.loadDataEvent$.next({ type: FORM_CHANGE_EVENT_KEY });
  }

  /** "Wis alle filters": every control back to its start, one reload. */
  resetFilters(): void {
    // Back to the start values of the form, such as last_seven_days, not to the body the dashboard
    // was opened with. This reset is not silent, so the reload comes through the usual wait.
    this.formGroup.reset();
  }

  toggleDataType(value: unknown): void {
    // An empty value leaves the earlier choice in place.
    if (value === undefined || value === null) return;
    // Graph keys are compared as text, so a 2 has to become "2" to be found.
    this.selectedGraphType.set(typeof value === 'number' ? String(value) : String(value));
  }

  /**
   * Narrows the analysis to the clicked point. The chart reports a dataset index and a point
   * index, which lead back to the point in the graph. A point from 2024-03-01 to 2024-03-01 sets
   * both dates to that day; once settled, the date rule drops the period and the page reloads.
   */
  updateStartAndEndDateByChartClick(report: ChartReport, graph: SearchGraph | undefined): void {
    const first = Array.isArray(report?.active) ? report.active[0] : undefined;
    if (!first || !graph) return;
    const dataset = graph.datasets?.[first.datasetIndex];
    const point = Array.isArray(dataset?.data) ? dataset.data[first.index] : undefined;
    // Points may also be bare numbers, which carry no dates; a click on those does nothing.
    if (!point || typeof point !== 'object') return;
    const { from, to } = point as { from?: unknown; to?: unknown };
    if (typeof from !== 'string' || typeof to !== 'string' || !from || !to) return;
    // Both dates in one patch and not silent, so the date rule sees them together and the normal
    // reload follows.
    this.filter.patchValue({ from, to });
  }

  /** Dutch digit grouping: 1234 reads 1.234. */
  protected totalText(total: unknown): string {
    // A missing total or one that is no finite number reads 0. Fractions are rounded: 1234.6 gives
    // 1.235.
    return TOTAL_FORMAT.format(typeof total === 'number' && Number.isFinite(total) ? total : 0);
  }

  protected graphKeys(view: GraphView): string[] {
    return orderedGraphKeys(view.graphs);
  }

  /**
   * The return type never fits whatever type the chart input asks for; the check for an array is
   * the one that counts at run time.
   */
  protected chartDatasets(graph: SearchGraph): never {
    return (Array.isArray(graph.datasets) ? graph.datasets : []) as never;
  }

  protected chartLabels(graph: SearchGraph): unknown[] | undefined {
    const labels = (graph as { labels?: unknown }).labels;
    return Array.isArray(labels) ? labels : undefined;
  }

  protected updateAggregation(key: string, items: AggregationItem[] | null | undefined): void {
    // A cleared selection can arrive as null; the store gets an empty list instead.
    this.lexisNexisSearchData.updateAggregation(key, Array.isArray(items) ? items : []);
  }

  openSaveModal(): void {
    this.requestToSave.set(this.currentRequest());
    this.saveDashboardModalIsOpen.set(true);
  }

  openShareActionSheet(): void {
    void this.dashboardsHelper
      .openShareActionSheet(
        () => {
          // Taken when the user picks an option, not when the sheet opens, so it matches the form
          // at that moment.
          this.requestToSave.set(this.currentRequest());
          this.shareWithTeamsModalIsOpen.set(true);
        },
        () => {
          this.requestToSave.set(this.currentRequest());
          this.shareWithUsersModalIsOpen.set(true);
        },
      )
      .catch(() => undefined);
  }

  openDashboards(): void {
    void this.navigationHelper.push(`${this.navigationHelper.currentTabRoute()}${dashboardsRoute}`).catch(() => false);
  }

  dashboardStored(dashboard: SearchDashboard): void {
    // Without a usable id there is no page to open, so the dashboard is not added to the list
    // either.
    const id = toIdSegment(dashboard?.id);
    if (id === undefined) return;
    // The check keeps a dashboard the list already holds from being added twice. This page's own
    // dashboard stays as it is, since the new one opens on a page of its own.
    if (this.searchDashboardsData && this.searchDashboardsData.indexOf(dashboard) < 0) {
      this.searchDashboardsData.prepend(dashboard);
    }
    // The page changes once the modal is gone; a transition under a closing modal leaves both pages shown.
    this.storedToOpen = id;
  }

  protected saveModalDismissed(): void {
    this.saveDashboardModalIsOpen.set(false);
    // Runs on each dismissal, also without a save; the id is then undefined and the modal just
    // closes. Clearing it first keeps a later dismissal from opening the same dashboard again.
    const id = this.storedToOpen;
    this.storedToOpen = undefined;
    if (id !== undefined) void this.navigationHelper.pushRelativeToTab(`${dashboardsRoute}/${id}`).catch(() => false);
  }

  dashboardUpdated(dashboard: SearchDashboard): void {
    const current = this.dashboardState();
    // Ids can be a number or a text, so 7 and "7" have to count as the same dashboard.
    if (current && String(current.id) === String(dashboard.id)) {
      this.dashboardState.set(dashboard);
      // The shared single-item store may hold another dashboard by now, opened by a different
      // page, and that one must not be overwritten.
      if (this.searchDashboardData && String(this.searchDashboardData.item()?.id) === String(dashboard.id)) {
        this.searchDashboardData.pokeItem(dashboard);
      }
    }
    // Outside the check above: the list is told about the update even when it was not this page's
    // dashboard.
    this.searchDashboardsData?.updateItem(dashboard);
  }
}
