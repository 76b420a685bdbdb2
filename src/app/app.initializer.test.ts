/*
 * Tests the start-up function against a fake HTTP backend, with the navigation, toast and
 * sanitizer helpers replaced by mocks. Each test calls start, which prepares storage and injection
 * and then runs the initializer without waiting for it, so the test can answer the requests while
 * the returned promise is pending. The stores are read afterwards through TestBed to see what the
 * replies left behind.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { ToastController } from '../core/ionic/toast.controller';
// Imported here, so the initializer's import at idle is already loaded: still loading when the file
// ended, it failed the run with "environment torn down".
import { HtmlSanitizerHelper } from '../core/helpers/html-sanitizer.helper';
import { AuthData } from '../core/api/auth.data';
import { httpMessageInterceptor } from '../core/http/http-message.interceptor';
import { MenuItemsData } from '../core/menu-items/menu-items.data';
import { ProfileData } from '../settings/data/profile.data';
import { environment } from '../environments/environment';
import { STARTUP_REQUEST_WAIT_MS, appInitializer } from './app.initializer';
import { APP_CONFIG, TABS_CONFIG, createAppConfig, tabsConfig } from '../core/config/app-config';

const API = 'http://localhost/api/v2';

describe('appInitializer', () => {
  let http: HttpTestingController;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let createToast: ReturnType<typeof vi.fn>;
  // Made once for the whole suite, unlike the mocks that start creates anew, so its calls add up
  // over the tests; the hooks test clears it first.
  const initializeHooks = vi.fn();

  // Returns the pending promise. The initializer runs synchronously up to its first await, so with
  // a token both requests are already open when this returns, and a test can call expectOne at
  // once.
  function start(token?: string): Promise<boolean> {
    // Must come before the initializer runs, because that asks isLoggedIn() straight away.
    if (token) localStorage.setItem('access_token', token);
    navigateRoot = vi.fn(async () => true);
    // The dismissal promise never resolves, so the toast counts as open for the rest of the test.
    const toast = { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
    createToast = vi.fn(async () => toast);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([httpMessageInterceptor])),
        provideHttpClientTesting(),
        { provide: APP_CONFIG, useValue: createAppConfig({ ...environment, api_url: API }) },
        { provide: TABS_CONFIG, useValue: tabsConfig },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: ToastController, useValue: { create: createToast } },
        { provide: HtmlSanitizerHelper, useValue: { initializeHooks } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The initializer calls inject(), which works only inside an injection context; all its
    // inject() calls come before its first await, after which the context would be gone.
    return TestBed.runInInjectionContext(() => appInitializer());
  }

  /** Lets the initializer reach its next request. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  afterEach(() => {
    // Fails a test that leaves a request unclaimed. This is what proves "sends nothing" in the
    // test without a token.
    http.verify();
    vi.useRealTimers();
    document.documentElement.className = '';
  });

  // With nothing stored the size is 1.1rem, "largest" gives 1.5rem, and "huge", which is not a
  // known size, falls back to the same 1.1rem as nothing stored.
  it.each<[string | null, string]>([
    [null, '1.1rem'],
    ['largest', '1.5rem'],
    ['huge', '1.1rem'],
  ])('without a token sends nothing and applies the stored font size %s (--font16 %s)', async (stored, expected) => {
    if (stored) localStorage.setItem('latest_chosen_font_size', stored);
    await expect(start()).resolves.toBe(true);
    expect(document.body.style.getPropertyValue('--font16')).toBe(expected);
  });

  it('sends the profile and menu-items requests together and waits for both replies', async () => {
    let ended = false;
    // The comma expression sets the flag and passes the result on, so the test can see whether the
    // initializer has ended without awaiting it.
    const done = start('token').then((result) => ((ended = true), result));
    const profile = http.expectOne(`${API}/profile`);
    const menu = http.expectOne(`${API}/menu-items`);

    // Only the menu is answered here. After a full timer turn the flag is still false, which shows
    // that one reply is not enough.
    menu.flush({ data: [{ id: 2, title: 'Over', content: '<p>x</p>' }] });
    await settle();
    expect(ended).toBe(false);
    profile.flush({ data: { id: 1, name: 'An' } });
    await expect(done).resolves.toBe(true);
    expect(TestBed.inject(ProfileData).item()?.name).toBe('An');
    expect(TestBed.inject(MenuItemsData).items()).toHaveLength(1);
  });

  // The reply with status 401 ends the session, the session change completes both waiting requests
  // through takeUntil, and start-up goes on. Both orders are tried, because either request may be
  // refused first.
  it.each([
    ['profile', 'menu-items'],
    ['menu-items', 'profile'],
  ])('a 401 on the %s logs out once, cancels the %s request and stores neither reply', async (refused, other) => {
    const done = start('expired');
    const requests = { profile: http.expectOne(`${API}/profile`), 'menu-items': http.expectOne(`${API}/menu-items`) };
    requests[refused as keyof typeof requests].flush(null, { status: 401, statusText: 'Unauthorized' });
    await expect(done).resolves.toBe(true);

    expect(requests[other as keyof typeof requests].cancelled).toBe(true);
    expect(TestBed.inject(AuthData).isLoggedIn()).toBe(false);
    expect(navigateRoot).toHaveBeenCalledTimes(1);
    expect(navigateRoot).toHaveBeenCalledWith('/start');
    expect(createToast).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(ProfileData).item()).toBeUndefined();
    // Stays undefined here, while a 500 reply leaves an empty list; the two outcomes must remain
    // distinct.
    expect(TestBed.inject(MenuItemsData).items()).toBeUndefined();
    // A cancelled load ends too: a screen waiting for the menu items must not wait for ever.
    expect(TestBed.inject(ProfileData).isLoading()).toBe(false);
    expect(TestBed.inject(MenuItemsData).isLoading()).toBe(false);
  });

  // Unlike a 401, a 500 keeps the user logged in.
  it('goes on after failed requests, with an empty menu', async () => {
    const done = start('token');
    http.expectOne(`${API}/profile`).flush(null, { status: 500, statusText: 'Error' });
    http.expectOne(`${API}/menu-items`).flush(null, { status: 500, statusText: 'Error' });
    await expect(done).resolves.toBe(true);
    expect(TestBed.inject(AuthData).isLoggedIn()).toBe(true);
    expect(TestBed.inject(ProfileData).item()).toBeUndefined();
    expect(TestBed.inject(MenuItemsData).items()).toEqual([]);
  });

  it('installs the sanitizer hooks at the first idle moment, not before', async () => {
    initializeHooks.mockClear();
    await start();
    expect(initializeHooks).not.toHaveBeenCalled();
    // The helper arrives through a dynamic import after the idle moment, so the check is repeated
    // until the call has happened.
    await vi.waitFor(() => expect(initializeHooks).toHaveBeenCalledTimes(1));
  });

  it('waits at most the time limit for a hanging backend, and a late reply still fills the store', async () => {
    // Must be switched on before start, or the time limit would run on the real clock.
    vi.useFakeTimers();
    const done = start('token');
    const profile = http.expectOne(`${API}/profile`);
    const menu = http.expectOne(`${API}/menu-items`);
    // Both waits begin at the same moment, so 5000 ms covers the two; one after the other they
    // would need 10000 ms.
    await vi.advanceTimersByTimeAsync(STARTUP_REQUEST_WAIT_MS);
    await expect(done).resolves.toBe(true);

    // Flushing works only because the time limit ends the wait and not the subscription.
    profile.flush({ data: { id: 1, name: 'Laat' } });
    menu.flush({ data: [] });
    expect(TestBed.inject(ProfileData).item()?.name).toBe('Laat');
  });
});
