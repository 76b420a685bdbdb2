import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/common';
import { of, throwError } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../core/config/app-config';
import { AuthHelper } from '../auth/helpers/auth.helper';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { AppStatusService } from '../core/analytics/app-status.service';
import { AuthData } from '../core/api/auth.data';
import { ItemEventTypeEnum } from '../core/enums/item-event-type.enum';
import { NavigationHelper } from '../core/navigation/navigation.helper';
import { PlatformService } from '../core/platform/platform.service';
import { AppHomeItemsAllData } from '../home/data/app-home-items-all.data';
import { PersonalAppHomeItemsData } from '../home/data/personal-app-home-items.data';
import { AppHomeItemsHelper } from '../home/helpers/app-home-items.helper';
import { AppHomeItem } from '../home/models/app-home-item';
import { CategoriesHelper } from '../categories/helpers/categories.helper';
import { MainCategoriesHelper } from '../categories/helpers/main-categories.helper';
import { Category, PersonalCategory } from '../core/models/category';
import { MainCategory } from '../core/models/main-category';
import { PushNotificationsLoader } from '../push/push-notifications.loader';
import { ProfileCountsData } from '../settings/data/profile-counts.data';
import { INTRODUCTION_VIEWED_KEY } from './introduction/introduction-viewed';
import {
  APP_URL_OPEN_SOURCE,
  INTRODUCTION_OPENER,
  PROFILE_COUNTS_POLL_MS,
  RootComponent,
  inAppPathOfAppLink,
} from './root.component';

const API = 'https://api.tavno.test/api/v2';
const APP_URL = 'https://app.tavno.test';

function homeItem(id: number, title: string, itemable: AppHomeItem['itemable'] = { type: 'main_category', id: id * 10 }): AppHomeItem {
  return { id, title, itemable_type: 'grid', show: true, show_url: `/home/items/${id}/toggle`, itemable };
}

class FakeMediaQuery {
  private listeners: ((event: { matches: boolean }) => void)[] = [];
  constructor(public matches: boolean) {}
  addEventListener(_type: string, listener: (event: { matches: boolean }) => void): void {
    this.listeners.push(listener);
  }
  removeEventListener(_type: string, listener: (event: { matches: boolean }) => void): void {
    this.listeners = this.listeners.filter((entry) => entry !== listener);
  }
  change(matches: boolean): void {
    this.matches = matches;
    this.listeners.forEach((listener) => listener({ matches }));
  }
}

interface Setup {
  native?: boolean;
  loggedIn?: boolean;
  config?: Partial<AppConfig>;
  dark?: boolean;
}

