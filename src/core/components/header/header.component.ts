import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Location, NgComponentOutlet } from '@angular/common';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import {
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonToolbar,
} from '@ionic/angular/standalone';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import {
  analyticsOutline,
  homeOutline,
  menuOutline,
  notificationsOutline,
  peopleOutline,
  searchOutline,
  settingsOutline,
} from 'ionicons/icons';
import { filter, map } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { NavigationHelper } from '../../navigation/navigation.helper';
import { focusPageStart } from '../../navigation/page-focus';
import { Tip } from '../../tips/tip';
import { HEADER_EXTRAS } from './header-extras';
import { isRouteActive } from './header-routes';
import { TipsButtonComponent } from './tips-button.component';

export interface HeaderNavigationButton {
  title: string;
  icon: string;
  target: string;
  /** Active only on the target itself, not on the pages below it. */
  exact: boolean;
  badge?: number;
}

const HOME_URL = '/tabs/home';
const SCROLL_TO_TOP_MS = 300;

/** A badge shows a count that is there and not zero. */
function badgeCount(count: number | null | undefined): number | undefined {
  return typeof count === 'number' && Number.isFinite(count) && count !== 0 ? count : undefined;
}

/** The header of every page: navigation, logo, back button, tips and the app's own end buttons. */
@Component({
  selector: 'lib-header',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonBadge,
    IonBackButton,
    NgComponentOutlet,
    TipsButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent {
  /** False: no back button; otherwise the path to go back to when there is no history. */
  readonly backButtonHref = input<string | false>(false);
  readonly tipId = input<string>();

  protected readonly config = inject(APP_CONFIG);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly navController = inject(NavController);
  private readonly navigationHelper = inject(NavigationHelper);
  protected readonly extras = inject(HEADER_EXTRAS);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  protected readonly hasTip = signal(false);
  protected readonly homeUrl = HOME_URL;
  protected readonly homeHref = this.location.prepareExternalUrl(HOME_URL);

  private readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );

  /** The page itself: the skip link only moves focus, the address stays. */
  protected readonly skipHref = computed(() => this.location.prepareExternalUrl(this.url()));

  protected readonly startButtons = computed<HeaderNavigationButton[]>(() => {
    const counts = this.extras.counts();
    const buttons: HeaderNavigationButton[] = [
      { title: 'Home', icon: 'home-outline', target: HOME_URL, exact: true },
      { title: 'Instellingen', icon: 'settings-outline', target: '/tabs/settings', exact: false },
    ];
    if (this.config.feature_teams) {
      buttons.push({
        title: 'Teams',
        icon: 'people-outline',
        target: '/tabs/teams',
        exact: false,
        badge: badgeCount(counts?.new_teams_count),
      });
    }
    if (this.config.feature_updates) {
      buttons.push({
        title: 'Meldingen',
        icon: 'notifications-outline',
        target: '/tabs/updates',
        exact: false,
        badge: badgeCount(counts?.new_updates_count),
      });
    }
    if (this.config.show_analysis_dashboard_nav_in_header && this.extras.canViewAnalysisDashboard()) {
      buttons.push({ title: 'Analyse dashboard', icon: 'analytics-outline', target: '/tabs/search/dashboard', exact: false });
    }
    return buttons;
  });

  protected readonly searchButton: HeaderNavigationButton = {
    title: 'Zoeken',
    icon: 'search-outline',
    target: '/tabs/search',
    exact: false,
  };
  protected readonly themesButton: HeaderNavigationButton = {
    title: "Thema's",
    icon: 'menu-outline',
    target: '/tabs/app-home-items/navigation-list',
    exact: true,
  };

  /** Where the back button leads when there is no history; undefined: no back button. */
  protected readonly backTarget = computed(() => {
    const href = this.backButtonHref();
    if (href === false || href === null || href === undefined) {
      return undefined;
    }
    if (href.startsWith('.')) {
      return this.router.serializeUrl(this.router.createUrlTree([href], { relativeTo: this.route }));
    }
    return this.navigationHelper.tabPath(href);
  });

  constructor() {
    addIcons({ homeOutline, settingsOutline, searchOutline, menuOutline });
    if (this.config.feature_teams) addIcons({ peopleOutline });
    if (this.config.feature_updates) addIcons({ notificationsOutline });
    if (this.config.show_analysis_dashboard_nav_in_header) addIcons({ analyticsOutline });
  }

  protected isActive(button: HeaderNavigationButton): boolean {
    return isRouteActive(this.url(), button.target, button.exact);
  }

  protected setTip(tip: Tip | undefined): void {
    this.hasTip.set(!!tip);
  }

  /** A tap on a navigation button or the logo: scroll up when already there, else open it as the new root. */
  protected navigate(target: string, event?: Event): void {
    event?.preventDefault();
    if (this.scrollToTop(target)) {
      return;
    }
    void this.navController.navigateRoot(target).catch(() => undefined);
  }

  /** The skip link: past the header, to the start of the page's content. */
  protected skipToContent(event: Event): void {
    event.preventDefault();
    const page = this.element.parentElement;
    if (page) focusPageStart(page);
  }

  /** Scrolls the page to the top when it is the target itself; true when it did. */
  scrollToTop(url: string): boolean {
    if (!isRouteActive(this.url(), url, true)) {
      return false;
    }
    const content = this.element.parentElement?.querySelector<HTMLIonContentElement>('ion-content');
    void content?.scrollToTop?.(SCROLL_TO_TOP_MS)?.catch?.(() => undefined);
    return true;
  }
}
