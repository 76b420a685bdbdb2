/*
 * Runs a search in two steps: a submitted form yields the sources with hits, and the chosen source
 * then yields its documents page by page. getData freezes the form into a submitted search and
 * pushes its query into search$; the reply settles the source choice in sourcesChanged, which
 * starts the document load through loadSourceDocumentsEvent$. Both streams use switchMap, so a
 * newer event drops the older load and null just stops it. Document pages, retry and saving read
 * the submitted search, while the live form drives only the filter texts and the count. The
 * submitted term is also mirrored in the address, and a term found there on entering the page
 * starts a search.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  IonBadge,
  IonButton,
  IonCheckbox,
  IonContent,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonModal,
  IonSegment,
  IonSegmentButton,
  IonSkeletonText,
  IonTextarea,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import {
  analyticsOutline,
  checkmarkOutline,
  closeCircleOutline,
  mic,
  micOffOutline,
  micOutline,
  options,
  optionsOutline,
  searchOutline,
} from 'ionicons/icons';
import { EMPTY, Subject, catchError, map, startWith, switchMap, tap } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { DateRangeFieldComponent } from '../../../core/components/date-range-field/date-range-field.component';
import { APP_CONFIG } from '../../../core/config/app-config';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import { DatesHelper } from '../../../core/helpers/dates.helper';
import { LoadDataEvent, LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { ToastHelper } from '../../../core/helpers/toast.helper';
import { PersonalCategoryMainCategory } from '../../../core/models/category';
import { GroupedSearchParams, GroupedSource } from '../../../core/models/search';
import { savedSearchesRoute } from '../../../core/navigation/app-routes';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { SearchSourcesSelectModalComponent } from '../../../core/select/search-sources/search-sources-select-modal.component';
import { ProfileMainCategoriesSelectModalComponent } from '../../../categories/components/main-categories-select/profile-main-categories-select-modal.component';
import { CategoriesHelper } from '../../../categories/helpers/categories.helper';
import { DocumentsListContainerComponent } from '../../../documents/components/documents-list-container/documents-list-container.component';
import { ProfileData } from '../../../settings/data/profile.data';
import { SearchGroupedData } from '../../data/search-grouped.data';
import { SourceDocumentsData } from '../../data/source-documents.data';
import { SpokenSearch } from '../../speech/spoken-search';
import {
  INITIAL_SEARCH_FILTERS,
  SearchPageFilters,
  changedFiltersCount,
  groupedSearchParams,
  savedSearchDraft,
} from './search-params';

export const ANALYSIS_DASHBOARD_URL = '/tabs/search/dashboard';

/** A search that was submitted: the query sent, and the form's values it was built from. */
interface SubmittedSearch {
  params: GroupedSearchParams;
  filters: SearchPageFilters;
}

/**
 * The search tab: a term with dates, themes, sources and the nationwide box; the sources with hits
 * as segments, the chosen source's documents page by page. Every page of documents belongs to the
 * last submitted search, whatever the form holds meanwhile.
 */
@Component({
  selector: 'lib-search-page',
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SearchGroupedData, SourceDocumentsData],
  imports: [
    DateRangeFieldComponent,
    DocumentsListContainerComponent,
    HeaderComponent,
    IonBadge,
    IonButton,
    IonCheckbox,
    IonContent,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonModal,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    IonTextarea,
    ProfileMainCategoriesSelectModalComponent,
    ReactiveFormsModule,
    SearchSourcesSelectModalComponent,
  ],
})
export class SearchPage {
  private readonly analyticsService = inject(AnalyticsService);
  private readonly categoriesHelper = inject(CategoriesHelper);
  private readonly datesHelper = inject(DatesHelper);
  private readonly loadDataHelper = inject(LoadDataHelper);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly toastHelper = inject(ToastHelper);
  private readonly router = inject(Router);
  private readonly profileData = inject(ProfileData);
  /**
   * This store and the next are provided by the component itself, so their contents live and die
   * with this page instance.
   */
  protected readonly searchGroupedData = inject(SearchGroupedData);
  protected readonly sourceDocumentsData = inject(SourceDocumentsData);

  protected readonly tipId = AnalyticsIdEnum.SEARCH;
  protected readonly nationwideOffered = inject(APP_CONFIG).feature_use_nationwide_sources === true;

