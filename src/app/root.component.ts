import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  InjectionToken,
  Injector,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  effect,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { App, URLOpenListenerEvent } from '@capacitor/app';
import { PluginListenerHandle } from '@capacitor/core';
import { Platform } from '@ionic/angular/common';
import { EMPTY, Observable, Subject, catchError, concat, debounceTime, defer, interval, of, startWith, switchMap } from 'rxjs';
import { APP_CONFIG } from '../core/config/app-config';
import { AuthHelper } from '../auth/helpers/auth.helper';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { AppStatusService } from '../core/analytics/app-status.service';
import { AuthData } from '../core/api/auth.data';
import { ItemEvent, ItemEventTypeEnum } from '../core/enums/item-event-type.enum';
import { IonAppComponent } from '../core/ionic/ion-app.component';
import { RootRouterOutletComponent } from '../core/ionic/root-router-outlet.component';
import { NavigationHelper } from '../core/navigation/navigation.helper';
import { PlatformService } from '../core/platform/platform.service';
import { AppHomeItemsAllData } from '../home/data/app-home-items-all.data';
import { PersonalAppHomeItemsData } from '../home/data/personal-app-home-items.data';
import { AppHomeItemEvents } from '../home/helpers/app-home-item-events';
import {
  AppHomeItem,
  AppHomeItemCategoryUpdate,
  AppHomeItemItemable,
  ItemableRecord,
  updateCategoryInAppHomeItemList,
  updateMainCategoryInAppHomeItemList,
} from '../home/models/app-home-item';
import { CategoryEvents } from '../core/events/category-events';
import { PushNotificationsLoader } from '../push/push-notifications.loader';
import { whenIdle } from '../core/utils/first-idle';
import { INTRODUCTION_VIEWED_KEY } from './introduction/introduction-viewed';
import { ProfileCountsData } from '../settings/data/profile-counts.data';

/** How often the counts behind the header's badges are asked for while a user is logged in. */
export const PROFILE_COUNTS_POLL_MS = 240_000;
/** Bursts of personal-list reloads (a login, a category change) end in one load. */
export const PERSONAL_RELOAD_WINDOW_MS = 100;

export const DARK_MODUS_KEY = 'dark_modus';
const DARK_SCHEME_QUERY = '(prefers-color-scheme: dark)';
const SSO_RETURN_PATH = '/auth';

/** What the root uses of the app plugin: links into the app opened from outside. */
export interface AppUrlOpenSource {
  addListener(eventName: 'appUrlOpen', listener: (event: URLOpenListenerEvent) => void): Promise<PluginListenerHandle>;
}

/** Presents the introduction; it and its slider load only when it is first shown. */
export const INTRODUCTION_OPENER = new InjectionToken<() => Promise<void>>('Introduction opener', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    return () => import('./introduction/open-introduction').then(({ openIntroduction }) => openIntroduction(injector));
  },
});

export const APP_URL_OPEN_SOURCE = new InjectionToken<AppUrlOpenSource>('App link source', {
  providedIn: 'root',
  // A wrapper, not the plugin proxy, which answers ngOnDestroy with "not implemented".
  factory: () => ({ addListener: (eventName, listener) => App.addListener(eventName, listener) }),
});

/**
 * The in-app path an app link leads to, or undefined for a link the app does not follow: only
 * links on the origin (and below the path) of `app_url`, never the single-sign-on return.
 */
