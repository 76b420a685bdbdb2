/*
 * Drives the login screen through its rendered form and checks what leaves it: HTTP requests,
 * toasts, browser openings and the closing of the modal. The HTTP client is Angular's testing one
 * with the real message interceptor in front, while platform, toasts, alerts and browsers are
 * mocks. Each test calls setUp first, directly or through beforeEach, because the helpers read the
 * fixture and mocks it assigns. From there a test types, submits, answers the pending request by
 * hand and renders before it looks at the page again. The address check decides the route: a null
 * sso_url leads to the password field, a URL to single sign-on.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { AlertController } from '../../../core/ionic/alert.controller';
import { Subject } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../../../core/config/app-config';
import { AuthData } from '../../../core/api/auth.data';
import { InAppBrowserHelper } from '../../../core/helpers/in-app-browser.helper';
import { ToastHelper } from '../../../core/helpers/toast.helper';
import { httpMessageInterceptor } from '../../../core/http/http-message.interceptor';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { PlatformService } from '../../../core/platform/platform.service';
import { LOGIN_FAILED_MESSAGE } from '../../helpers/auth.helper';
import { SSO_BROWSER, SsoBrowserEvent } from '../../helpers/sso-browser';
import { EMPTY_FIELD_MESSAGE, LoginComponent, PASSWORD_RESET_SENT_MESSAGE } from './login.component';

const API = 'https://api.tavno.test/api/v2';
const TOKEN_URL = 'https://api.tavno.test/oauth/token';
/**
 * The address check as the client encodes it, "@" becoming "%40". It equals what checkAddress
 * builds for its default address, and serves the tests that answer the check themselves.
 */
const SSO_CHECK_URL = `${API}/login/sso?email=jan%40voorbeeld.nl`;
/**
 * The configured app_url plus "/auth". The phone flow sends it as redirect_uri and recognises the
 * return by it.
 */
const NATIVE_REDIRECT = 'https://app.tavno.test/auth';

/**
 * The part of the alert options the tests use. The alert itself is mocked, so a button is pressed
 * by calling its handler with the values the prompt would give.
 */
interface AlertOptions {
  inputs: { name: string; value: string; placeholder: string }[];
  buttons: { text: string; handler?: (values: { email?: string }) => void }[];
}

