/*
 * Tests what the root component does around start-up, login, logout and app links, with its
 * template emptied so that only the class runs. The setup function creates the mocks, stores a
 * token if asked and creates the component; the tests then change the login through AuthData or
 * open a link and look at the mocks. The home item stores are real and talk to a fake HTTP
 * backend, so their requests and contents are checked directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/common';
import { of } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../core/config/app-config';
import { AuthHelper } from '../auth/helpers/auth.helper';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { AppStatusService } from '../core/analytics/app-status.service';
import { AuthData } from '../core/api/auth.data';
import { APP_URL_OPEN_SOURCE } from '../core/navigation/app-links';
import { NavigationHelper } from '../core/navigation/navigation.helper';
import { fakeAppUrlOpenSource } from '../core/navigation/testing/app-url-open-source.fake';
import { PlatformService } from '../core/platform/platform.service';
import { AppHomeItemsAllData } from '../home/data/app-home-items-all.data';
import { PersonalAppHomeItemsData } from '../home/data/personal-app-home-items.data';
import { AppHomeItem } from '../home/models/app-home-item';
import { PushNotificationsLoader } from '../push/push-notifications.loader';
import { ProfileCountsData } from '../settings/data/profile-counts.data';
import { INTRODUCTION_OPENER, RootComponent } from './root.component';
import { StorageKeys } from '../core/storage/storage-keys';

const API = 'https://api.tavno.test/api/v2';
const APP_URL = 'https://app.tavno.test';

/**
 * The itemable id is ten times the item's id, so the two cannot be mixed up unnoticed: item 2
 * refers to category 20 and toggles at "/home/items/2/toggle".
 */
function homeItem(id: number, title: string, itemable: AppHomeItem['itemable'] = { type: 'main_category', id: id * 10 }): AppHomeItem {
  return { id, title, itemable_type: 'grid', show: true, show_url: `/home/items/${id}/toggle`, itemable };
}

interface Setup {
  native?: boolean;
  loggedIn?: boolean;
  config?: Partial<AppConfig>;
}

