/*
 * Runs the real route table and its guards through a real router, with only the page framework's
 * navigation and the HTTP backend replaced. Each test sets the login state with setUp, opens an
 * address with open and compares where the router finally stands. As guards may start navigations
 * of their own, the fake navigation controller records them in a shared list, which open empties
 * before it reads the address.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { AuthData } from '../core/api/auth.data';
import { TabsData } from '../core/navigation/tabs.data';
import { appRoutes } from './app.routes';
import { ProfileData } from '../settings/data/profile.data';
import { Profile } from '../settings/models/profile';
import { APP_CONFIG, TABS_CONFIG, TabEnum, createAppConfig, tabsConfig } from '../core/config/app-config';
import { environment } from '../environments/environment';

describe('appRoutes', () => {
  let router: Router;
  // Navigations the guards start through the page framework.
  let started: Promise<unknown>[];

  // The token has to be in storage before a guard first asks for the login state, so it is written
  // ahead of the injector's set-up.
  function setUp(loggedIn: boolean): void {
    if (loggedIn) localStorage.setItem('access_token', 'token');
    started = [];
    const toRouter = (url: string) => {
      const navigation = TestBed.inject(Router).navigateByUrl(url);
      // The list gets a copy that turns a rejection into false, so waiting on it cannot throw; the
      // caller still receives the original promise.
      started.push(navigation.catch(() => false));
      return navigation;
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter(appRoutes),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: NavController,
          useValue: { navigateForward: toRouter, navigateBack: toRouter, navigateRoot: toRouter, setDirection: () => undefined },
        },
        { provide: TABS_CONFIG, useValue: tabsConfig },
        { provide: APP_CONFIG, useValue: createAppConfig({ ...environment, api_url: 'http://localhost/api/v2' }) },
      ],
    });
    router = TestBed.inject(Router);
  }

  /** Navigates and waits until every navigation started on the way (guards navigate too) has ended. */
  async function open(url: string): Promise<string> {
    await router.navigateByUrl(url).catch(() => false);
    // Emptying the list once is not enough: a navigation that has ended may have led to another.
    // After each round one timer turn passes, and the loop repeats if something was added
    // meanwhile. For "/start" with a login, the first navigation is refused and the address is
    // settled by the one started from the guard.
    do {
      while (started.length) await started.shift();
      await new Promise((resolve) => setTimeout(resolve));
    } while (started.length);
    return router.url;
  }

  // Follows the first child at each level down to the deepest active route, which holds the page's
  // own data and configuration.
  function leafRoute(): ActivatedRouteSnapshot {
    let route = router.routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    return route;
  }

  describe('logged in', () => {
    beforeEach(() => setUp(true));

    // The empty address and unknown ones end on the home tab. An address that stops halfway, such
    // as a documents list without a document number, falls back to the first page of its tab,
    // while the full one with 9001 stays as it is.
    it.each<[string, string]>([
      ['', '/tabs/home'],
      ['/tabs', '/tabs/home'],
      ['/tabs/search', '/tabs/search'],
      ['/tabs/app-home-items', '/tabs/app-home-items/navigation-list'],
      ['/tabs/settings/users', '/tabs/settings'],
      ['/tabs/home/sources/3/documents', '/tabs/home'],
      ['/tabs/search/sources/3/documents/9001', '/tabs/search/sources/3/documents/9001'],
      ['/no/such/page', '/tabs/home'],
      ['/tabs/teams', '/tabs/home'],
      ['/tabs/home/no-such-detail', '/tabs/home'],
    ])('%s ends on %s', async (url, expected) => {
      expect(await open(url)).toBe(expected);
    });

    it('shows a page with its own title on every tab route', async () => {
      // The analysis page admits only a profile with the analysis permission.
      TestBed.inject(ProfileData).pokeItem({ permissions: { can_view_analysis_dashboard: true } } as Profile);
      await open('/tabs/search/dashboard');
      expect(leafRoute().data['title']).toBe('Analyse dashboard');
      // A component loader on the deepest route shows that a page was reached and not just a
      // grouping route.
      expect(leafRoute().routeConfig?.loadComponent).toBeDefined();
    });

    it('redirects "newsletter-preferences" within the tab of its address, whatever tab was last selected', async () => {
      // The selected tab is set to home while the address lies in the search tab; a redirect that
      // used the selected tab would end in the wrong place.
      TestBed.inject(TabsData).pokeCurrentTab(TabEnum.HOME);
      expect(await open('/tabs/search/newsletter-preferences')).toBe('/tabs/search/newsletters/settings');
      expect(leafRoute().data['title']).toBe('Mijn nieuwsbriefvoorkeuren');
    });

    it('gives every tab its own detail route objects, so route-level stores are not shared', async () => {
      // The user page's resolver asks the backend for the user.
      const openUser = async (url: string) => {
        // Not awaited yet: the navigation cannot end before the resolver has its reply, so
        // awaiting here would hang.
        const opening = open(url);
        // expectOne throws until the request has gone out, and waitFor tries again until it
        // succeeds, so the reply is sent exactly once.
        await vi.waitFor(() => TestBed.inject(HttpTestingController).expectOne((req) => req.url.endsWith('/users/7')).flush({ data: { id: 7, name: 'Jan' } }));
        await opening;
        return leafRoute().routeConfig;
      };
      const home = await openUser('/tabs/home/users/7');
      const search = await openUser('/tabs/search/users/7');
      expect(home?.path).toBe(':user_id');
      expect(search?.path).toBe(':user_id');
      // Compares by reference. Angular keeps the injector for a route's providers on the route
      // object, so two tabs using one object would also share its stores.
      expect(search).not.toBe(home);
    });

    it('sends a logged-in user away from the start page to the intended URL and forgets it', async () => {
      sessionStorage.setItem('intended_url', '/tabs/search');
      expect(await open('/start')).toBe('/tabs/search');
      // Removed after use, so a later visit to the start page does not lead to an old address
      // again.
      expect(sessionStorage.getItem('intended_url')).toBeNull();
    });

    it('sends a logged-in user away from the start page to the home tab without an intended URL', async () => {
      expect(await open('/start')).toBe('/tabs/home');
    });
  });

  describe('logged out', () => {
    beforeEach(() => setUp(false));

    // The first value is the address asked for, the second the one remembered. An empty address is
    // remembered as "/", and an unknown one is not yet rewritten by the wildcard route.
    it.each<[string, string]>([
      ['/tabs/home/favorites', '/tabs/home/favorites'],
      ['/tabs/search', '/tabs/search'],
      // Refused before matching, so what was asked is kept as asked; after the login it leads home.
      ['', '/'],
      ['/no/such/page', '/no/such/page'],
    ])('refuses %s, keeps %s for after the login and shows the start page', async (url, intended) => {
      // The refused address survives only in session storage; the router itself stands on the
      // start page.
      expect(await open(url)).toBe('/start');
      expect(sessionStorage.getItem('intended_url')).toBe(intended);
      expect(leafRoute().data['title']).toBe('Welkom');
    });

    it('admits the start page', async () => {
      expect(await open('/start')).toBe('/start');
      expect(TestBed.inject(AuthData).isLoggedIn()).toBe(false);
    });
  });
});
