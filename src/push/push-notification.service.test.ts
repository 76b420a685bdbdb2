/*
 * Drives both push variants through a fake SDK and a mocked backend, from set-up to the page a
 * notification opens. `setup` builds a fresh set of fakes and returns the service; a test then
 * changes the fake SDK's fields, lets `settle` finish the pending work, and checks the recorded
 * SDK calls, the HTTP requests and local storage. One fake stands behind both SDK tokens, so
 * `native` alone decides which variant is tested. The shared variables are replaced by each
 * `setup` and must be read after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/common';
import { APP_CONFIG, AppConfig } from '../core/config/app-config';
import { AuthData } from '../core/api/auth.data';
import { ToastHelper } from '../core/helpers/toast.helper';
import { HIDE_ERROR_MESSAGE, HIDE_SUCCESS_MESSAGE, SILENT_REQUEST } from '../core/http/request-flags';
import { NavigationHelper } from '../core/navigation/navigation.helper';
import { PlatformService } from '../core/platform/platform.service';
import { NATIVE_PUSH_SDK } from './native-push-sdk';
import { providePushNotifications } from './provide-push-notifications';
import { PushNotificationsLoader } from './push-notifications.loader';
import { PushNotificationNativeService } from './push-notification-native.service';
import { PUSH_NOTIFICATION_UI, PushNotificationUi } from './push-notification-ui';
import { PushNotificationService } from './push-notification.service';
import { PushNotificationWebService } from './push-notification-web.service';
import { FakePushSdk } from './testing/fake-push-sdk';
import { WEB_PUSH_SDK } from './web-push-sdk';
import { StorageKeys } from '../core/storage/storage-keys';

const API = 'https://api.test/api/v2';

/**
 * Left empty, these options give a logged-in user on a phone with a complete production config.
 */
interface Setup {
  native?: boolean;
  config?: Partial<AppConfig>;
  loggedIn?: boolean;
  /** Runs on the fake SDK before the service exists. */
  prepare?: (sdk: FakePushSdk) => void;
}