describe('RootComponent', () => {
  let fixture: ComponentFixture<RootComponent>;
  let http: HttpTestingController;
  let media: FakeMediaQuery;
  let authHelper: { completeWebSsoReturn: ReturnType<typeof vi.fn>; clearSsoKeys: ReturnType<typeof vi.fn> };
  let navigation: { navigateToIntendedUrl: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  let counts: { findItem: ReturnType<typeof vi.fn> };
  let push: { init: ReturnType<typeof vi.fn> };
  let openIntroduction: ReturnType<typeof vi.fn>;
  let appLinks: { listener?: (event: { url: string }) => void; remove: ReturnType<typeof vi.fn>; addListener: ReturnType<typeof vi.fn> };

  function setup({ native = false, loggedIn = false, config = {}, dark = false }: Setup = {}): RootComponent {
    if (loggedIn) localStorage.setItem('access_token', 'user-token');
    media = new FakeMediaQuery(dark);
    vi.spyOn(window, 'matchMedia').mockReturnValue(media as unknown as MediaQueryList);
    authHelper = { completeWebSsoReturn: vi.fn(async () => undefined), clearSsoKeys: vi.fn() };
    navigation = { navigateToIntendedUrl: vi.fn(async () => true), push: vi.fn(async () => true) };
    counts = { findItem: vi.fn(() => of({ new_teams_count: 0, new_updates_count: 0 })) };
    push = { init: vi.fn(async () => undefined) };
    openIntroduction = vi.fn(async () => undefined);
    appLinks = {
      remove: vi.fn(async () => undefined),
      addListener: vi.fn(async (_name: string, listener: (event: { url: string }) => void) => {
        appLinks.listener = listener;
        return { remove: appLinks.remove };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_CONFIG, useValue: { api_url: API, app_url: APP_URL, show_introduction: false, ...config } as AppConfig },
        { provide: PlatformService, useValue: { isNativePlatform: () => native } },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: AuthHelper, useValue: authHelper },
        { provide: NavigationHelper, useValue: navigation },
        { provide: ProfileCountsData, useValue: counts },
        { provide: PushNotificationsLoader, useValue: { load: async () => push } },
        { provide: AnalyticsService, useValue: {} },
        { provide: AppStatusService, useValue: {} },
        { provide: INTRODUCTION_OPENER, useValue: openIntroduction },
        { provide: APP_URL_OPEN_SOURCE, useValue: appLinks },
      ],
    });
    TestBed.overrideComponent(RootComponent, { set: { template: '', imports: [] } });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(RootComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  function homeRequests(): TestRequest[] {
    return http.match((request) => request.url.startsWith(`${API}/home`));
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.classList.remove('dark');
    document.documentElement.classList.remove('ion-palette-dark');
  });

  describe('dark mode', () => {
    it.each([
      [false, '0'],
      [true, '1'],
    ])('follows the system preference at start (dark %s) and on every change', (dark, stored) => {
      setup({ dark });
      expect(document.body.classList.contains('dark')).toBe(dark);
      expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(dark);
      expect(localStorage.getItem('dark_modus')).toBe(stored);

      media.change(!dark);
      expect(document.body.classList.contains('dark')).toBe(!dark);
      expect(localStorage.getItem('dark_modus')).toBe(dark ? '0' : '1');
    });

    it('stops following the preference when the root is gone', () => {
      setup({ dark: false });
      fixture.destroy();
      media.change(true);
      expect(document.body.classList.contains('dark')).toBe(false);
    });
  });

  describe('profile counts', () => {
    it('polls at once and every 240,000 ms only while logged in', () => {
      vi.useFakeTimers();
      setup({ loggedIn: true });
      expect(counts.findItem).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(PROFILE_COUNTS_POLL_MS - 1);
      expect(counts.findItem).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      expect(counts.findItem).toHaveBeenCalledTimes(2);

      TestBed.inject(AuthData).pokeAccessToken(null);
      vi.advanceTimersByTime(PROFILE_COUNTS_POLL_MS * 3);
      expect(counts.findItem).toHaveBeenCalledTimes(2);
      expect(vi.getTimerCount()).toBe(0);

      TestBed.inject(AuthData).pokeAccessToken('next-token');
      expect(counts.findItem).toHaveBeenCalledTimes(3);
      homeRequests();
    });

    it('asks nothing while logged out, and keeps polling after a failed load', () => {
      vi.useFakeTimers();
      setup();
      vi.advanceTimersByTime(PROFILE_COUNTS_POLL_MS * 2);
      expect(counts.findItem).not.toHaveBeenCalled();

      counts.findItem.mockReturnValueOnce(throwError(() => new Error('offline')));
      TestBed.inject(AuthData).pokeAccessToken('token');
      vi.advanceTimersByTime(PROFILE_COUNTS_POLL_MS);
      expect(counts.findItem).toHaveBeenCalledTimes(2);
      homeRequests();
    });
  });

  describe('home items and login', () => {
    it('loads both lists once at a start with a stored token, without the login reaction', () => {
      vi.useFakeTimers();
      setup({ loggedIn: true, config: { show_introduction: true } });
      vi.advanceTimersByTime(100);
      const requests = homeRequests();
      expect(requests.map((request) => request.request.urlWithParams)).toEqual([
        `${API}/home?per_page=1000&all=1`,
        `${API}/home?per_page=1000`,
      ]);
      requests[0].flush({ data: [homeItem(2, 'Zorg'), homeItem(1, 'Asiel')] });
      requests[1].flush({ data: [homeItem(2, 'Zorg')] });
      expect(TestBed.inject(AppHomeItemsAllData).items().map((item) => item.title)).toEqual(['Asiel', 'Zorg']);
      expect(TestBed.inject(PersonalAppHomeItemsData).items().length).toBe(1);
      expect(navigation.navigateToIntendedUrl).not.toHaveBeenCalled();
      expect(authHelper.clearSsoKeys).not.toHaveBeenCalled();
      expect(openIntroduction).not.toHaveBeenCalled();
    });

    it('empties both lists at logout, drops a late reply, and reloads them with the login reaction at the next login', () => {
      vi.useFakeTimers();
      setup({ loggedIn: true });
      vi.advanceTimersByTime(100);
      const [all, personal] = homeRequests();
      all.flush({ data: [homeItem(1, 'Asiel')] });

      const authData = TestBed.inject(AuthData);
      authData.pokeAccessToken(null);
      personal.flush({ data: [homeItem(1, 'Asiel')] });
      expect(TestBed.inject(AppHomeItemsAllData).items()).toEqual([]);
      expect(TestBed.inject(PersonalAppHomeItemsData).items()).toEqual([]);

      authData.pokeAccessToken('next-token');
      vi.advanceTimersByTime(100);
      expect(homeRequests().length).toBe(2);
      expect(navigation.navigateToIntendedUrl).toHaveBeenCalledTimes(1);
      expect(authHelper.clearSsoKeys).toHaveBeenCalledTimes(1);
    });

    it('keeps a list when its load fails and loads again on the next request', () => {
      vi.useFakeTimers();
      const root = setup({ loggedIn: true });
      vi.advanceTimersByTime(100);
      const [all, personal] = homeRequests();
      all.flush({ data: [homeItem(1, 'Asiel')] });
      personal.flush({ data: [] });

      root.handleAppHomeItemUpdated({ type: ItemEventTypeEnum.REORDERED });
      vi.advanceTimersByTime(100);
      homeRequests().forEach((request) => request.flush({}, { status: 500, statusText: 'Server Error' }));
      expect(TestBed.inject(AppHomeItemsAllData).items().map((item) => item.title)).toEqual(['Asiel']);

      root.handleAppHomeItemUpdated({ type: ItemEventTypeEnum.REORDERED });
      vi.advanceTimersByTime(100);
      expect(homeRequests().length).toBe(2);
    });

    it.each<[boolean, string | null, boolean]>([
      [false, null, false],
      [true, null, true],
      [true, '1', false],
    ])('with show_introduction %s and viewed %o opens the introduction after a login: %s', (show, viewed, opens) => {
      vi.useFakeTimers();
      if (viewed) localStorage.setItem(INTRODUCTION_VIEWED_KEY, viewed);
      setup({ config: { show_introduction: show } });
      TestBed.inject(AuthData).pokeAccessToken('token');
      expect(openIntroduction).toHaveBeenCalledTimes(opens ? 1 : 0);
      vi.advanceTimersByTime(100);
      homeRequests();
    });

    it('merges a burst of personal reloads into one load of the current state', () => {
      vi.useFakeTimers();
      const root = setup({ loggedIn: true });
      vi.advanceTimersByTime(100);
      homeRequests().forEach((request) => request.flush({ data: [] }));

      root.handlePersonalCategoryUpdated({ type: ItemEventTypeEnum.CREATED });
      vi.advanceTimersByTime(50);
      root.handlePersonalCategoryUpdated({ type: ItemEventTypeEnum.DELETED });
      vi.advanceTimersByTime(100);
      expect(homeRequests().map((request) => request.request.urlWithParams)).toEqual([`${API}/home?per_page=1000`]);
    });
  });

  describe('item events', () => {
    function loaded(all: AppHomeItem[], personal: AppHomeItem[]): RootComponent {
      vi.useFakeTimers();
      const root = setup({ loggedIn: true });
      vi.advanceTimersByTime(100);
      const [allRequest, personalRequest] = homeRequests();
      allRequest.flush({ data: all });
      personalRequest.flush({ data: personal });
      return root;
    }

    it('puts an updated theme into the all list and reloads the personal list', () => {
      const root = loaded([homeItem(1, 'Klimaat', { type: 'main_category', id: 3, name: 'Klimaat' })], []);
      root.handleMainCategoryUpdated({ type: ItemEventTypeEnum.UPDATED, item: { type: 'main_category', id: 3, name: 'Klimaat en energie' } });
      expect(TestBed.inject(AppHomeItemsAllData).items()[0].itemable.name).toBe('Klimaat en energie');
      vi.advanceTimersByTime(100);
      expect(homeRequests().map((request) => request.request.urlWithParams)).toEqual([`${API}/home?per_page=1000`]);
    });

    it('rewrites the all list for an updated category without reloading it', () => {
      const root = loaded([homeItem(1, 'CO2', { type: 'category', id: 31, title: 'CO2' })], []);
      root.handleCategoryUpdated({ type: ItemEventTypeEnum.UPDATED, item: { id: 31, title: 'Koolstof' } });
      expect(TestBed.inject(AppHomeItemsAllData).items()[0].title).toBe('Koolstof');
      vi.advanceTimersByTime(100);
      expect(homeRequests().map((request) => request.request.urlWithParams)).toEqual([`${API}/home?per_page=1000`]);
    });

    it('patches an updated home item into the personal list and reloads the all list', () => {
      const item = homeItem(1, 'Asiel');
      const root = loaded([item], [item]);
      root.handleAppHomeItemUpdated({ type: ItemEventTypeEnum.UPDATED, item: { ...item, selected_tab: null, title: 'Asiel nieuw' } });
      expect(TestBed.inject(PersonalAppHomeItemsData).items()[0].title).toBe('Asiel nieuw');
      vi.advanceTimersByTime(100);
      expect(homeRequests().map((request) => request.request.urlWithParams)).toEqual([`${API}/home?per_page=1000&all=1`]);
    });
  });

  describe('item events from the real streams', () => {
    const themeBlock = homeItem(1, 'Klimaat', {
      type: 'main_category',
      id: 3,
      name: 'Klimaat',
      nr_of_articles_on_dashboard: 4,
      has_not_been_cached_yet: true,
      categories: [{ id: 31, name: 'CO2' }],
    });
    const categoryBlock = homeItem(2, 'CO2', { type: 'category', id: 31, title: 'CO2', is_personal: false, nr_of_articles_on_dashboard: 5 });
    const searchBlock = homeItem(3, 'Stikstof', { type: 'category', id: 501, title: 'Stikstof', is_personal: true, nr_of_articles_on_dashboard: 2 });
    const category = { id: 31, name: 'Koolstof', title: 'Koolstof', is_personal: false, main_category_id: 3 } as Category;
    const search = { id: 501, name: 'Mest', title: 'Mest', is_personal: true } as PersonalCategory;
    const theme = { id: 3, name: 'Klimaat en energie', title: 'Klimaat en energie', has_popular: true } as MainCategory;

    const ALL = `${API}/home?per_page=1000&all=1`;
    const PERSONAL = `${API}/home?per_page=1000`;

    // The all list holds them by title: CO2, Klimaat, Stikstof.
    it.each<[string, () => void, (all: AppHomeItem[], personal: AppHomeItem[]) => void, string[]]>([
      [
        'a theme update patches the theme block, keeping its type and dashboard fields',
        () => TestBed.inject(MainCategoriesHelper).emitMainCategoryUpdated(theme),
        (all) => {
          expect(all[1].itemable).toEqual({ ...themeBlock.itemable, ...theme, type: 'main_category', nr_of_articles_on_dashboard: 4 });
          expect(all[1].title).toBe('Klimaat');
        },
        [PERSONAL],
      ],
      [
        'a category update rewrites the all list (own block and theme block) without reloading it',
        () => TestBed.inject(CategoriesHelper).emitCategoryUpdated(category),
        (all) => {
          expect(all[0]).toEqual({ ...categoryBlock, title: 'Koolstof', itemable: { ...categoryBlock.itemable, ...category, type: 'category' } });
          expect(all[1].itemable.categories).toEqual([{ ...category }]);
          expect(all[2]).toBe(searchBlock);
        },
        [PERSONAL],
      ],
      [
        'a saved-search update rewrites the personal list, without a reload',
        () => TestBed.inject(CategoriesHelper).emitPersonalCategoryUpdated(search),
        (_all, personal) => {
          expect(personal[1]).toEqual({ ...searchBlock, title: 'Mest', itemable: { ...searchBlock.itemable, ...search, type: 'category' } });
          expect(personal[0]).toBe(categoryBlock);
        },
        [],
      ],
      [
        'a deleted saved search reloads the personal list and rewrites nothing',
        () => TestBed.inject(CategoriesHelper).emitPersonalCategoryDeleted(search),
        (_all, personal) => expect(personal).toEqual([categoryBlock, searchBlock]),
        [PERSONAL],
      ],
      [
        'a created saved search reloads the personal list',
        () => TestBed.inject(CategoriesHelper).emitPersonalCategoryCreated(search),
        () => undefined,
        [PERSONAL],
      ],
      [
        'an updated home item is patched into the personal list, and the all list reloads',
        () => TestBed.inject(AppHomeItemsHelper).emitAppHomeItemUpdated({ ...searchBlock, selected_tab: null, title: 'Nieuw' }),
        (_all, personal) => expect(personal[1].title).toBe('Nieuw'),
        [ALL],
      ],
      [
        '"reordered" reloads both lists',
        () => TestBed.inject(AppHomeItemsHelper).emitAppHomeItemReordered(),
        () => undefined,
        [ALL, PERSONAL],
      ],
    ])('%s', (_name, emit, check, reloads) => {
      vi.useFakeTimers();
      setup({ loggedIn: true });
      vi.advanceTimersByTime(100);
      const [allRequest, personalRequest] = homeRequests();
      allRequest.flush({ data: [themeBlock, categoryBlock, searchBlock] });
      personalRequest.flush({ data: [categoryBlock, searchBlock] });
      const allBefore = TestBed.inject(AppHomeItemsAllData).items();
      const personalBefore = TestBed.inject(PersonalAppHomeItemsData).items();

      emit();
      check([...TestBed.inject(AppHomeItemsAllData).items()], [...TestBed.inject(PersonalAppHomeItemsData).items()]);
      vi.advanceTimersByTime(100);
      expect(homeRequests().map((request) => request.request.urlWithParams)).toEqual(reloads);
      // Lists are replaced, never changed in place.
      expect(allBefore.map((item) => item.itemable.title ?? item.itemable.name)).toEqual(['CO2', 'Klimaat', 'Stikstof']);
      expect(personalBefore.map((item) => item.title)).toEqual(['CO2', 'Stikstof']);
      expect(themeBlock.itemable.categories).toEqual([{ id: 31, name: 'CO2' }]);
    });

    it('stops listening when the root is gone', () => {
      vi.useFakeTimers();
      setup({ loggedIn: true });
      vi.advanceTimersByTime(100);
      homeRequests().forEach((request) => request.flush({ data: [] }));
      fixture.destroy();
      TestBed.inject(AppHomeItemsHelper).emitAppHomeItemReordered();
      TestBed.inject(CategoriesHelper).emitPersonalCategoryDeleted(search);
      vi.advanceTimersByTime(100);
      expect(homeRequests()).toEqual([]);
    });
  });

  describe('platform', () => {
    it('completes a web SSO return at once on the web and listens to no app links', async () => {
      setup();
      expect(authHelper.completeWebSsoReturn).toHaveBeenCalledTimes(1);
      await fixture.whenStable();
      expect(appLinks.addListener).not.toHaveBeenCalled();
    });

    it('follows app links on the native platform only for the app origin, and stops listening when destroyed', async () => {
      setup({ native: true });
      expect(authHelper.completeWebSsoReturn).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(appLinks.listener).toBeDefined());
      appLinks.listener?.({ url: `${APP_URL}/#/tabs/search` });
      appLinks.listener?.({ url: `https://evil.test/?next=${APP_URL}/#/tabs/home` });
      appLinks.listener?.({ url: `${APP_URL}/auth?code=abc&state=x` });
      expect(navigation.push.mock.calls).toEqual([['/tabs/search']]);
      fixture.destroy();
      expect(appLinks.remove).toHaveBeenCalled();
    });

    it('starts push once initialised and shrugs off a failed start', async () => {
      setup();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(push.init).toHaveBeenCalledTimes(1);
      const unhandled = vi.fn();
      window.addEventListener('unhandledrejection', unhandled);
      push.init.mockRejectedValueOnce(new Error('no push'));
      fixture.componentInstance.ngOnInit();
      await new Promise((resolve) => setTimeout(resolve, 0));
      window.removeEventListener('unhandledrejection', unhandled);
      expect(unhandled).not.toHaveBeenCalled();
    });
  });
});