  /**
   * nonNullable makes a reset fall back to initial values instead of null, so code reading the
   * form can rely on strings and arrays.
   */
  readonly filters = new FormGroup({
    searchterm: new FormControl(INITIAL_SEARCH_FILTERS.searchterm, { nonNullable: true }),
    date_from: new FormControl(INITIAL_SEARCH_FILTERS.date_from, { nonNullable: true }),
    date_to: new FormControl(INITIAL_SEARCH_FILTERS.date_to, { nonNullable: true }),
    main_categories: new FormControl<PersonalCategoryMainCategory[]>([], { nonNullable: true }),
    sources: new FormControl<string[]>([], { nonNullable: true }),
    use_nationwide_sources: new FormControl(INITIAL_SEARCH_FILTERS.use_nationwide_sources, { nonNullable: true }),
  });
  /**
   * Kept out of the filters group, so choosing a source neither counts as a changed filter nor
   * enters the submitted form values.
   */
  readonly sourceFormGroup = new FormGroup({ source_name: new FormControl<string | null>(null) });

  /**
   * startWith supplies the synchronous first value that requireSync demands; without it toSignal
   * would throw. The form is read again on each emission, which gives the complete set of values.
   * A setValue with emitEvent false does not reach this signal by itself.
   */
  protected readonly filterValues = toSignal(
    this.filters.valueChanges.pipe(
      startWith(null),
      map(() => this.filters.getRawValue() as SearchPageFilters),
    ),
    { requireSync: true },
  );
  /** The chosen segment, also after the page's own silent choices. */
  protected readonly chosenSource = signal<string | null>(null);

  private readonly currentSearchedTermState = signal('');
  /** The term of the last search started; "Opslaan" and the hand-over compare with it. */
  readonly currentSearchedTerm = this.currentSearchedTermState.asReadonly();
  /**
   * Undefined before the first search and after a reset. Query and form values are replaced
   * together, so what is saved matches what was searched.
   */
  private submitted: SubmittedSearch | undefined;
  readonly filterIsSet = signal(false);
  /** The last grouped search failed: its results are gone and the list offers a retry. */
  protected readonly searchFailed = signal(false);
  readonly changedFiltersCount = computed(() => changedFiltersCount(this.filterValues()));
  /**
   * Undefined means the filter panel is closed; a number, 0 included, means open and is the search
   * bar's height measured at that moment.
   */
  readonly advancedSearchHeight = signal<number | undefined>(undefined);
  readonly mainCategoriesSelectIsOpen = signal(false);
  readonly sourcesSelectIsOpen = signal(false);

  protected readonly termIsSet = computed(() => this.filterValues().searchterm !== '');
  protected readonly mainCategoriesText = computed(() =>
    this.filterValues()
      .main_categories.map((theme) => theme?.name ?? '')
      .join('\n'),
  );
  protected readonly sourcesText = computed(() => this.filterValues().sources.join('\n'));
  protected readonly canViewAnalysisDashboard = computed(
    () => this.profileData.item()?.permissions?.can_view_analysis_dashboard === true,
  );
  protected readonly groupedIsLoading = computed(() => this.searchGroupedData.isLoading());
  protected readonly sources = computed(() => this.searchGroupedData.items());
  /**
   * Stays false during a search and after a failed one, so saving is offered only once the term's
   * source list has settled.
   */
  protected readonly showSave = computed(
    () => this.currentSearchedTerm() !== '' && !this.groupedIsLoading() && !this.searchFailed(),
  );
  /**
   * The first-page check counts only when there are sources: without one no document load starts,
   * and waiting for it would never end.
   */
  protected readonly documentsLoading = computed(
    () => this.groupedIsLoading() || (this.sources().length > 0 && this.sourceDocumentsData.awaitsFirstPage()),
  );
  /**
   * Either step can fail: the source list or the chosen source's documents. retry() tells the two
   * apart.
   */
  protected readonly documentsFailed = computed(() => this.searchFailed() || this.sourceDocumentsData.loadFailed());
  protected readonly hasNextPage = computed(() => this.sourceDocumentsData.meta()?.has_next_page === true);

  /** One search per submit; a newer one (or a reset, as null) drops the one under way. */
  private readonly search$ = new Subject<GroupedSearchParams | null>();
  /** Loads of the chosen source's documents; null stops the load under way. */
  readonly loadSourceDocumentsEvent$ = new Subject<{ event?: LoadDataEvent } | null>();

  /**
   * Speech writes into the same term control as typing and searches through getData, so a spoken
   * search follows the same path as a submitted form. A silent text leaves valueChanges quiet.
   */
  readonly spokenSearch = new SpokenSearch({
    setTerm: (text, silent) => this.filters.controls.searchterm.setValue(text, { emitEvent: !silent }),
    search: () => this.getData(),
  });

  /** The listening overlay takes focus, so a keyboard stops it where it is. */
  private readonly listeningOverlay = viewChild<ElementRef<HTMLButtonElement>>('listeningOverlay');