/** Lets the promise chains of the service run to their end. */
async function settle(): Promise<void> {
  // Each round flushes Angular's effects and then waits for a real timeout, by which time the
  // queued promise callbacks have run. Several rounds are needed because a finished promise can
  // change a signal, whose effect then starts new work.
  for (let i = 0; i < 20; i++) {
    TestBed.tick();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('PushNotificationService', () => {
  let sdk: FakePushSdk;
  let http: HttpTestingController;
  let navigation: { pushRelativeToTab: ReturnType<typeof vi.fn> };
  let ui: PushNotificationUi & { alerts: { text: string; open: () => void }[]; loadings: number };
  let toast: { presentDark: ReturnType<typeof vi.fn> };
  // Filled by the fake toast once `presentDark` is called, so tests must settle before they press
  // a button or dismiss.
  let toastButtons: { text: string; handler?: () => void }[];
  let dismissToast: () => void;

  function setup({ native = true, config = {}, loggedIn = true, prepare }: Setup = {}): PushNotificationService {
    // Stored before any service is injected, so the services find a logged-in user when they are
    // created.
    if (loggedIn) localStorage.setItem('access_token', 'user-token');
    sdk = new FakePushSdk();
    // Must come before injection: the web variant asks `isSupported` and calls `load` in its
    // constructor, so a later change to the fake would have no effect on them.
    prepare?.(sdk);
    navigation = { pushRelativeToTab: vi.fn(() => Promise.resolve(true)) };
    ui = {
      alerts: [],
      loadings: 0,
      // Only records the alert; a test plays the tap on "Openen" by calling the stored `open`.
      showAlert: async (text, open) => void ui.alerts.push({ text, open }),
      whileLoading: (work) => {
        // Counts overlays and returns the work itself, so its result or failure reaches the
        // service unchanged.
        ui.loadings++;
        return work;
      },
    };
    toast = {
      presentDark: vi.fn(async (_message: string, _position: string, _duration: number, buttons: typeof toastButtons) => {
        toastButtons = buttons;
        let resolve!: () => void;
        // Stays pending until `dismissToast` is called, which holds `requestPermission` at its
        // wait for the dismissal.
        const dismissed = new Promise<void>((r) => (resolve = r));
        dismissToast = resolve;
        return { onDidDismiss: () => dismissed };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePushNotifications(),
        {
          provide: APP_CONFIG,
          useValue: {
            api_url: API,
            app_name: 'Tavno Brellix',
            production: true,
            onesignal_app_id: 'app-id',
            safari_web_id: 'safari-id',
            ...config,
          } as AppConfig,
        },
        { provide: PlatformService, useValue: { isNativePlatform: () => native } },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: NavigationHelper, useValue: navigation },
        { provide: PUSH_NOTIFICATION_UI, useValue: ui },
        { provide: ToastHelper, useValue: toast },
        { provide: NATIVE_PUSH_SDK, useFactory: () => sdk },
        { provide: WEB_PUSH_SDK, useFactory: () => sdk },
      ],
    });
    // Needs the providers configured above; injecting the service afterwards may already start
    // work, such as loading the web SDK.
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(PushNotificationService);
  }

  function tokenRequests(): TestRequest[] {
    // `match` also takes the requests off the open list, so a second call returns only newer ones.
    // The prefix covers storing a token as well as deleting one, where the token follows in the
    // path.
    return http.match((request) => request.url.startsWith(`${API}/push-token`));
  }

  // Fails a test that leaves a request unclaimed, which also catches requests nobody expected.
  afterEach(() => http.verify());

  it.each([
    [true, PushNotificationNativeService],
    [false, PushNotificationWebService],
  ])('the loader creates the variant for the platform once (native %s)', async (native, variant) => {
    setup({ native });
    const loader = TestBed.inject(PushNotificationsLoader);
    // Nothing is created before the first `load`.
    expect(loader.current()).toBeUndefined();
    // Two loads at the same moment must end in one instance; two services would each register
    // their own handlers.
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect(first).toBeInstanceOf(variant);
    expect(second).toBe(first);
    expect(loader.current()).toBe(first);
  });

  it.each([
    [true, PushNotificationNativeService],
    [false, PushNotificationWebService],
  ])('is the variant for the platform (native %s)', (native, variant) => {
    expect(setup({ native })).toBeInstanceOf(variant);
  });

  describe('native set-up', () => {
    it('sets up once with the app id, then registers a granted device with all three flags', async () => {
      const service = setup();
      // Granted beforehand, so the finished set-up can go straight on to registering the token.
      sdk.permission = true;
      await service.init();
      // Native `init` resolves before the set-up is done, so this second call checks that a
      // repeated start leads to only one SDK `init`.
      await service.init();
      await settle();
      expect(sdk.calls.filter((call) => call === 'init')).toEqual(['init']);
      expect(sdk.initOptions).toEqual({ appId: 'app-id' });
      expect(service.initialized()).toBe(true);
      const [request] = tokenRequests();
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ push_token: 'device-token-1' });
      // The registration runs in the background, so neither a loading state nor a message may
      // reach the user.
      expect([SILENT_REQUEST, HIDE_SUCCESS_MESSAGE, HIDE_ERROR_MESSAGE].map((flag) => request.request.context.get(flag))).toEqual([
        true,
        true,
        true,
      ]);
      request.flush({});
      // No `settle` is needed: `flush` delivers the reply synchronously, and the token is stored
      // on success.
      expect(localStorage.getItem(StorageKeys.pushToken.name)).toBe('device-token-1');
    });

    // The first row fails on the service's own check of the app id, the second on the plugin's
    // error; the outcome must be the same.
    it.each([
      ['no app id', { onesignal_app_id: '' }, undefined],
      ['a refusing plugin', {}, new Error('unavailable')],
    ])('with %s the set-up fails quietly and nothing is sent', async (_name, config, initError) => {
      const service = setup({ config });
      sdk.initError = initError;
      sdk.permission = true;
      // The promise says nothing about the result, which is why the two signals are checked after
      // settling.
      await expect(service.init()).resolves.toBeUndefined();
      await settle();
      expect(service.failed()).toBe(true);
      expect(service.initialized()).toBe(false);
      expect(tokenRequests()).toEqual([]);
    });

    it('asks nothing and sends nothing while logged out', async () => {
      const service = setup({ loggedIn: false });
      sdk.permission = true;
      await service.init();
      await settle();
      // Even the check for permission is left out, not just the request to the backend.
      expect(sdk.calls).not.toContain('hasPermission');
      expect(tokenRequests()).toEqual([]);
    });
  });

  describe('permission procedure', () => {
    // With waits of 3, 6 and 9 days the requests fall on 10, 13 and 19 January, and the next is
    // due on the 28th. The user is logged out, so the final grant sends no token that would have
    // to be answered.
    it('three refusals, each when due, wait 9 days after the third; a grant clears the schedule', async () => {
      const service = setup({ loggedIn: false });
      await service.init();
      await settle();
      sdk.grantOnRequest = false;
      let now = new Date(2025, 0, 10, 9, 0);
      // Only `Date` is faked, so timeouts and promises keep running for real.
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        for (let i = 0; i < 3; i++) {
          // Jumps to the stored time itself, the first moment at which asking is allowed. On the
          // first pass nothing is stored and the start date stays.
          now = new Date(Number(localStorage.getItem(StorageKeys.nextPermissionRequestAt.name) ?? now.getTime()));
          vi.setSystemTime(now);
          expect(await service.promptPopupForNotification()).toBe(false);
        }
        expect(localStorage.getItem(StorageKeys.permissionRefusals.name)).toBe('3');
        // `now` still holds the time of the third refusal, so nine days are added to that and not
        // to the start date.
        expect(Number(localStorage.getItem(StorageKeys.nextPermissionRequestAt.name))).toBe(
          new Date(now.getFullYear(), now.getMonth(), now.getDate() + 9, 9, 0).getTime(),
        );
        // Not due yet: no request at all.
        const requestsBefore = sdk.calls.filter((call) => call === 'requestPermission').length;
        expect(await service.promptPopupForNotification()).toBe(false);
        expect(sdk.calls.filter((call) => call === 'requestPermission').length).toBe(requestsBefore);

        vi.setSystemTime(Number(localStorage.getItem(StorageKeys.nextPermissionRequestAt.name)));
        sdk.grantOnRequest = true;
        expect(await service.promptPopupForNotification()).toBe(true);
        // Both entries go, so a refusal after this grant would count as the first again.
        expect(localStorage.getItem(StorageKeys.permissionRefusals.name)).toBeNull();
        expect(localStorage.getItem(StorageKeys.nextPermissionRequestAt.name)).toBeNull();
      } finally {
        // In `finally`, because a failed expectation would otherwise leave the later tests with a
        // frozen date.
        vi.useRealTimers();
      }
    });

    it('leaves the schedule alone when permission is already there, and counts a failed check as not granted', async () => {
      const service = setup({ loggedIn: false });
      localStorage.setItem(StorageKeys.permissionRefusals.name, '2');
      // A time of 1 lies just after the start of 1970, so a request is due. That the entries
      // survive the first prompt is thus due to the permission already given, not to the schedule.
      localStorage.setItem(StorageKeys.nextPermissionRequestAt.name, '1');
      sdk.permission = true;
      expect(await service.promptPopupForNotification()).toBe(true);
      expect([localStorage.getItem(StorageKeys.permissionRefusals.name), localStorage.getItem(StorageKeys.nextPermissionRequestAt.name)]).toEqual(['2', '1']);

      // From here the check throws. It must read as false, so the prompt goes on to ask, is
      // refused and raises the stored 2 to 3.
      sdk.hasPermissionError = new Error('plugin');
      sdk.grantOnRequest = false;
      expect(await service.hasPermission()).toBe(false);
      expect(await service.promptPopupForNotification()).toBe(false);
      expect(localStorage.getItem(StorageKeys.permissionRefusals.name)).toBe('3');
    });
  });

  describe('token sync', () => {
    // Brings the service to the state after a successful registration: the first token request is
    // answered, so later calls of `tokenRequests` show only what the test itself causes.
    async function ready(): Promise<PushNotificationService> {
      const service = setup();
      sdk.permission = true;
      await service.init();
      await settle();
      tokenRequests().forEach((request) => request.flush({}));
      return service;
    }

    it('sends a repeated token once, deletes it on opt-out and sends it again on opt-in', async () => {
      await ready();
      // The id equals the token already stored, so nothing has to be sent.
      sdk.changeSubscription({ optedIn: true, id: 'device-token-1' });
      await settle();
      expect(tokenRequests()).toEqual([]);

      // The event carries no id, so the token to delete must come from what was stored earlier.
      sdk.changeSubscription({ optedIn: false });
      await settle();
      const [deletion] = tokenRequests();
      expect([deletion.request.method, deletion.request.url]).toEqual(['DELETE', `${API}/push-token/device-token-1`]);
      deletion.flush({});

      // The id is the same as before the opt-out; it is sent again because the deletion made the
      // backend forget it.
      sdk.changeSubscription({ optedIn: true, id: 'device-token-1' });
      await settle();
      const [store] = tokenRequests();
      expect([store.request.method, store.request.body]).toEqual(['POST', { push_token: 'device-token-1' }]);
      store.flush({});
    });

    it('records a token only after the backend took it, and tries a failed one again', async () => {
      const service = setup();
      sdk.permission = true;
      await service.init();
      await settle();
      // A refused token must not be stored, or the next attempt would take it for already
      // registered.
      tokenRequests()[0].flush({}, { status: 500, statusText: 'Server Error' });
      await settle();
      expect(localStorage.getItem(StorageKeys.pushToken.name)).toBeNull();

      // The same token again (here: a subscription change) is sent again.
      sdk.changeSubscription({ optedIn: true, id: 'device-token-1' });
      await settle();
      const [retry] = tokenRequests();
      expect(retry.request.body).toEqual({ push_token: 'device-token-1' });
      retry.flush({});
      expect(localStorage.getItem(StorageKeys.pushToken.name)).toBe('device-token-1');
    });

    it('sends the token again at the next start after a failure', async () => {
      const service = setup();
      sdk.permission = true;
      await service.init();
      await settle();
      // A network error instead of an HTTP status, so no reply came from the backend at all.
      tokenRequests()[0].error(new ProgressEvent('offline'));
      await settle();
      // Throws away the services but leaves local storage as it is, much like closing and
      // reopening the app.
      TestBed.resetTestingModule();

      const restarted = setup();
      // `setup` made a new fake, so the permission has to be granted again.
      sdk.permission = true;
      await restarted.init();
      await settle();
      const [store] = tokenRequests();
      expect(store.request.body).toEqual({ push_token: 'device-token-1' });
      store.flush({});
    });

    it('deletes the sent token at logout with the user still on it, and registers again at the next login', async () => {
      const service = await ready();
      const authData = TestBed.inject(AuthData);

      // The order is what is tested: the deletion starts first and the access token is dropped
      // right after, with no `settle` between them. The request must still carry the old user's
      // token, as the next lines check.
      service.deleteTokenOnLogout();
      authData.pokeAccessToken(null);
      const [deletion] = tokenRequests();
      expect(deletion.request.method).toBe('DELETE');
      expect(deletion.request.headers.get('Authorization')).toBe('Bearer user-token');
      deletion.flush({});
      await settle();
      expect(sdk.calls).toContain('optOut');
      expect(localStorage.getItem(StorageKeys.pushToken.name)).toBeNull();

      // The next login must register the same device under the new user, with the new access token
      // in the header.
      authData.pokeAccessToken('next-user-token');
      await settle();
      const [store] = tokenRequests();
      expect(store.request.headers.get('Authorization')).toBe('Bearer next-user-token');
      expect(store.request.body).toEqual({ push_token: 'device-token-1' });
      store.flush({});
      // Compares the last positions in the call log: an opt-out that came after the opt-in would
      // leave the device without notifications.
      expect(sdk.calls.lastIndexOf('optIn')).toBeGreaterThan(sdk.calls.lastIndexOf('optOut'));
    });

    it('registers again after a logout that did not go through the logout screen (a 401)', async () => {
      await ready();
      const authData = TestBed.inject(AuthData);
      // Drops the login without `deleteTokenOnLogout`, so no deletion precedes the next login.
      authData.pokeAccessToken(null);
      await settle();
      authData.pokeAccessToken('user-token-2');
      await settle();
      const requests = tokenRequests();
      // The device token is unchanged, yet it must be sent once more, because it now belongs to
      // another login.
      expect(requests.map((request) => request.request.body)).toEqual([{ push_token: 'device-token-1' }]);
      requests.forEach((request) => request.flush({}));
    });

    it('encodes the token in the delete path and sends nothing at logout without a stored token', async () => {
      const service = setup({ loggedIn: true });
      // No token has been sent by this service yet, so there is nothing to delete.
      service.deleteTokenOnLogout();
      expect(tokenRequests()).toEqual([]);

      // Holds a slash, a question mark and a hash, which would change the address if they were put
      // in the path as they are.
      localStorage.setItem(StorageKeys.pushToken.name, 'a/b?c#d');
      service.deleteTokenOnLogout();
      const [deletion] = tokenRequests();
      expect(deletion.request.url).toBe(`${API}/push-token/a%2Fb%3Fc%23d`);
      deletion.flush({}, { status: 404, statusText: 'Not Found' });
    });
  });

  describe('opened notifications', () => {
    it('opens a newsletter in the current tab and ignores unknown payloads', async () => {
      const service = setup();
      // Of the three payloads only this one has a target; the others are an unknown type and a
      // bare text. The single recorded call proves that they were dropped without an error.
      await service.navigateToRouteByAdditionalData({ type: 'newsletter', newsletter: { id: 7 } });
      await service.navigateToRouteByAdditionalData({ type: 'team', id: 1 });
      await service.navigateToRouteByAdditionalData('newsletter');
      expect(navigation.pushRelativeToTab.mock.calls).toEqual([['/newsletters/7']]);
    });

    it('routes a tapped native notification by its additional data', async () => {
      const service = setup();
      await service.init();
      await settle();
      // The true result goes with the tap handler that the native set-up registers; the web
      // variant expects false from the same call.
      expect(sdk.open({ body: 'Nieuw', additionalData: { type: 'main_category', id: 3 } })).toBe(true);
      await settle();
      expect(navigation.pushRelativeToTab).toHaveBeenCalledWith('/main-categories/3/documents');
    });

    it('opens a report as its document under the loading overlay', async () => {
      const service = setup();
      // The record has ids of its own: the request uses 55 from the payload, while the route is
      // built from `source_id` and `document_id` of the reply, not from 'r-55'.
      const report = { id: 'r-55', source_id: 9, document_id: 55, source_type: 'report', title: 'Mediaanalyse juni' };
      // Not awaited yet, since the promise can settle only after the reply below; awaiting it here
      // would block the test.
      const opened = service.navigateToRouteByAdditionalData({ type: 'report', id: 55 });
      await settle();
      const request = http.expectOne(`${API}/reports/55`);
      // Unlike the token requests, this one follows a tap, so the user may see an error message.
      expect(request.request.context.get(HIDE_ERROR_MESSAGE)).toBe(false);
      request.flush({ data: report });
      await opened;
      expect(ui.loadings).toBe(1);
      // The fetched record travels along as `document` beside the path.
      expect(navigation.pushRelativeToTab).toHaveBeenCalledWith('/sources/9/documents/55', { document: report });
    });

    // These replies succeed as HTTP but give no usable pair of source and document id, so the
    // failure has to be noticed in the data.
    it.each<[string, unknown]>([
      ['a list page', { data: [{ source_id: 9, document_id: 55 }], meta: {} }],
      ['no record', { data: null }],
      ['a record without document_id', { data: { source_id: 9 } }],
      ['ids that are paths', { data: { source_id: '../x', document_id: 1 } }],
    ])('opens nothing for a report reply with %s', async (_name, reply) => {
      const service = setup();
      const opened = service.navigateToRouteByAdditionalData({ type: 'report', id: 55 });
      await settle();
      http.expectOne(`${API}/reports/55`).flush(reply as object);
      await opened;
      expect(navigation.pushRelativeToTab).not.toHaveBeenCalled();
    });

    it('opens nothing for a failed report, and shows no overlay or request without an id', async () => {
      const service = setup();
      const opened = service.navigateToRouteByAdditionalData({ type: 'report', id: 55 });
      await settle();
      http.expectOne(`${API}/reports/55`).flush({}, { status: 404, statusText: 'Not Found' });
      // Must resolve and not reject, although the report could not be fetched.
      await opened;
      await service.navigateToRouteByAdditionalData({ type: 'report', id: null });
      // The one overlay belongs to the first report; a null id gives no target, so the second call
      // ends before any loading starts.
      expect(ui.loadings).toBe(1);
      expect(navigation.pushRelativeToTab).not.toHaveBeenCalled();
    });

    it('shows a foreground notification as a plain-text alert whose "Openen" opens it', async () => {
      const service = setup();
      await service.init();
      await settle();
      sdk.arriveInForeground({ body: '<img src=x onerror=alert(1)> Nieuw', additionalData: { type: 'document', source_id: 9, document_id: 55 } });
      await settle();
      // The markup must arrive letter for letter, neither stripped nor escaped, since the alert
      // shows it as text.
      expect(ui.alerts.map((alert) => alert.text)).toEqual(['<img src=x onerror=alert(1)> Nieuw']);
      // Navigation follows only from this call; the arrival of the notification just shows the
      // alert.
      ui.alerts[0].open();
      await settle();
      expect(navigation.pushRelativeToTab).toHaveBeenCalledWith('/sources/9/documents/55');
    });
  });

  describe('web variant', () => {
    // The columns are name, config, browser support and whether the script loads. Each of the
    // first three rows breaks one of the conditions, and the last meets them together.
    it.each<[string, Partial<AppConfig>, boolean, boolean]>([
      ['a development build', { production: false }, true, false],
      ['no app id', { onesignal_app_id: '' }, true, false],
      ['a browser without web push', {}, false, false],
      ['a production build with an app id', {}, true, true],
    ])('with %s loads the SDK: %s', async (_name, config, supported, loads) => {
      const service = setup({ native: false, config, prepare: (fake) => (fake.supported = supported) });
      // No `settle` is needed, because the constructor calls `load` directly.
      expect(sdk.calls.includes('load')).toBe(loads);
      if (!loads) {
        // On the web the failure reaches the caller, whereas the native `init` resolves in any
        // case.
        await expect(service.init()).rejects.toBeTruthy();
        expect(service.failed()).toBe(true);
        expect(sdk.calls).not.toContain('init');
      }
    });

    it('flags a script that fails or refuses to load', async () => {
      const service = setup({ native: false, prepare: (fake) => (fake.loadError = new Error('no integrity hash')) });
      // The flag is set in the `catch` of the load promise, so it appears only after pending
      // callbacks have run.
      await settle();
      expect(service.failed()).toBe(true);
    });

    it('sets up with the worker scope and the Safari id and routes no taps', async () => {
      const service = setup({ native: false });
      await service.init();
      // The worker scope and path are spelled out instead of imported, so a change to the
      // constants shows up here.
      expect(sdk.initOptions).toEqual({
        appId: 'app-id',
        safariWebId: 'safari-id',
        serviceWorkerScope: '/push/onesignal/route-will-never-be-used/scope/',
        serviceWorkerPath: 'push/onesignal/route-will-never-be-used/OneSignalSDKWorker.js',
      });
      expect(service.initialized()).toBe(true);
      // The web variant leaves its tap handler empty, so the same notification that navigates on a
      // phone does nothing here.
      expect(sdk.open({ additionalData: { type: 'main_category', id: 3 } })).toBe(false);
      await settle();
      // The user is logged in by default, so token requests that follow the set-up must be claimed
      // for `verify` to pass.
      tokenRequests().forEach((request) => request.flush({}));
    });

    it.each<[string, boolean, boolean]>([
      ['"Graag!" with a grant', true, true],
      ['"Graag!" with a refusal in the browser', false, false],
    ])('the soft prompt: %s yields %s', async (_name, browserGrants, expected) => {
      const service = setup({ native: false, loggedIn: false });
      await service.init();
      sdk.grantOnRequest = browserGrants;
      // Kept as a promise: it stays open until the toast is dismissed, which the test does itself
      // further on.
      const answer = service.requestPermission();
      await settle();
      expect(toast.presentDark).toHaveBeenCalledWith('Wilt u meldingen ontvangen van de Tavno Brellix?', 'bottom', 0, expect.any(Array));
      expect(toastButtons.map((button) => button.text)).toEqual(['Annuleren', 'Graag!']);
      // The tap has to come before the dismissal, as in real use. The other way round the service
      // would find no answer and return false even with a grant.
      toastButtons[1].handler?.();
      dismissToast();
      expect(await answer).toBe(expected);
    });

    it('the soft prompt dismissed without "Graag!" yields false and asks the browser nothing', async () => {
      const service = setup({ native: false, loggedIn: false });
      await service.init();
      const answer = service.requestPermission();
      await settle();
      // Dismissed without pressing a button, so the browser's own prompt must not have been used
      // up.
      dismissToast();
      expect(await answer).toBe(false);
      expect(sdk.calls).not.toContain('requestPermission');
    });
  });
});