describe('RootComponent', () => {
  let fixture: ComponentFixture<RootComponent>;
  let http: HttpTestingController;
  let authHelper: { completeWebSsoReturn: ReturnType<typeof vi.fn>; clearSsoKeys: ReturnType<typeof vi.fn> };
  let navigation: { navigateToIntendedUrl: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  let counts: { findItem: ReturnType<typeof vi.fn> };
  let push: { init: ReturnType<typeof vi.fn> };
  let openIntroduction: ReturnType<typeof vi.fn>;
  let appLinks: ReturnType<typeof fakeAppUrlOpenSource>;

  function setup({ native = false, loggedIn = false, config = {} }: Setup = {}): RootComponent {
    // Stored before the component exists, so the session counts as already there. A login is
    // imitated later with pokeAccessToken.
    if (loggedIn) localStorage.setItem('access_token', 'user-token');
    authHelper = { completeWebSsoReturn: vi.fn(async () => undefined), clearSsoKeys: vi.fn() };
    navigation = { navigateToIntendedUrl: vi.fn(async () => true), push: vi.fn(async () => true) };
    counts = { findItem: vi.fn(() => of({ new_teams_count: 0, new_updates_count: 0 })) };
    push = { init: vi.fn(async () => undefined) };
    openIntroduction = vi.fn(async () => undefined);
    appLinks = fakeAppUrlOpenSource();
    // The two analytics services are empty objects: enough to be injected, but a call to one of
    // their methods would throw.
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
    // With no template and no imports, no outlet or child component has to be provided.
    TestBed.overrideComponent(RootComponent, { set: { template: '', imports: [] } });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(RootComponent);
    // The first change detection runs ngOnInit, so the start-up reactions have begun when setup
    // returns.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Matching also takes the requests off the backend's queue, so each call returns only those sent
  // since the last one.
  function homeRequests(): TestRequest[] {
    return http.match((request) => request.url.startsWith(`${API}/home`));
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('home items and login', () => {
    it('loads both lists once at a start with a stored token, without the login reaction', () => {
      // Has to precede setup, so that timers started while the component is created follow the
      // fake clock as well.
      vi.useFakeTimers();
      setup({ loggedIn: true, config: { show_introduction: true } });
      vi.advanceTimersByTime(100);
      const requests = homeRequests();
      // The order is part of the check: the complete list goes first and the personal list second,
      // and the tests tell the replies apart by position.
      expect(requests.map((request) => request.request.urlWithParams)).toEqual([
        `${API}/home?per_page=1000&all=1`,
        `${API}/home?per_page=1000`,
      ]);
      // The reply has item 2 before item 1, and the store gives them back the other way round, so
      // it sorts what it receives.
      requests[0].flush({ data: [homeItem(2, 'Zorg'), homeItem(1, 'Asiel')] });
      requests[1].flush({ data: [homeItem(2, 'Zorg')] });
      expect(TestBed.inject(AppHomeItemsAllData).items().map((item) => item.title)).toEqual(['Asiel', 'Zorg']);
      expect(TestBed.inject(PersonalAppHomeItemsData).items().length).toBe(1);
      // A stored token at start is not a login: nobody is sent to an intended address and no
      // introduction opens, although it is switched on.
      expect(navigation.navigateToIntendedUrl).not.toHaveBeenCalled();
      expect(authHelper.clearSsoKeys).not.toHaveBeenCalled();
      expect(openIntroduction).not.toHaveBeenCalled();
    });

    it('empties both lists at logout, drops a late reply, and reloads them with the login reaction at the next login', () => {
      vi.useFakeTimers();
      setup({ loggedIn: true });
      vi.advanceTimersByTime(100);
      // Only the first list is answered before the logout; the second is kept open to arrive late.
      const [all, personal] = homeRequests();
      all.flush({ data: [homeItem(1, 'Asiel')] });

      const authData = TestBed.inject(AuthData);
      authData.pokeAccessToken(null);
      // Flushing a cancelled request throws, so the request is still open after the logout and it
      // is the store that ignores the reply.
      personal.flush({ data: [homeItem(1, 'Asiel')] });
      expect(TestBed.inject(AppHomeItemsAllData).items()).toEqual([]);
      expect(TestBed.inject(PersonalAppHomeItemsData).items()).toEqual([]);

      authData.pokeAccessToken('next-token');
      vi.advanceTimersByTime(100);
      // The two earlier requests have left the queue, so these are the ones sent after the new
      // login.
      expect(homeRequests().length).toBe(2);
      expect(navigation.navigateToIntendedUrl).toHaveBeenCalledTimes(1);
      expect(authHelper.clearSsoKeys).toHaveBeenCalledTimes(1);
    });

    // The introduction opens only if it is switched on and no viewed mark is stored; the last row
    // shows that a mark of "1" holds it back.
    it.each<[boolean, string | null, boolean]>([
      [false, null, false],
      [true, null, true],
      [true, '1', false],
    ])('with show_introduction %s and viewed %o opens the introduction after a login: %s', (show, viewed, opens) => {
      vi.useFakeTimers();
      if (viewed) localStorage.setItem(StorageKeys.introductionViewed.name, viewed);
      setup({ config: { show_introduction: show } });
      // The component was created logged out, so this token is a real change of session and sets
      // off the login reaction.
      TestBed.inject(AuthData).pokeAccessToken('token');
      // Checked before the clock moves: the introduction does not wait for the home item requests.
      expect(openIntroduction).toHaveBeenCalledTimes(opens ? 1 : 0);
      vi.advanceTimersByTime(100);
      homeRequests();
    });

  });

  describe('platform', () => {
    it('completes a web SSO return at once on the web and listens to no app links', async () => {
      setup();
      expect(authHelper.completeWebSsoReturn).toHaveBeenCalledTimes(1);
      // Gives pending start-up work time to end; checked at once, the absence of a listener would
      // prove little.
      await fixture.whenStable();
      expect(appLinks.addListener).not.toHaveBeenCalled();
    });

    it('on the native platform follows app links instead, until the root is gone', async () => {
      setup({ native: true });
      expect(authHelper.completeWebSsoReturn).not.toHaveBeenCalled();
      // The listener is registered asynchronously, so the test waits for it before opening a link.
      await vi.waitFor(() => expect(appLinks.listener).toBeDefined());
      appLinks.open(`${APP_URL}/#/tabs/search`);
      // The app's own address and the hash sign are taken off, which leaves the route alone.
      // Comparing all calls also shows that the link was followed just once.
      expect(navigation.push.mock.calls).toEqual([['/tabs/search']]);
      fixture.destroy();
      // Destroying the component must release the listener, or links would still reach a root that
      // is gone.
      expect(appLinks.remove).toHaveBeenCalled();
    });

    it('starts push once initialised and shrugs off a failed start', async () => {
      setup();
      // Push starts at the end of a chain of promises; a timer turn lets the chain finish.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(push.init).toHaveBeenCalledTimes(1);
      const unhandled = vi.fn();
      window.addEventListener('unhandledrejection', unhandled);
      push.init.mockRejectedValueOnce(new Error('no push'));
      // Called by hand a second time, so that the push start runs again and meets the one
      // rejection prepared above.
      fixture.componentInstance.ngOnInit();
      // An unhandled rejection is reported only after the pending promise callbacks have run, so
      // the test waits a timer turn before it looks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Removed before the check, so a failing check cannot leave the listener behind for other
      // tests.
      window.removeEventListener('unhandledrejection', unhandled);
      expect(unhandled).not.toHaveBeenCalled();
    });
  });
});