describe('LoginComponent', () => {
  // The platform stub reads this at call time through its closure, so setUp must assign it before
  // the component is created.
  let native: boolean;
  let fixture: ComponentFixture<LoginComponent>;
  let login: LoginComponent;
  let http: HttpTestingController;
  let authData: AuthData;
  let toasts: Record<'presentDanger' | 'presentDark' | 'presentSomethingWentWrong', ReturnType<typeof vi.fn>>;
  // The modal's dismissal. The tests count its calls to tell a completed login from a refused or
  // abandoned one.
  let dismiss: ReturnType<typeof vi.fn>;
  // Stands in for the opened in-app browser. A Subject keeps nothing for late subscribers, so an
  // event pushed before the component has opened the window would be lost.
  let ssoWindow: { events: Subject<SsoBrowserEvent>; close: ReturnType<typeof vi.fn> };
  let openSso: ReturnType<typeof vi.fn>;
  let createAlert: ReturnType<typeof vi.fn>;
  let openInAppBrowser: ReturnType<typeof vi.fn>;

  // Builds fresh mocks, configuration and component; without options it is the web platform with
  // no privacy link. Platform and configuration have to be settled before the component exists, so
  // they are arguments here rather than changes made afterwards.
  function setUp(options: { native?: boolean; privacy?: string } = {}): void {
    native = options.native ?? false;
    toasts = {
      presentDanger: vi.fn().mockResolvedValue(undefined),
      presentDark: vi.fn().mockResolvedValue(undefined),
      presentSomethingWentWrong: vi.fn().mockResolvedValue(undefined),
    };
    dismiss = vi.fn().mockResolvedValue(true);
    ssoWindow = { events: new Subject(), close: vi.fn() };
    // A "_blank" target yields a window whose events can be followed; "_self" yields nothing, as
    // the page itself is leaving.
    openSso = vi.fn((_url: string, target: string) => (target === '_blank' ? ssoWindow : undefined));
    createAlert = vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) });
    openInAppBrowser = vi.fn().mockResolvedValue(undefined);
    const config = {
      backend_url: 'https://api.tavno.test',
      api_url: API,
      app_url: 'https://app.tavno.test',
      api_key: 'deployment-secret',
      privacy_statement_url: options.privacy,
    } as AppConfig;
    TestBed.configureTestingModule({
      imports: [LoginComponent],
      providers: [
        provideHttpClient(withInterceptors([httpMessageInterceptor])),
        provideHttpClientTesting(),
        { provide: APP_CONFIG, useValue: config },
        { provide: PlatformService, useValue: { isNativePlatform: () => native } },
        { provide: ToastHelper, useValue: toasts },
        { provide: ModalController, useValue: { dismiss } },
        { provide: AlertController, useValue: { create: createAlert } },
        { provide: SSO_BROWSER, useValue: { open: openSso } },
        { provide: InAppBrowserHelper, useValue: { openInAppBrowser } },
        { provide: NavigationHelper, useValue: { navigateRootToStart: vi.fn().mockResolvedValue(true) } },
      ],
    });
    fixture = TestBed.createComponent(LoginComponent);
    login = fixture.componentInstance;
    http = TestBed.inject(HttpTestingController);
    authData = TestBed.inject(AuthData);
    // The first change detection renders the form; before it the element queries below find
    // nothing.
    fixture.detectChanges();
  }

  // Fails a test that leaves a request unmatched, so an unexpected extra call is caught even where
  // no expectation names it.
  afterEach(() => http.verify());

  // These are functions because setUp replaces the fixture and rendering changes the elements; a
  // stored element could belong to an earlier state.
  const element = () => fixture.nativeElement as HTMLElement;
  const dangerToasts = () => toasts.presentDanger.mock.calls.map(([message]) => message);
  const submitButton = () => element().querySelector<HTMLIonButtonElement>('form ion-button[type="submit"]')!;
  const emailInput = () => element().querySelector<HTMLIonInputElement>('ion-input[type="email"]')!;
  // Null as long as the form asks for the address alone, which tests use to tell the two stages
  // apart.
  const passwordInput = () => element().querySelector<HTMLIonInputElement>('ion-input[type="password"]');

  /** What the user types: the field's value, announced as the field does. */
  function type(input: HTMLIonInputElement | null, value: string): void {
    // Setting the value from script raises no ionInput, so the event on the next line is what
    // tells the form. The value goes first so that field and event agree.
    input!.value = value;
    input!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  }

  /** The form's submit, as the button or the Enter key sends it. */
  function submit(): void {
    // Dispatched on the form itself, which goes around a disabled button. Tests that submit twice
    // therefore exercise the component's own guard and not the button's state.
    element().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
  }

  // Renders the current state, then waits for pending asynchronous work. Needed after an answer or
  // typed value before the DOM is inspected.
  async function render(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  /** Types the address and answers the SSO check. */
  async function checkAddress(ssoUrl: string | null, email = 'jan@voorbeeld.nl'): Promise<void> {
    type(emailInput(), email);
    submit();
    // expectOne is an assertion too: it throws when the submit sent no check or more than one.
    http.expectOne(`${API}/login/sso?email=${encodeURIComponent(email)}`).flush({ sso_url: ssoUrl });
    await render();
  }

  describe('password login', () => {
    beforeEach(() => setUp());

    it('checks the address first, then asks for the password and logs in with it', async () => {
      await checkAddress(null);
      expect(passwordInput()).not.toBeNull();
      // Empty and now required.
      expect(passwordInput()!.value).toBe('');
      expect(submitButton().disabled).toBe(true);
      // The button is off, but this submit bypasses it; that no token request follows shows the
      // form's validity is checked on submit as well.
      submit();
      http.expectNone(TOKEN_URL);

      type(passwordInput(), 'geheim');
      await render();
      expect(submitButton().disabled).toBe(false);
      submit();
      const request = http.expectOne(TOKEN_URL);
      // Matches these three fields and leaves others in the body open; the code exchange further
      // down compares the whole body.
      expect(request.request.body).toMatchObject({ username: 'jan@voorbeeld.nl', password: 'geheim', grant_type: 'password' });
      request.flush({ access_token: 'tok' });

      // Nothing is awaited after the flush, so the token must be stored and the modal dismissed
      // while the response is being delivered.
      expect(authData.accessToken()).toBe('tok');
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('empties the password and requires it again on a further answer without SSO', async () => {
      await checkAddress(null);
      type(passwordInput(), 'vooraf');
      // Plays a second answer without SSO directly, with a password already typed, so there is
      // something to empty.
      login.setADFS(false);
      await render();
      expect(passwordInput()!.value).toBe('');
      expect(submitButton().disabled).toBe(true);
    });

    it('sends one SSO check and one token request however often it is submitted, with the button off meanwhile', async () => {
      type(emailInput(), 'jan@voorbeeld.nl');
      submit();
      submit();
      await render();
      expect(submitButton().disabled).toBe(true);
      http.expectOne(SSO_CHECK_URL).flush({ sso_url: null });
      await render();

      type(passwordInput(), 'geheim');
      submit();
      submit();
      // A direct call takes a path beside the form's submit event; it too must be stopped while
      // the first token request is open.
      login.signIn();
      await render();
      expect(submitButton().disabled).toBe(true);
      http.expectOne(TOKEN_URL).flush({ access_token: 'tok' });
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('keeps what was typed after a refused password and lets the user try again', async () => {
      await checkAddress(null);
      type(passwordInput(), 'fout');
      submit();
      http.expectOne(TOKEN_URL).flush({ message: 'invalid_grant' }, { status: 401, statusText: 'Unauthorized' });
      await render();

      // Comparing the whole list proves a single toast with the login text: the server's
      // "invalid_grant" is not shown, nor is a second message from the interceptor.
      expect(dangerToasts()).toEqual([LOGIN_FAILED_MESSAGE]);
      expect([emailInput().value, passwordInput()!.value]).toEqual(['jan@voorbeeld.nl', 'fout']);
      expect(submitButton().disabled).toBe(false);
      expect(dismiss).not.toHaveBeenCalled();
      // Submitted without typing again, so the kept values must still be in the form and not
      // merely visible in the fields.
      submit();
      http.expectOne(TOKEN_URL).flush({ access_token: 'tok' });
      expect(authData.isLoggedIn()).toBe(true);
    });

    it('stays in SSO mode after a failed check, reported by the interceptor', async () => {
      type(emailInput(), 'jan@voorbeeld.nl');
      submit();
      http.expectOne(SSO_CHECK_URL).flush({}, { status: 500, statusText: 'Server Error' });
      await render();
      expect(dangerToasts()).toEqual(['Sorry, er ging iets mis bij de server']);
      expect(passwordInput()).toBeNull();
      // A second submit asks for the address check again, which shows the form did not move on to
      // the password stage.
      submit();
      http.expectOne(SSO_CHECK_URL).flush({ sso_url: null });
    });

    it.each(['', 'jan', 'a@b.c', 'geen adres'])('sends nothing for the address %j', (email) => {
      type(emailInput(), email);
      submit();
      http.expectNone(() => true);
    });
  });

  describe('single sign-on on the web', () => {
    beforeEach(() => setUp());

    it('leaves the page for the authorize URL and stays busy, so a second submit starts nothing', async () => {
      await checkAddress('https://idp.test');
      // The browser opens some time after the check is answered, so the call is waited for instead
      // of expected at once.
      await vi.waitFor(() => expect(openSso).toHaveBeenCalledTimes(1));
      const [url, target] = openSso.mock.calls[0];
      const authorize = new URL(url);
      expect(target).toBe('_self');
      expect(authorize.searchParams.get('redirect_uri')).toBe(`${location.protocol}//${location.host}`);
      // The state sent along must be the one kept in session storage, since the return is later
      // compared with it.
      expect(authorize.searchParams.get('state')).toBe(sessionStorage.getItem('state'));
      expect(authorize.searchParams.get('email')).toBe('jan@voorbeeld.nl');

      submit();
      http.expectNone(() => true);
      expect(openSso).toHaveBeenCalledTimes(1);
    });
  });

  describe('single sign-on on the phone', () => {
    beforeEach(() => setUp({ native: true }));

    // Brings the phone flow to the point where the browser is open and hands back the stored
    // state. It is read here because handling the return removes it from storage.
    async function startRoundTrip(): Promise<string> {
      await checkAddress('https://idp.test');
      await vi.waitFor(() => expect(openSso).toHaveBeenCalledTimes(1));
      expect(openSso.mock.calls[0][1]).toBe('_blank');
      expect(new URL(openSso.mock.calls[0][0]).searchParams.get('redirect_uri')).toBe(NATIVE_REDIRECT);
      return sessionStorage.getItem('state')!;
    }

    it('opens the in-app browser without its cookies and in the stored colours', async () => {
      localStorage.setItem('dark_modus', '1');
      // beforeEach has already created a component, and an instantiated test module cannot be
      // configured again. The reset allows a second setUp, now with the dark setting stored.
      TestBed.resetTestingModule();
      setUp({ native: true });
      await startRoundTrip();
      const options = openSso.mock.calls[0][2] as string;
      expect(options).toContain('clearcache=yes,clearsessioncache=yes');
      expect(options).toContain('toolbarcolor=#000000');
      expect(options).toContain('closebuttoncolor=#ffffff');
      expect(options.startsWith('location=no,')).toBe(true);
    });

    it('ignores other pages, then exchanges the code of the exact redirect and logs in', async () => {
      const state = await startRoundTrip();
      // Kept now because the return clears it from storage, while the token request must still
      // carry it.
      const verifier = sessionStorage.getItem('code_verifier');
      // Two near misses. The first holds the redirect address inside its query, so a search for
      // that text would accept it. The second begins with the app's address but continues into
      // another host, and carries the right state, so the address alone must rule it out.
      ssoWindow.events.next({ type: 'loadstop', url: 'https://idp.test/login?code=x&redirect_uri=https://app.tavno.test/auth' });
      ssoWindow.events.next({ type: 'loadstop', url: `https://app.tavno.test.evil.example/auth?code=x&state=${state}` });
      expect(ssoWindow.close).not.toHaveBeenCalled();

      ssoWindow.events.next({ type: 'loadstop', url: `${NATIVE_REDIRECT}?code=c1&state=${state}` });
      await render();
      // All of this holds before the token request is answered: browser closed, loader in place of
      // the form, toolbar button gone, and both stored keys used up so the same return cannot be
      // handled twice.
      expect(ssoWindow.close).toHaveBeenCalledTimes(1);
      expect(element().querySelector('.loader')).not.toBeNull();
      expect(element().querySelector('ion-toolbar ion-button')).toBeNull();
      expect(sessionStorage.getItem('state')).toBeNull();
      expect(sessionStorage.getItem('code_verifier')).toBeNull();

      const request = http.expectOne(TOKEN_URL);
      // The redirect address repeats the one from the authorize request and the verifier is the
      // one stored at the start, as the code exchange requires.
      expect(request.request.body).toEqual({
        grant_type: 'authorization_code',
        client_id: 4,
        redirect_uri: NATIVE_REDIRECT,
        code_verifier: verifier,
        code: 'c1',
      });
      request.flush({ access_token: 'sso-tok' });
      await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
      expect(authData.accessToken()).toBe('sso-tok');
    });

    // The first case has a code but a foreign state; the second has the right state and mentions
    // "code" only inside its error description, so it must be looked up as a parameter. The
    // addresses are functions because the state is known only once the round trip has started.
    it.each<[string, (state: string) => string]>([
      ['a different state', () => `${NATIVE_REDIRECT}?code=c1&state=FREMD`],
      ['no code', (state) => `${NATIVE_REDIRECT}?error=access_denied&error_description=no%20code&state=${state}`],
    ])('closes the browser on a return with %s, gives the form back and says nothing', async (_name, url) => {
      const state = await startRoundTrip();
      ssoWindow.events.next({ type: 'loadstop', url: url(state) });
      await render();

      http.expectNone(TOKEN_URL);
      expect(ssoWindow.close).toHaveBeenCalledTimes(1);
      expect(dangerToasts()).toEqual([]);
      expect(element().querySelector('.loader')).toBeNull();
      expect(submitButton().disabled).toBe(false);
      expect(sessionStorage.getItem('state')).toBeNull();
      expect(authData.isLoggedIn()).toBe(false);
    });

    it('leaves the loader view after a refused code, with the interceptor message', async () => {
      const state = await startRoundTrip();
      ssoWindow.events.next({ type: 'loadstop', url: `${NATIVE_REDIRECT}?code=c1&state=${state}` });
      http.expectOne(TOKEN_URL).flush({ message: 'Ongeldige code' }, { status: 400, statusText: 'Bad Request' });
      // The loader goes after later asynchronous work and a new render, so each attempt renders
      // again before looking.
      await vi.waitFor(async () => {
        await render();
        expect(element().querySelector('.loader')).toBeNull();
      });
      expect(dangerToasts()).toEqual(['Ongeldige code']);
      expect(dismiss).not.toHaveBeenCalled();
    });

    it('gives the form back when the user closes the browser before the return', async () => {
      await startRoundTrip();
      // An exit with no return before it counts as the user changing their mind: the form becomes
      // usable and no error is shown.
      ssoWindow.events.next({ type: 'exit' });
      await render();
      expect(submitButton().disabled).toBe(false);
      expect(toasts.presentDanger).not.toHaveBeenCalled();
    });
  });

  describe('password reset', () => {
    beforeEach(() => setUp());

    // Checks the address first so the prompt has something to prefill, then returns the options
    // passed to the mocked alert.
    async function openPrompt(): Promise<AlertOptions> {
      await checkAddress(null);
      await login.presentPasswordReset();
      return createAlert.mock.calls[0][0] as AlertOptions;
    }

    it('prefills the address and posts it on "Ok"', async () => {
      const alert = await openPrompt();
      expect(alert.inputs).toEqual([{ name: 'email', type: 'text', value: 'jan@voorbeeld.nl', placeholder: 'Uw e-mailadres' }]);
      expect(alert.buttons.map((button) => button.text)).toEqual(['Annuleren', 'Ok']);

      // Index 1 is "Ok", as the order checked above shows. The address differs from the prefilled
      // one, proving that the prompt's value is posted and not the form's.
      alert.buttons[1].handler!({ email: 'anna@voorbeeld.nl' });
      const request = http.expectOne(`${API}/password/email`);
      expect(request.request.body).toEqual({ email: 'anna@voorbeeld.nl' });
      request.flush({});
      expect(toasts.presentDark).toHaveBeenCalledWith(PASSWORD_RESET_SENT_MESSAGE);
    });

    // The case of three spaces shows that whitespace alone counts as an empty field.
    it.each(['', '   '])('sends nothing for %j and says the field is empty', async (email) => {
      const alert = await openPrompt();
      alert.buttons[1].handler!({ email });
      http.expectNone(`${API}/password/email`);
      expect(dangerToasts()).toEqual([EMPTY_FIELD_MESSAGE]);
    });

    it('shows the validation message of a 422 and no success message', async () => {
      const alert = await openPrompt();
      alert.buttons[1].handler!({ email: 'geen-adres' });
      http
        .expectOne(`${API}/password/email`)
        .flush({ message: 'De gegeven data is ongeldig.', errors: { email: ['E-mail is ongeldig.'] } }, { status: 422, statusText: 'Unprocessable' });
      // The wording of a reply's `errors` loads on its first use.
      await vi.waitFor(() => expect(dangerToasts()).toEqual(['E-mail is ongeldig.']));
      // Checked after the error toast has appeared, when the reply has been handled. Other dark
      // toasts would not fail this; just the success text is ruled out.
      expect(toasts.presentDark).not.toHaveBeenCalledWith(PASSWORD_RESET_SENT_MESSAGE);
    });
  });

  describe('privacy statement', () => {
    it('links in a new tab without opener or referrer on the web', () => {
      setUp({ privacy: 'https://tavno.test/privacy' });
      const link = element().querySelector('a')!;
      expect(link.textContent).toBe('privacyverklaring');
      expect(link.getAttribute('href')).toBe('https://tavno.test/privacy');
      expect(link.target).toBe('_blank');
      expect(link.rel).toBe('noopener noreferrer');
    });

    it('opens in the in-app browser on the phone', () => {
      setUp({ native: true, privacy: 'https://tavno.test/privacy' });
      // The event must be cancelable, or preventDefault would have no effect and the check below
      // would fail. Preventing the default keeps the link from being followed beside the in-app
      // browser.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      element().querySelector('a')!.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
      expect(openInAppBrowser).toHaveBeenCalledWith('https://tavno.test/privacy');
    });

    // A "javascript:" address would run as script when followed, so it gives no link at all, just
    // like a missing setting.
    it.each([undefined, '', 'javascript:alert(1)'])('shows no link for %j', (url) => {
      setUp({ privacy: url });
      expect(element().querySelector('a')).toBeNull();
    });
  });
});
