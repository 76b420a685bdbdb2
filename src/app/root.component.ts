import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  InjectionToken,
  Injector,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { APP_CONFIG } from '../core/config/app-config';
import { AuthHelper } from '../auth/helpers/auth.helper';
import { AppStatusService } from '../core/analytics/app-status.service';
import { AuthData } from '../core/api/auth.data';
import { loginState$ } from '../core/api/login-state';
import { IonAppComponent } from '../core/ionic/ion-app.component';
import { startOverlayAriaGuard } from '../core/ionic/overlay-aria-guard';
import { RootRouterOutletComponent } from '../core/ionic/root-router-outlet.component';
import { AppLinks } from '../core/navigation/app-links';
import { NavigationHelper } from '../core/navigation/navigation.helper';
import { PageFocus } from '../core/navigation/page-focus';
import { DarkMode } from '../core/platform/dark-mode';
import { PlatformService } from '../core/platform/platform.service';
import { BreakingNewsHostComponent } from '../documents/components/breaking-news-host/breaking-news-host.component';
import { HomeItemsSync } from '../home/services/home-items-sync';
import { PushNotificationsLoader } from '../push/push-notifications.loader';
import { whenIdle } from '../core/utils/first-idle';
import { ProfileCountsPoll } from '../settings/services/profile-counts-poll';
import { StorageKeys } from '../core/storage/storage-keys';
import { removeSplashAfterFirstScreen } from '../core/start/splash';

/** Presents the introduction; it and its slider load only when it is first shown. */
export const INTRODUCTION_OPENER = new InjectionToken<() => Promise<void>>('Introduction opener', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    return () => import('./introduction/open-introduction').then(({ openIntroduction }) => openIntroduction(injector));
  },
});

const ignore = (): undefined => undefined;

/** The app's frame: it starts the app-wide services, which run as long as it does, and reacts to a login. */
@Component({
  selector: 'lib-root',
  // Ionic's app and root outlet from src/core/ionic, so the start bundle stays free of the flat
  // standalone entry; lazy screens use '@ionic/angular/standalone' as usual.
  imports: [BreakingNewsHostComponent, IonAppComponent, RootRouterOutletComponent],
  providers: [AppLinks, DarkMode, HomeItemsSync, ProfileCountsPoll],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './root.component.html',
})
export class RootComponent implements OnInit {
  private readonly config = inject(APP_CONFIG);
  private readonly platform = inject(PlatformService);
  private readonly authData = inject(AuthData);
  private readonly authHelper = inject(AuthHelper);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly pushNotifications = inject(PushNotificationsLoader);
  private readonly introductionOpener = inject(INTRODUCTION_OPENER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  constructor() {
    // Created after the initializer; the first screen the router shows takes the splash away.
    removeSplashAfterFirstScreen();
    // Created at the first idle moment rather than ahead of the first screen's paint; from then on the
    // app state is followed and the usage clock runs (a screen that reports views creates them sooner).
    this.afterFirstIdle(() => {
      this.injector.get(AppStatusService);
      // Loaded here, so its code (and what it reports with) stays out of the start bundle.
      import('../core/analytics/analytics.service')
        .then(({ AnalyticsService }) => this.injector.get(AnalyticsService))
        .catch(ignore);
    });

    if (!this.platform.isNativePlatform()) {
      this.getSSOValidation();
    }
    inject(DarkMode).darkModusDetector();
    inject(PageFocus).start();
    this.destroyRef.onDestroy(startOverlayAriaGuard());
    if (this.platform.isNativePlatform()) {
      void inject(AppLinks).addAppUrlOpenListener();
    }
    // The lists clear and reload on a login before the login reaction runs.
    inject(HomeItemsSync).start();
    this.followLogins();
    inject(ProfileCountsPoll).start();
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

  /** After a login made during the run: the introduction when due, the intended page, no SSO keys left. */
  initAuth(): void {
    this.openIntroduction();
    void this.navigationHelper.navigateToIntendedUrl().catch(ignore);
    this.authHelper.clearSsoKeys();
  }

  openIntroduction(): void {
    if (!this.config.show_introduction || StorageKeys.introductionViewed.read()) {
      return;
    }
    this.introductionOpener().catch(ignore);
  }

  getSSOValidation(): void {
    this.authHelper.completeWebSsoReturn().catch(ignore);
  }

  private afterFirstIdle(work: () => void): void {
    whenIdle().pipe(takeUntilDestroyed(this.destroyRef)).subscribe(work);
  }

  /** A login during the run, not a start with a stored token. */
  private followLogins(): void {
    let previous: boolean | undefined;
    loginState$(this.authData)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((loggedIn) => {
        const loginDuringRun = loggedIn && previous === false;
        previous = loggedIn;
        if (loginDuringRun) this.initAuth();
      });
  }
}