export function inAppPathOfAppLink(link: string | null | undefined, appUrl: string | null | undefined): string | undefined {
  let url: URL;
  let base: URL;
  try {
    url = new URL(link ?? '');
    base = new URL(appUrl ?? '');
  } catch {
    return undefined;
  }
  if (url.origin !== base.origin || url.origin === 'null') {
    return undefined;
  }
  const basePath = base.pathname.replace(/\/+$/, '');
  if (basePath && url.pathname !== basePath && !url.pathname.startsWith(`${basePath}/`)) {
    return undefined;
  }
  const restPath = url.pathname.slice(basePath.length) || '/';
  let path: string;
  if (url.hash.startsWith('#/')) {
    path = url.hash.slice(1);
  } else if (restPath !== '/' || !url.hash) {
    path = restPath + url.search;
  } else {
    return undefined;
  }
  const routePath = path.split(/[?#]/, 1)[0];
  if (routePath === SSO_RETURN_PATH || routePath.startsWith(`${SSO_RETURN_PATH}/`)) {
    return undefined;
  }
  return path;
}

const ignore = (): undefined => undefined;

@Component({
  selector: 'lib-root',
  // Ionic's app and root outlet from src/core/ionic, so the start bundle stays free of the flat
  // standalone entry; lazy screens use '@ionic/angular/standalone' as usual.
  imports: [IonAppComponent, RootRouterOutletComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './root.component.html',
})
export class RootComponent implements OnInit, OnDestroy {
  private readonly config = inject(APP_CONFIG);
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(PlatformService);
  private readonly ionicPlatform = inject(Platform);
  private readonly authData = inject(AuthData);
  private readonly authHelper = inject(AuthHelper);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly appHomeItemsAllData = inject(AppHomeItemsAllData);
  private readonly personalAppHomeItemsData = inject(PersonalAppHomeItemsData);
  private readonly appHomeItemEvents = inject(AppHomeItemEvents);
  private readonly categoryEvents = inject(CategoryEvents);
  private readonly profileCountsData = inject(ProfileCountsData);
  private readonly pushNotifications = inject(PushNotificationsLoader);
  private readonly appUrlOpenSource = inject(APP_URL_OPEN_SOURCE);
  private readonly introductionOpener = inject(INTRODUCTION_OPENER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  private readonly breakingNewsHost = viewChild('breakingNews', { read: ViewContainerRef });

  private readonly allItemsTrigger = new Subject<void>();
  private readonly personalTrigger = new Subject<void>();
  private appUrlListener?: PluginListenerHandle;
  private destroyed = false;

  /** The login state now, then every change of the session (synchronously, before late replies). */
  private readonly loginState$: Observable<boolean> = defer(() =>
    concat(of(this.authData.isLoggedIn()), this.authData.sessionChanges$),
  );

  constructor() {
    // Created at the first idle moment rather than ahead of the first screen's paint; from then on the
    // app state is followed and the usage clock runs (a screen that reports views creates them sooner).
    this.afterFirstIdle(() => {
      this.injector.get(AppStatusService);
      this.injector.get(AnalyticsService);
    });

    if (!this.platform.isNativePlatform()) {
      this.getSSOValidation();
    }
    this.darkModusDetector();
    if (this.platform.isNativePlatform()) {
      void this.addAppUrlOpenListener();
    }
    this.startHomeItemLoading();
    this.followLoginState();
    this.followItemEvents();
    this.startProfileCountsPoll();
    this.showBreakingNewsFromFirstLogin();
  }

  ngOnInit(): void {
    // Push loads at the first idle moment, not ahead of the first screen's paint. It sets its own
    // failed state; the app runs without it.
    this.afterFirstIdle(() => {
      this.pushNotifications
        .load()
        .then((push) => push.init())
        .catch(ignore);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    void this.appUrlListener?.remove().catch(ignore);
    this.appUrlListener = undefined;
  }

  /** After a login made during the run: the introduction when due, the intended page, no SSO keys left. */
  initAuth(): void {
    this.openIntroduction();
    void this.navigationHelper.navigateToIntendedUrl().catch(ignore);
    this.authHelper.clearSsoKeys();
  }

  openIntroduction(): void {
    if (!this.config.show_introduction || readStorage(INTRODUCTION_VIEWED_KEY)) {
      return;
    }
    this.introductionOpener().catch(ignore);
  }

  darkModusDetector(): void {
    const query = this.document.defaultView?.matchMedia?.(DARK_SCHEME_QUERY);
    this.toggleDarkTheme(!!query?.matches);
    if (!query?.addEventListener) {
      return;
    }
    const listener = (event: MediaQueryListEvent) => this.toggleDarkTheme(event.matches);
    query.addEventListener('change', listener);
    this.destroyRef.onDestroy(() => query.removeEventListener('change', listener));
  }

  toggleDarkTheme(on: boolean): void {
    this.document.body.classList.toggle('dark', on);
    // Ionic's dark palette hangs off this class.
    this.document.documentElement.classList.toggle('ion-palette-dark', on);
    writeStorage(DARK_MODUS_KEY, on ? '1' : '0');
  }

  getSSOValidation(): void {
    this.authHelper.completeWebSsoReturn().catch(ignore);
  }

  async addAppUrlOpenListener(): Promise<void> {
    try {
      await this.ionicPlatform.ready();
    } catch {
      // Listen anyway.
    }
    if (this.destroyed) {
      return;
    }
    try {
      const handle = await this.appUrlOpenSource.addListener('appUrlOpen', (event) => this.openAppLink(event?.url));
      if (this.destroyed) {
        void handle.remove().catch(ignore);
      } else {
        this.appUrlListener = handle;
      }
    } catch {
      // Without the plugin there are no app links to follow.
    }
  }

  handleMainCategoryUpdated(event: ItemEvent<ItemableRecord | AppHomeItemItemable> | null | undefined): void {
    const mainCategory = event?.item;
    if (event?.type !== ItemEventTypeEnum.UPDATED || !mainCategory) {
      return;
    }
    this.personalTrigger.next();
    const items = this.appHomeItemsAllData.items();
    const next = updateMainCategoryInAppHomeItemList(items, mainCategory);
    if (next !== items) {
      this.appHomeItemsAllData.setItems(...next);
    }
  }

  handleCategoryUpdated(event: ItemEvent<ItemableRecord | AppHomeItemCategoryUpdate> | null | undefined): void {
    const category = event?.item;
    if (event?.type !== ItemEventTypeEnum.UPDATED || !category) {
      return;
    }
    this.personalTrigger.next();
    this.appHomeItemsAllData.setItems(...updateCategoryInAppHomeItemList(this.appHomeItemsAllData.items(), category));
  }

  handlePersonalCategoryUpdated(event: ItemEvent<ItemableRecord | AppHomeItemCategoryUpdate> | null | undefined): void {
    if (!event) {
      return;
    }
    if (event.type !== ItemEventTypeEnum.UPDATED) {
      this.personalTrigger.next();
    } else if (event.item) {
      this.personalAppHomeItemsData.setItems(
        ...updateCategoryInAppHomeItemList(this.personalAppHomeItemsData.items(), event.item),
      );
    }
  }

  handleAppHomeItemUpdated(event: ItemEvent<AppHomeItem> | null | undefined): void {
    if (!event) {
      return;
    }
    this.allItemsTrigger.next();
    if (event.type === ItemEventTypeEnum.UPDATED) {
      if (event.item) {
        this.personalAppHomeItemsData.updateItem(event.item);
      }
    } else {
      this.personalTrigger.next();
    }
  }

  private afterFirstIdle(work: () => void): void {
    whenIdle().pipe(takeUntilDestroyed(this.destroyRef)).subscribe(work);
  }

  private openAppLink(link: string | undefined): void {
    const path = inAppPathOfAppLink(link, this.config.app_url);
    if (path !== undefined) {
      void this.navigationHelper.push(path).catch(ignore);
    }
  }

  /** A newer load replaces one still running; a failed one keeps the list, and the next request loads again. */
  private startHomeItemLoading(): void {
    this.allItemsTrigger
      .pipe(
        switchMap(() => (this.authData.isLoggedIn() ? this.appHomeItemsAllData.getFirstPage().pipe(catchError(() => EMPTY)) : EMPTY)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.personalTrigger
      .pipe(
        debounceTime(PERSONAL_RELOAD_WINDOW_MS),
        switchMap(() =>
          this.authData.isLoggedIn() ? this.personalAppHomeItemsData.getFirstPage().pipe(catchError(() => EMPTY)) : EMPTY,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** Subscribed while the root is built, so the root hears every event before any page does. */
  private followItemEvents(): void {
    this.categoryEvents.mainCategory
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.handleMainCategoryUpdated(event));
    this.categoryEvents.category
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.handleCategoryUpdated(event));
    this.categoryEvents.personalCategory
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.handlePersonalCategoryUpdated(event));
    this.appHomeItemEvents.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.handleAppHomeItemUpdated(event));
  }

  private followLoginState(): void {
    let previous: boolean | undefined;
    this.loginState$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((loggedIn) => {
      const atStart = previous === undefined;
      const wasLoggedIn = previous === true;
      previous = loggedIn;
      if (!atStart || !loggedIn) {
        // Nothing of the last session stays on screen, also when another user's token replaces it.
        this.appHomeItemsAllData.clearItems();
        this.personalAppHomeItemsData.clearItems();
      }
      if (!loggedIn) {
        return;
      }
      this.allItemsTrigger.next();
      this.personalTrigger.next();
      if (!atStart && !wasLoggedIn) {
        this.initAuth();
      }
    });
  }

  /**
   * The breaking-news panel and its slider load with the first login, not with the start bundle;
   * from then on the panel follows the login state itself.
   */
  private showBreakingNewsFromFirstLogin(): void {
    let started = false;
    effect(() => {
      const host = this.breakingNewsHost();
      if (!host || started || !this.authData.isLoggedIn()) return;
      started = true;
      untracked(() => {
        import('../documents/components/documents-breaking-news/documents-breaking-news.component').then(
          ({ DocumentsBreakingNewsComponent }) => {
            if (!this.destroyed) host.createComponent(DocumentsBreakingNewsComponent);
          },
          // Offline: the next change of the login state tries again.
          () => (started = false),
        );
      });
    });
  }

  /** Restarts with every change of the login state; no timer runs while logged out. */
  private startProfileCountsPoll(): void {
    this.loginState$
      .pipe(
        switchMap((loggedIn) =>
          loggedIn
            ? interval(PROFILE_COUNTS_POLL_MS).pipe(
                startWith(0),
                switchMap(() => this.profileCountsData.findItem().pipe(catchError(() => EMPTY))),
              )
            : EMPTY,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }
}

function readStorage(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function writeStorage(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // Storage unavailable: the preference still applies for this run.
  }
}
