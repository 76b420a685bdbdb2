/*
 * Checks the URLs `NavigationHelper` builds, the record it hands to the next page and the URL it
 * keeps in session storage for after the login. Navigation calls pass through a mocked
 * `NavController` into a real router with a few blank routes, so the tests can look at both the
 * call made and the address reached. The current tab is set through `TabsData` before a path is
 * built, as the helper reads it from there.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TABS_CONFIG, TabEnum, tabsConfig } from '../config/app-config';
import { NavigationHelper, redirectToTabRoute } from './navigation.helper';
import { TabsData } from './tabs.data';

@Component({ template: '' })
class BlankComponent {}

describe('NavigationHelper', () => {
  let helper: NavigationHelper;
  let router: Router;
  let navController: {
    navigateForward: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
    navigateRoot: ReturnType<typeof vi.fn>;
    back: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    // The page framework's navigations end in the router; here they go there directly.
    const toRouter = (url: string) => TestBed.inject(Router).navigateByUrl(url);
    // `toRouter` looks the router up at call time: injecting it here would create the test module
    // before it is configured below. `back` only records its call.
    navController = {
      navigateForward: vi.fn(toRouter),
      navigateBack: vi.fn(toRouter),
      navigateRoot: vi.fn(toRouter),
      back: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'start', component: BlankComponent },
          { path: 'tabs/:tab', component: BlankComponent },
          { path: 'tabs/:tab/users/:id', component: BlankComponent },
          { path: 'refused', component: BlankComponent, canActivate: [() => false] },
        ]),
        { provide: NavController, useValue: navController },
        { provide: TABS_CONFIG, useValue: tabsConfig },
      ],
    });
    helper = TestBed.inject(NavigationHelper);
    router = TestBed.inject(Router);
  });

  describe('tab path', () => {
    // A tab name counts only as a whole segment. In the home tab, `/home?x=1` has `?` after the
    // prefix and gives `/tabs/home?x=1`, while `/homework` has `w` there and gets the tab put in
    // front: `/tabs/home/homework`. A path without a leading slash gets one first.
    it.each<[TabEnum, string, string]>([
      [TabEnum.SEARCH, '/categories/5/documents', '/tabs/search/categories/5/documents'],
      [TabEnum.HOME, '/home/favorites', '/tabs/home/favorites'],
      [TabEnum.HOME, '/home', '/tabs/home'],
      [TabEnum.HOME, '/home?x=1', '/tabs/home?x=1'],
      [TabEnum.HOME, '/homework', '/tabs/home/homework'],
      [TabEnum.SEARCH, '/home/favorites', '/tabs/search/home/favorites'],
      [TabEnum.APP_HOME_ITEMS, '/app-home-items/navigation-list', '/tabs/app-home-items/navigation-list'],
      [TabEnum.APP_HOME_ITEMS, '/app-home-items-old', '/tabs/app-home-items/app-home-items-old'],
      [TabEnum.SETTINGS, '', '/tabs/settings'],
      [TabEnum.SETTINGS, 'users/7', '/tabs/settings/users/7'],
    ])('in the %s tab, %s becomes %s', (tab, path, expected) => {
      TestBed.inject(TabsData).pokeCurrentTab(tab);
      expect(helper.tabPath(path)).toBe(expected);
    });

    it('pushRelativeToTab navigates forward below the current tab without data', async () => {
      TestBed.inject(TabsData).pokeCurrentTab(TabEnum.SETTINGS);
      // Left over on purpose: the push below passes no data and must wipe this. The `undefined` in
      // the expected call is the options argument, not the data.
      helper.setRouteData({ stale: true });
      await helper.pushRelativeToTab('/users/7');
      expect(navController.navigateForward).toHaveBeenCalledWith('/tabs/settings/users/7', undefined);
      expect(helper.routeData()).toBeUndefined();
      expect(router.url).toBe('/tabs/settings/users/7');
    });
  });

  it('a push without data clears the data of the push before', async () => {
    await helper.push('/tabs/home', { document: { id: 1 } });
    expect(helper.get('document')).toEqual({ id: 1 });
    await helper.push('/tabs/search');
    expect(helper.routeData()).toBeUndefined();
    expect(helper.get('document')).toBeUndefined();
  });

  describe('intended URL', () => {
    // The last column is what session storage holds afterwards; null there means the key is gone,
    // and reading then gives the root URL, `/tabs/home`.
    it.each<[string, string | null | undefined, string | null]>([
      ['a URL', '/tabs/search', '/tabs/search'],
      ['an empty text', '', ''],
      ['null', null, null],
      ['undefined', undefined, null],
    ])('stores %s as such', (_label, url, stored) => {
      // Stores a URL first, so the null and undefined cases show a removal and not merely an empty
      // start.
      helper.setIntendedUrl('/tabs/settings');
      helper.setIntendedUrl(url);
      expect(sessionStorage.getItem('intended_url')).toBe(stored);
      expect(helper.getIntendedUrl()).toBe(stored ?? '/tabs/home');
    });

    it('removes the key when called without an argument', () => {
      helper.setIntendedUrl('/tabs/settings');
      helper.setIntendedUrl();
      expect(sessionStorage.getItem('intended_url')).toBeNull();
    });

    it('gives the fallback only when nothing is stored', () => {
      expect(helper.getIntendedUrl('/x')).toBe('/x');
      // An empty text counts as stored, since the helper falls back with `??`, which passes over
      // null and undefined only.
      helper.setIntendedUrl('');
      expect(helper.getIntendedUrl('/x')).toBe('');
    });

    it('stores the URL before going to the start page', async () => {
      await helper.setIntendedUrlAndNavigateToStart('/tabs/search/users/3');
      expect(sessionStorage.getItem('intended_url')).toBe('/tabs/search/users/3');
      expect(router.url).toBe('/start');
    });
  });

  describe('navigateToIntendedUrl', () => {
    // The last two cases fail differently: an unknown URL rejects the navigation, a refusing guard
    // resolves it to false. Both lead to the root URL.
    it.each<[string, string | null, string]>([
      ['a stored URL', '/tabs/search/users/3', '/tabs/search/users/3'],
      ['nothing stored', null, '/tabs/home'],
      ['a URL that matches no route', '/no/such/page', '/tabs/home'],
      ['a URL whose guard refuses', '/refused', '/tabs/home'],
    ])('with %s ends on %s and forgets the URL', async (_label, stored, expected) => {
      helper.setIntendedUrl(stored);
      const navigation = helper.navigateToIntendedUrl();
      // Looked at before the navigation is awaited: the URL is forgotten as soon as its navigation
      // has started, so one that fails is not tried again at the next login.
      expect(sessionStorage.getItem('intended_url')).toBeNull();
      await expect(navigation).resolves.toBe(true);
      expect(router.url).toBe(expected);
    });
  });

  it('takes the tab of a redirect from the URL being opened, not from the last tab', async () => {
    TestBed.inject(TabsData).pokeCurrentTab(TabEnum.HOME);
    // `/tabs/settings/users` has a segment too many for the first route, so it falls to the
    // redirect, whose result then matches that first route.
    router.resetConfig([
      { path: 'tabs/:tab', component: BlankComponent },
      { path: 'tabs/:tab/users', pathMatch: 'full', redirectTo: redirectToTabRoute },
    ]);
    // The current tab is still home here, so a redirect built from it would end on `/tabs/home`;
    // the helper reads `settings` from the URL of the running navigation.
    await router.navigateByUrl('/tabs/settings/users');
    expect(router.url).toBe('/tabs/settings');
  });
});