describe('inAppPathOfAppLink', () => {
  it.each<[string, string, string | undefined]>([
    [`${APP_URL}/#/tabs/search`, APP_URL, '/tabs/search'],
    [`${APP_URL}#/tabs/search`, APP_URL, '/tabs/search'],
    [`${APP_URL}/#/tabs/home/sources/9/documents/55?x=1`, APP_URL, '/tabs/home/sources/9/documents/55?x=1'],
    [`${APP_URL}/tabs/search`, APP_URL, '/tabs/search'],
    [`${APP_URL}/`, APP_URL, '/'],
    [`${APP_URL}`, `${APP_URL}/`, '/'],
    [`${APP_URL}/auth?code=1&state=2`, APP_URL, undefined],
    [`${APP_URL}/#/auth?code=1`, APP_URL, undefined],
    [`${APP_URL}/authors`, APP_URL, '/authors'],
    [`https://app.tavno.test.evil.test/#/tabs/search`, APP_URL, undefined],
    [`https://evil.test/${APP_URL}/#/tabs/search`, APP_URL, undefined],
    [`https://evil.test/?u=${APP_URL}`, APP_URL, undefined],
    [`http://app.tavno.test/#/tabs/search`, APP_URL, undefined],
    [`https://app.tavno.test:8443/#/tabs/search`, APP_URL, undefined],
    [`${APP_URL}/tavno/#/tabs/search`, `${APP_URL}/tavno`, '/tabs/search'],
    [`${APP_URL}/tavnox/#/tabs/search`, `${APP_URL}/tavno`, undefined],
    [`${APP_URL}/#anchor`, APP_URL, undefined],
    ['not a url', APP_URL, undefined],
    [`${APP_URL}/#/tabs/search`, '', undefined],
  ])('%s with app_url %s → %o', (link, appUrl, expected) => {
    expect(inAppPathOfAppLink(link, appUrl)).toBe(expected);
  });
});
