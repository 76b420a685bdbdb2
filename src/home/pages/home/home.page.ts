/*
 * Runs the home tab: it fetches the home items page by page, keeps a stored copy for offline use,
 * and offers search, quick links and an announcement. The constructor subscribes to events,
 * connection and settings first and then starts the first load. Page loads go through one loader,
 * which consults beforeLoad and hands successful results to afterLoad, while the template reads
 * the resulting signals. Item and category updates patch the held list in place; other changes
 * mostly ask for the first page again. A has-new check on each entry drives the banner, guarded by
 * a counter of first-page loads.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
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
  IonRefresher,
  IonRefresherContent,
  IonSkeletonText,
  Platform,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { closeCircleOutline, closeOutline, refreshOutline, searchOutline } from 'ionicons/icons';
import { Subscription, distinctUntilChanged, filter, map, pairwise, skip, timer } from 'rxjs';
import { APP_CONFIG } from '../../../core/config/app-config';
import { CategoryEvents } from '../../../core/events/category-events';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { AppStatusService } from '../../../core/analytics/app-status.service';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { injectPagedListLoader } from '../../../core/data/paged-list-loader';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import { ItemEvent, ItemEventTypeEnum } from '../../../core/enums/item-event-type.enum';
import { LoadDataEvent, LoadDataEventTypeEnum, LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { ToastHelper } from '../../../core/helpers/toast.helper';
import { ValidationHelper } from '../../../core/helpers/validation.helper';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { toKeyedRows } from '../../../core/utils/keyed-rows';
import { UseNationwideSourcesSegmentComponent } from '../../../settings/components/use-nationwide-sources-segment/use-nationwide-sources-segment.component';
import { ProfileData } from '../../../settings/data/profile.data';
import { AppHomeItemItemsComponent } from '../../components/app-home-item-items/app-home-item-items.component';
import { isHomeItem } from '../../data/app-home-items-all.data';
import { HomePageItemsData } from '../../data/home-page-items.data';
import { Announcement, AnnouncementsEndpoint, announcementOf } from '../../endpoints/announcements.endpoint';
import { AppHomeItemsEndpoint } from '../../endpoints/app-home-items.endpoint';
import { AppHomeItemsHelper } from '../../helpers/app-home-items.helper';
import { AppHomeItem, ItemableRecord, updateCategoryInAppHomeItemList } from '../../models/app-home-item';
import { HomeBlockReplies } from '../../services/home-block-replies';
import {
  keepOfflineHomeItems,
  readOfflineHomeItems,
  replaceHomeItem,
  updateMainCategoryInEveryHomeItem,
} from './home-items-list';
import { quickLinkIcons, toShownQuickLink } from './quick-links';

/** Offline there is nothing to wait for; the refresher closes after this. */
export const OFFLINE_REFRESH_MS = 1000;
/**
 * Compared with the whole location hash, so a deeper page such as "#/tabs/home/favorites" does not
 * match and the back button handler does nothing there.
 */
const HOME_HASH = '#/tabs/home';
/** A first-page load that keeps the blocks on screen until the new page is in. */
const RELOAD: LoadDataEvent = { type: LoadDataEventTypeEnum.REFRESH };