  constructor() {
    // The query gives undefined while the overlay is not rendered; the effect runs again when the
    // button appears and focuses it then.
    effect(() => this.listeningOverlay()?.nativeElement.focus());
    addIcons({
      analyticsOutline,
      checkmarkOutline,
      closeCircleOutline,
      mic,
      micOffOutline,
      micOutline,
      options,
      optionsOutline,
      searchOutline,
      'custom-search-list': '/assets/custom-icons/custom-search-list.svg',
    });
    // The error is caught inside switchMap, on the single search. Caught outside, the first
    // failure would end the whole stream and later submits would do nothing.
    this.search$
      .pipe(
        switchMap((params) =>
          params
            ? this.searchGroupedData.loadItems(params).pipe(
                tap(() => this.sourcesChanged()),
                catchError(() => {
                  // The toast has told why; the previous results must not stand under the new term.
                  this.searchFailed.set(true);
                  // The store is emptied first, so that sourcesChanged finds no source and also
                  // stops and clears the documents.
                  this.searchGroupedData.reset();
                  this.sourcesChanged();
                  return EMPTY;
                }),
              )
            : EMPTY,
        ),
        takeUntilDestroyed(),
      )
      .subscribe();
    this.loadSourceDocumentsEvent$
      .pipe(
        switchMap((load) => {
          if (!load) return EMPTY;
          // The query comes from the submitted search, not from the form, so page 2 of 'wind'
          // stays a page of 'wind' while 'zorg' is being typed. The copy gives the store a request
          // object of its own.
          this.sourceDocumentsData.request = { ...this.submitted?.params };
          return this.loadDataHelper.updateDataOfPaginationClassByEvent(this.sourceDocumentsData, load.event);
        }),
        takeUntilDestroyed(),
      )
      .subscribe();
    // Reacts to a source set with an event, as chooseSource does. The silent choice in
    // sourcesChanged bypasses this and starts its own load.
    this.sourceFormGroup.controls.source_name.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.loadChosenSource());
  }

  ionViewWillEnter(): void {
    this.analyticsService.savePageView({ page_id: AnalyticsIdEnum.SEARCH });
    const handedOver = this.router.parseUrl(this.router.url).queryParamMap.get('search');
    // Comparing with the current term makes a hand-over work once: entering again with the same
    // address keeps the results.
    if (handedOver && handedOver !== this.currentSearchedTerm()) {
      this.filters.controls.searchterm.setValue(handedOver);
      this.getData();
    } else {
      // Nothing new was handed over, so the address is brought in line with the last searched
      // term, for example after a return to a tab address without it.
      this.updateUrlByFilters();
    }
  }

  getData(): void {
    const filters = this.filters.getRawValue() as SearchPageFilters;
    // Must come before updateUrlByFilters, which reads the term from this state and not from the
    // form.
    this.currentSearchedTermState.set(filters.searchterm);
    this.updateUrlByFilters();
    const params = this.getSearchParams();
    // Dates, themes or sources alone are enough to search. With nothing but a start date the query
    // has one key, so the search runs although the term is empty.
    this.filterIsSet.set(Object.keys(params).length > 0);
    if (!this.filterIsSet()) {
      // An empty query would match nothing the user asked for, so the page is cleared instead.
      // This path returns before the panel height is touched, so an open filter panel stays open.
      this.resetFilters();
      return;
    }
    // Stored before search$ emits, because the document load that follows the reply takes its
    // query from here.
    this.submitted = { params, filters };
    this.searchFailed.set(false);
    this.search$.next(params);
    this.advancedSearchHeight.set(undefined);
  }

  /** Runs the last submitted search again (the failed list's retry). */
  protected retry(): void {
    // After a failed grouped search the stored query is sent again, ignoring edits made since.
    // Otherwise the sources are still good and only the chosen source's documents are loaded anew.
    if (this.searchFailed() && this.submitted) {
      this.searchFailed.set(false);
      this.search$.next(this.submitted.params);
    } else {
      this.loadChosenSource();
    }
  }

  resetFilters(): void {
    this.currentSearchedTermState.set('');
    this.submitted = undefined;
    // New arrays are passed so that the form does not share those of the INITIAL_SEARCH_FILTERS
    // constant.
    this.filters.reset({ ...INITIAL_SEARCH_FILTERS, main_categories: [], sources: [] });
    // Stops a search under way before the store is emptied; otherwise its late reply could fill
    // the list again.
    this.search$.next(null);
    this.searchGroupedData.reset();
    this.searchFailed.set(false);
    this.filterIsSet.set(false);
    // With the store empty this sets the chosen source to null and clears the documents.
    this.sourcesChanged();
  }

  getSearchParams(): GroupedSearchParams {
    return groupedSearchParams(this.filters.getRawValue() as SearchPageFilters, this.datesHelper, this.nationwideOffered);
  }

  /** The address names the submitted term: a term typed but not searched never gets in it. */
  updateUrlByFilters(): void {
    const term = this.currentSearchedTerm();
    const tree = this.router.parseUrl(this.router.url);
    const current = tree.queryParamMap.get('search');
    // An empty term and an absent parameter both compare as null, so no navigation starts when the
    // address already agrees.
    if ((term || null) === current) return;
    // Merging with null removes the search parameter and keeps the others. replaceUrl avoids a
    // history entry per search, so going back does not step through old terms.
    void this.router
      .navigate([], {
        queryParams: { search: term || null },
        queryParamsHandling: 'merge',
        replaceUrl: true,
        preserveFragment: true,
      })
      .catch(() => false);
  }

  toggleAdvancedSearch(searchBar: HTMLElement): void {
    this.advancedSearchHeight.set(
      this.advancedSearchHeight() === undefined ? searchBar.getBoundingClientRect().height : undefined,
    );
  }

  protected clearTerm(): void {
    this.filters.controls.searchterm.setValue('');
  }

  clearMainCategoriesFilter(event: Event): void {
    // Keeps the click from also reaching handlers on the elements around the clear control.
    event.stopPropagation();
    this.filters.controls.main_categories.setValue([]);
  }

  clearSourcesFilter(event: Event): void {
    event.stopPropagation();
    this.filters.controls.sources.setValue([]);
  }

  protected chooseSource(event: CustomEvent<{ value?: unknown }>): void {
    const value = event.detail?.value;
    const name = typeof value === 'string' ? value : null;
    // An event without a string value means no source. The signal is set even when the control
    // already holds the name, so both agree afterwards.
    this.chosenSource.set(name);
    // When the segment reports a name the page has just set itself, the control already has it;
    // setting it again would load the same documents twice.
    if (name !== this.sourceFormGroup.controls.source_name.value) this.sourceFormGroup.controls.source_name.setValue(name);
  }

  protected loadNextPage(event: InfiniteScrollCustomEvent): void {
    this.loadSourceDocumentsEvent$.next({ event });
  }

  async savePersonalSearchTermAlert(): Promise<void> {
    // A search on filters alone has submitted values but an empty term, and gets the warning too.
    if (this.currentSearchedTerm() === '' || !this.submitted) {
      await this.toastHelper.presentWarning('Er is nog geen zoekterm ingevuld om op te slaan').catch(() => undefined);
      return;
    }
    // Takes the form values as they were at submit, so later edits in the form do not end up in
    // the saved search.
    await this.categoriesHelper.showSavePersonalCategoryAlert(savedSearchDraft(this.submitted.filters));
  }

  protected openSavedSearches(): void {
    void this.navigationHelper.push(`/tabs/search${savedSearchesRoute}`).catch(() => false);
  }

  protected openAnalysisDashboard(): void {
    void this.navigationHelper.push(ANALYSIS_DASHBOARD_URL).catch(() => false);
  }

  /** The list of sources changed: keep the chosen one while it is listed, else take the first. */
  private sourcesChanged(): void {
    const sources = this.searchGroupedData.items();
    const chosen = this.sourceFormGroup.controls.source_name.value;
    // With NRC chosen, a new list of Trouw and NRC keeps NRC, while a list of just Trouw moves to
    // Trouw. An empty list gives null.
    const keep = sources.some((source) => source.source_name === chosen);
    const name = keep ? chosen : (sources[0]?.source_name ?? null);
    // Set silently: the load below is the one load of this change.
    this.sourceFormGroup.controls.source_name.setValue(name, { emitEvent: false });
    this.chosenSource.set(name);
    // Needed even when the name stays the same, because the documents must now come from the new
    // search.
    this.loadChosenSource();
  }

  private loadChosenSource(): void {
    const name = this.sourceFormGroup.controls.source_name.value;
    // Looked up by name in the current list, so the source passed on carries the id and hit count
    // of the latest search.
    const source: GroupedSource | undefined = this.searchGroupedData.items().find((entry) => entry.source_name === name);
    if (!source) {
      // The load is stopped before the store is cleared, so a reply still on its way cannot put
      // documents back.
      this.loadSourceDocumentsEvent$.next(null);
      this.sourceDocumentsData.clearItems();
      this.sourceDocumentsData.clearMeta();
      return;
    }
    // The store must know its source before the event goes out, since the load starts from that
    // event. The empty object carries no scroll event and so asks for a fresh load.
    this.sourceDocumentsData.setSource(source);
    this.loadSourceDocumentsEvent$.next({});
  }

  protected segmentLabel(source: GroupedSource): string {
    // NOS with 30 hits reads "NOS (30)".
    return `${source.source_name} (${source.nr_of_hits})`;
  }
}