/** The first page of the home tab: new-content banner, search, quick links, announcement and the home items. */
@Component({
  selector: 'lib-home-page',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LoadDataHelper, HomePageItemsData, HomeBlockReplies],
  imports: [
    AppHomeItemItemsComponent,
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
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    ReactiveFormsModule,
    UseNationwideSourcesSegmentComponent,
  ],
})
export class HomePage {
  private readonly config = inject(APP_CONFIG);
  private readonly data = inject(HomePageItemsData);
  private readonly endpoint = inject(AppHomeItemsEndpoint);
  private readonly announcementsEndpoint = inject(AnnouncementsEndpoint);
  private readonly appHomeItemsHelper = inject(AppHomeItemsHelper);
  private readonly categoryEvents = inject(CategoryEvents);
  private readonly loadDataHelper = inject(LoadDataHelper);
  private readonly appStatus = inject(AppStatusService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly toastHelper = inject(ToastHelper);
  private readonly validationHelper = inject(ValidationHelper);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly tipId = AnalyticsIdEnum.HOME;
  protected readonly nationwideSegment = this.config.feature_use_nationwide_sources;
  /**
   * A configured value that is not an array gives an empty list, so the template can loop over
   * this without a check.
   */
  protected readonly quickLinks = (Array.isArray(this.config.home_quick_links) ? this.config.home_quick_links : []).map(
    toShownQuickLink,
  );

  protected readonly appHomeItems = this.data.items;
  protected readonly meta = this.data.meta;
  protected readonly hasNewContent = signal(false);
  protected readonly announcement = signal<Announcement | undefined>(undefined);
  /**
   * Set by the first load tried offline and not reset afterwards, so hasLoaded stays true even
   * when the stored copy was empty.
   */
  private readonly shownOffline = signal(false);
  /** A first page has been shown (from the backend or the offline copy). */
  protected readonly hasLoaded = computed(() => this.data.hasLoaded() || this.shownOffline());
  /**
   * Set only when a load fails before anything was shown; the next successful load clears it.
   */
  protected readonly firstLoadFailed = signal(false);
  protected readonly isConnected = this.appStatus.appIsConnectedToNetwork;

  protected readonly rows = computed(() => toKeyedRows(this.appHomeItems(), (item) => String(item.id)));
  /**
   * Without meta this is false, which also covers the time before the first page and after the
   * offline copy has been put in.
   */
  protected readonly canLoadMore = computed(() => this.isConnected() && this.meta()?.has_next_page === true);

  protected readonly searchForm = new FormGroup({
    search: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(3)] }),
  });
  /**
   * A signal copy of the field's text, so the template follows typing, clearing and the reset
   * after a search under OnPush.
   */
  protected readonly searchTerm = toSignal(this.searchForm.controls.search.valueChanges, { initialValue: '' });

  // One queue for every load: a newer one cancels the one running and ends its spinner.
  private readonly loader = injectPagedListLoader(this.data, {
    beforeLoad: (event) => this.beforeLoad(event),
    loaded: (items, event) => this.afterLoad(items, event),
    failed: () => {
      // The interceptor has shown its toast; the list of the last success stays.
      if (!this.hasLoaded()) this.firstLoadFailed.set(true);
    },
  });
  // Counts first-page loads sent: a has-new reply asked before one of them is older than the list it brings.
  private firstPageLoadsSent = 0;
  /**
   * Set once the request is sent, not when it is answered, so at most one announcement request
   * goes out per page instance.
   */
  private announcementRequested = false;
  private backButton: Subscription | undefined;
  private offlineRefresh: Subscription | undefined;

  constructor() {
    addIcons({
      'search-outline': searchOutline,
      'refresh-outline': refreshOutline,
      'close-outline': closeOutline,
      'close-circle-outline': closeCircleOutline,
    });
    // Registers icon data under the keys of each link's icon map, the same keys from which
    // toShownQuickLink picks iconName; a shown name therefore finds its icon here.
    for (const link of this.config.home_quick_links ?? []) addIcons(quickLinkIcons(link));

    // These calls must stay in the constructor: toObservable, inject and takeUntilDestroyed
    // without an argument need an injection context and throw outside one.
    this.followEvents();
    this.followConnection();
    if (this.nationwideSegment) this.followNationwideChoice();

    this.loadFirstPage();
    this.loadAnnouncement();
    // Both subscriptions are made later, outside the constructor, and are held in fields so they
    // can be ended with the page.
    this.destroyRef.onDestroy(() => {
      this.backButton?.unsubscribe();
      this.offlineRefresh?.unsubscribe();
    });
  }

  /**
   * Ionic calls this on every entry, also when a cached page comes back, whereas the constructor
   * runs once per instance. Work that must repeat on return belongs here.
   */
  ionViewWillEnter(): void {
    this.checkForNewContent();
    this.analyticsService.savePageView({ page_id: AnalyticsIdEnum.HOME });
    this.armBackButton();
  }

  loadFirstPage(): void {
    this.loader.load(RELOAD);
  }

  /**
   * Online the loader takes over the event and its spinner. Offline the loader is bypassed, so
   * this method has to complete the event itself or the refresher would keep spinning.
   */
  protected refresh(event: RefresherCustomEvent): void {
    if (this.isConnected()) {
      this.loader.load(event);
      return;
    }
    this.showOfflineCopy();
    // Keeps at most one timer pending: a second pull within the 1000 ms starts the wait again.
    this.offlineRefresh?.unsubscribe();
    this.offlineRefresh = timer(OFFLINE_REFRESH_MS).subscribe(() => this.loadDataHelper.completeEvent(event));
  }

  protected loadNextPage(event: InfiniteScrollCustomEvent): void {
    if (this.canLoadMore()) {
      this.loader.load(event);
    } else {
      // Ionic's infinite scroll stays in its loading state until it is completed, so the event is
      // ended even when there is no page to fetch.
      this.loadDataHelper.completeEvent(event);
    }
  }

  protected loadNewContent(): void {
    this.loadFirstPage();
  }

  protected clearSearch(): void {
    this.searchForm.controls.search.setValue('');
  }

  protected search(): void {
    const control = this.searchForm.controls.search;
    // Trimming comes before the validity check because the validators count spaces: "  ab " has
    // five characters and would pass the minimum of three, but trimmed to "ab" it fails.
    control.setValue(control.value.trim());
    if (this.searchForm.invalid) {
      this.validationHelper.showErrorMessageByFormGroup(this.searchForm).catch(() => undefined);
      return;
    }
    // Kept in a constant because the field is emptied right after navigation starts, without
    // waiting for its outcome.
    const term = control.value;
    void this.navigationHelper.push('/tabs/search', {}, { queryParams: { search: term } }).catch(() => undefined);
    control.setValue('');
  }

  protected openQuickLink(routerLink: string): void {
    if (routerLink) void this.navigationHelper.push(routerLink).catch(() => undefined);
  }

  /** Hidden at once and for good, whatever the reply. */
  protected closeAnnouncement(announcement: Announcement): void {
    this.announcement.set(undefined);
    // The empty error handler keeps RxJS from reporting a failed call as an unhandled error. The
    // subscription is not tied to the page, so destroying the page does not end it.
    this.announcementsEndpoint.markViewed(announcement.id).subscribe({ error: () => undefined });
  }

  /** Every load clears the banner; offline the stored copy stands in for the backend. */
  private beforeLoad(event: LoadDataEvent | undefined): boolean {
    this.hasNewContent.set(false);
    // Infinite-scroll loads are left out because they bring later pages, not the new content at
    // the top. The count rises before the connection check, so offline attempts are included.
    if (!this.loadDataHelper.isInfiniteEvent(event)) this.firstPageLoadsSent++;
    if (this.isConnected()) return true;
    this.showOfflineCopy();
    this.shownOffline.set(true);
    return false;
  }

  private afterLoad(items: readonly AppHomeItem[], event: LoadDataEvent | undefined): void {
    // True only for an infinite-scroll event; a pull to refresh and RELOAD both count as a first
    // page.
    const laterPage = this.loadDataHelper.isInfiniteEvent(event);
    keepOfflineHomeItems(items, laterPage);
    this.firstLoadFailed.set(false);
  }

  private showOfflineCopy(): void {
    this.toastHelper.presentNoInternetConnection().catch(() => undefined);
    this.data.setItems(...readOfflineHomeItems());
    // Makes canLoadMore false, also after the connection returns, until a backend page supplies
    // meta again.
    this.data.setMeta(undefined);
  }

  /**
   * Changes the held list without a request. The callback must return the complete list, since its
   * result replaces everything held.
   */
  private patchItems(change: (items: readonly AppHomeItem[]) => AppHomeItem[]): void {
    this.data.setItems(...change(this.appHomeItems()));
  }

  private checkForNewContent(): void {
    if (!this.isConnected()) return;
    // If the count is 1 when the question goes out and a refresh raises it to 2 before the reply,
    // the reply is ignored and the banner stays as it is.
    const loadsBefore = this.firstPageLoadsSent;
    this.endpoint.hasNew().subscribe({
      next: (reply) => {
        // A first page asked for after the question brings the new content itself; one asked
        // before it (the page's own first load, say) does not make the answer stale.
        if (this.firstPageLoadsSent === loadsBefore) this.hasNewContent.set(reply?.data?.new === true);
      },
      error: () => undefined,
    });
  }

  private loadAnnouncement(): void {
    // When offline it returns before setting the flag, which leaves the request open for
    // followConnection to send later.
    if (this.announcementRequested || !this.isConnected()) return;
    this.announcementRequested = true;
    this.announcementsEndpoint
      .getNew()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (reply) => this.announcement.set(announcementOf(reply)), error: () => undefined });
  }

  private followEvents(): void {
    const { category, personalCategory, mainCategory } = this.categoryEvents;
    // An update is patched in place, and one without an item changes nothing. Any other event,
    // even an undefined one, reloads the first page.
    const onCategory = (event: ItemEvent<ItemableRecord>) => {
      if (event?.type === ItemEventTypeEnum.UPDATED) {
        if (event.item) this.patchItems((items) => updateCategoryInAppHomeItemList(items, event.item!));
      } else {
        this.loadFirstPage();
      }
    };
    category.pipe(takeUntilDestroyed()).subscribe(onCategory);
    personalCategory.pipe(takeUntilDestroyed()).subscribe(onCategory);
    // Unlike the two category streams, other event types are ignored here and cause no reload.
    mainCategory.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event?.type === ItemEventTypeEnum.UPDATED && event.item) {
        this.patchItems((items) => updateMainCategoryInEveryHomeItem(items, event.item!));
      }
    });
    this.appHomeItemsHelper.appHomeItemEvent$.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event?.type === ItemEventTypeEnum.UPDATED) {
        // An updated item that fails the isHomeItem check is dropped without a reload.
        if (isHomeItem(event.item)) this.patchItems((items) => replaceHomeItem(items, event.item!));
      } else {
        this.loadFirstPage();
      }
    });
  }

  /** Back online: the list (and so every block) loads again, and a missed announcement is asked for. */
  private followConnection(): void {
    // pairwise needs two values, so the initial state alone triggers nothing. For true, false,
    // true the pairs are (true, false), which is filtered out, and (false, true), which reloads
    // once.
    toObservable(this.isConnected)
      .pipe(
        distinctUntilChanged(),
        pairwise(),
        filter(([before, now]) => !before && now),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        this.loadFirstPage();
        this.loadAnnouncement();
      });
  }

  /** A changed choice of sources, not the first one known, lists the home items again. */
  private followNationwideChoice(): void {
    // For undefined, true, true, false the filter leaves true, true, false, distinctUntilChanged
    // leaves true, false, and skip(1) leaves false: one reload.
    toObservable(inject(ProfileData).item)
      .pipe(
        map((profile) => profile?.use_nationwide_sources),
        filter((value) => value !== undefined && value !== null),
        distinctUntilChanged(),
        skip(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.loadFirstPage());
  }

  /** On Android the hardware back button leaves the app from the home tab's root. */
  private armBackButton(): void {
    // The handler is added once and stays while the page lives, so re-entering the tab does not
    // stack another one.
    if (this.backButton || Capacitor.getPlatform() !== 'android') return;
    // Priority -1 lies below Ionic's own handlers, so overlays, menus and going back in the
    // navigation stack come first. The hash check is needed because the handler remains active on
    // other pages.
    this.backButton = this.platform.backButton.subscribeWithPriority(-1, () => {
      if (location.hash === HOME_HASH) App.exitApp().catch(() => undefined);
    });
  }
}
