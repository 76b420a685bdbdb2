/*
 * Sends requests through a real HttpClient with the interceptor installed and checks which toast
 * appears and what the caller receives. The toast, validation and error helpers are the real ones;
 * only Ionic's toast controller and the navigation are faked, so a test sees the final colour and
 * text. The groups cover successful replies, failures by status, expired logins, the time limit
 * and the context flags. Most tests call `send`, answer the pending request by hand and then
 * compare the recorded toasts with the expected pairs.
 */
import { HttpClient, HttpContext, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { ToastOptions } from '@ionic/core/components';
import { ToastController } from '../ionic/toast.controller';
import { AuthData } from '../api/auth.data';
import { WriteQueue } from '../data/write-queue';
import { NavigationHelper } from '../navigation/navigation.helper';
import { httpMessageInterceptor } from './http-message.interceptor';
import { REQUEST_TIME_LIMIT_MS } from './request-time-limit';
import { HIDE_ERROR_MESSAGE, HIDE_SUCCESS_MESSAGE, SILENT_REQUEST, hideErrorContext, silentRequestContext } from './request-flags';

describe('httpMessageInterceptor', () => {
  let shown: ToastOptions[];
  let navigation: { navigateRootToStart: ReturnType<typeof vi.fn> };
  let client: HttpClient;
  let http: HttpTestingController;
  let authData: AuthData;

  beforeEach(() => {
    shown = [];
    navigation = { navigateRootToStart: vi.fn(async () => true) };
    // `onDidDismiss` never resolves, so a toast counts as showing for the rest of its test and an
    // identical one is not created again.
    const toastController = {
      create: vi.fn(async (options: ToastOptions) => {
        shown.push(options);
        return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([httpMessageInterceptor])),
        provideHttpClientTesting(),
        { provide: ToastController, useValue: toastController },
        { provide: NavigationHelper, useValue: navigation },
      ],
    });
    client = TestBed.inject(HttpClient);
    http = TestBed.inject(HttpTestingController);
    authData = TestBed.inject(AuthData);
  });

  // Fails a test that leaves a request nobody claimed with `expectOne` or `match`, such as an
  // unexpected extra call.
  afterEach(() => http.verify());

  // Reads `shown` at the moment of the call, because `beforeEach` puts a new list there for each
  // test.
  const toasts = () => shown.map((t) => [t.color, t.message]);

  // Subscribing is what sends the request. `result` stays empty until the test answers, and then
  // holds the value or the error that the caller got.
  function send(context?: HttpContext) {
    const result: { value?: unknown; error?: unknown } = {};
    client.get('/x', { context }).subscribe({ next: (v) => (result.value = v), error: (e) => (result.error = e) });
    return { request: http.expectOne('/x'), result };
  }

  describe('success', () => {
    // Only a non-blank text `message` directly on a record body gives a toast, in the dark colour;
    // a message inside a list item does not count. Whatever the body, the caller must receive it
    // unchanged.
    it.each<[string, object | string | null, string[][]]>([
      ['a text message', { message: 'Opgeslagen', data: 1 }, [['dark', 'Opgeslagen']]],
      ['an empty message', { message: '' }, []],
      ['a blank message', { message: '  ' }, []],
      ['a number message', { message: 3 }, []],
      ['an object message', { message: { text: 'x' } }, []],
      ['a list body', [{ message: 'x' }], []],
      ['a null body', null, []],
      ['a text body', 'message', []],
      ['no message', { data: [] }, []],
    ])('%s', (_label, body, expected) => {
      const { request, result } = send();
      request.flush(body);
      expect(toasts()).toEqual(expected);
      expect(result.value).toEqual(body);
    });

    it.each([
      ['HIDE_SUCCESS_MESSAGE', new HttpContext().set(HIDE_SUCCESS_MESSAGE, true)],
      ['the silent context', silentRequestContext()],
    ])('shows nothing with %s', (_label, context) => {
      send(context).request.flush({ message: 'Opgeslagen' });
      expect(toasts()).toEqual([]);
    });
  });

  describe('failure', () => {
    // A body's `message` is read for 400 only: with 422 it loses to `errors`, and with 503 the
    // general text appears. A 400 whose message is blank or absent falls through to its `errors`,
    // and when these are missing too the toast is the warning one. A status without a text of its
    // own, such as 502, gets the general danger text.
    it.each<[string, number, object | string | null, string[]]>([
      ['400 with a message', 400, { message: 'Ongeldige invoer' }, ['danger', 'Ongeldige invoer']],
      ['400 with errors', 400, { errors: { name: ['Naam ontbreekt.'] } }, ['danger', 'Naam ontbreekt.']],
      ['400 with an empty message and no errors', 400, { message: '' }, ['warning', 'Er ging iets mis. Probeer opnieuw.']],
      ['400 without message or errors', 400, {}, ['warning', 'Er ging iets mis. Probeer opnieuw.']],
      ['401 logged out', 401, null, ['danger', 'Sessie is verlopen!']],
      ['403', 403, null, ['danger', 'Sorry, je hebt hier geen rechten voor']],
      ['404', 404, null, ['danger', 'Sorry, we konden het niet vinden']],
      [
        '422 with errors in order',
        422,
        { message: 'ignored', errors: { email: ['E-mail ontbreekt.', 'E-mail is ongeldig.'], name: ['Naam ontbreekt.'] } },
        ['danger', 'E-mail ontbreekt.\nE-mail is ongeldig.\nNaam ontbreekt.'],
      ],
      ['422 with errors null', 422, { errors: null }, ['warning', 'Er ging iets mis. Probeer opnieuw.']],
      ['429', 429, null, ['danger', 'Teveel pogingen. Koffie break? Probeer het zo nog eens.']],
      ['500', 500, null, ['danger', 'Sorry, er ging iets mis bij de server']],
      ['502', 502, 'Bad Gateway', ['danger', 'Sorry, er ging iets mis!']],
      ['503 with a message', 503, { message: 'Onderhoud' }, ['danger', 'Sorry, er ging iets mis!']],
    ])('%s', async (_label, status, body, expected) => {
      const { request, result } = send();
      request.flush(body, { status, statusText: 'Error' });
      // The wording of a reply's `errors` loads on its first use.
      await vi.waitFor(() => expect(toasts()).toEqual([expected]));
      // The toast does not use up the failure; the caller still gets it with its status.
      expect(result.error).toBeInstanceOf(HttpErrorResponse);
      expect((result.error as HttpErrorResponse).status).toBe(status);
    });

    // Neither 0 nor 200 has a text of its own, so both get the general one. The caller must find
    // the very same event object in the error, not a copy or a replacement.
    it.each([
      // No answer at all (dropped connection, no network).
      ['status 0', 0],
      // How the client reports a 2xx whose body is not valid JSON.
      ['a malformed body on 200', 200],
    ])('%s → "Sorry, er ging iets mis!" and the same failure for the caller', (_label, status) => {
      const { request, result } = send();
      const event = new ProgressEvent('error');
      request.error(event, { status });
      expect(toasts()).toEqual([['danger', 'Sorry, er ging iets mis!']]);
      expect((result.error as HttpErrorResponse).error).toBe(event);
    });

    // The toast for a 500 is requested in the same turn as the reply, so an empty list right after
    // the flush does prove that none was asked for.
    it.each([
      ['HIDE_ERROR_MESSAGE', hideErrorContext()],
      ['the silent context', silentRequestContext()],
    ])('shows nothing with %s, and still fails', (_label, context) => {
      const { request, result } = send(context);
      request.flush(null, { status: 500, statusText: 'Error' });
      expect(toasts()).toEqual([]);
      expect(result.error).toBeInstanceOf(HttpErrorResponse);
    });

    // An expired login is announced even for a silent request, as the user is taken to another
    // page and would not know why. The token must be gone from storage too, or a reload could
    // bring the login back.
    it.each([
      ['shown', undefined],
      ['hidden', silentRequestContext()],
    ])('401 while logged in logs out, goes to the start and says so (%s)', (_label, context) => {
      authData.pokeAccessToken('tok');
      const { request, result } = send(context);
      request.flush(null, { status: 401, statusText: 'Unauthorized' });

      expect(authData.isLoggedIn()).toBe(false);
      expect(localStorage.getItem('access_token')).toBeNull();
      expect(navigation.navigateRootToStart).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual([['danger', 'Sessie is verlopen!']]);
      expect(result.error).toBeInstanceOf(HttpErrorResponse);
    });

    // The three requests are all under way before the first answer. The first 401 ends the login,
    // so the other two find nobody logged in and do not navigate; they do ask for the same toast,
    // which the toast helper shares while the first one shows.
    it('a burst of 401s logs out once and shows one toast', () => {
      authData.pokeAccessToken('tok');
      for (let i = 0; i < 3; i++) client.get('/burst').subscribe({ error: () => undefined });
      const requests = http.match('/burst');
      expect(requests).toHaveLength(3);
      requests.forEach((r) => r.flush(null, { status: 401, statusText: 'Unauthorized' }));

      expect(navigation.navigateRootToStart).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual([['danger', 'Sessie is verlopen!']]);
    });

    // Covers both uses of the toast: the 401 fails in navigation and toast, the successful reply
    // in its toast alone.
    it('a failing navigation or toast creates no unhandled rejection', async () => {
      const unhandled = vi.fn();
      process.on('unhandledRejection', unhandled);
      try {
        navigation.navigateRootToStart.mockRejectedValueOnce(new Error('nav'));
        (TestBed.inject(ToastController).create as ReturnType<typeof vi.fn>).mockRejectedValue(new Error('toast'));
        authData.pokeAccessToken('tok');
        send().request.flush(null, { status: 401, statusText: 'Unauthorized' });
        send().request.flush({ message: 'Opgeslagen' });
        // Node reports an unhandled rejection only after pending promise callbacks have run, so
        // the check has to wait a moment on the real clock.
        await new Promise((resolve) => setTimeout(resolve, 10));
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        // The listener sits on the whole process and would outlive this test if an assertion threw
        // before its removal.
        process.off('unhandledRejection', unhandled);
      }
    });
  });
  describe('time limit', () => {
    // The clock must be faked before a request goes out, or its limit would run on the real timer.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Checks both sides of the edge: one millisecond before the limit the request is still open,
    // and exactly at the limit it is cancelled. The caller sees status 0, just as with a lost
    // connection, and a silent request fails in the same way without a toast.
    it.each([
      ['a shown request', undefined, [['danger', 'Sorry, er ging iets mis!']]],
      ['a silent request', silentRequestContext(), []],
    ])('%s unanswered past the limit is cancelled and fails as a dropped connection', async (_label, context, expected) => {
      const { request, result } = send(context);
      await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      expect(result.error).toBeUndefined();
      expect(request.cancelled).toBe(false);

      await vi.advanceTimersByTimeAsync(1);
      expect(request.cancelled).toBe(true);
      expect(result.error).toBeInstanceOf(HttpErrorResponse);
      expect((result.error as HttpErrorResponse).status).toBe(0);
      expect(toasts()).toEqual(expected);
    });

    // Another full limit passes after the answer, to show that the timer no longer acts: the
    // result holds a value and no error.
    it('an answer just inside the limit goes through', async () => {
      const { request, result } = send();
      await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      request.flush({ data: 1 });
      await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
      expect(result).toEqual({ value: { data: 1 } });
      expect(toasts()).toEqual([]);
    });

    // The second write goes out only once the first has settled, so without a limit one unanswered
    // write would hold up its queue for good. Here write 1 fails with status 0 at the limit, and
    // only then does write 2 appear and succeed.
    it('an unanswered write fails and lets the next write of its queue go out', async () => {
      const queue = new WriteQueue();
      const outcomes: string[] = [];
      for (const id of [1, 2]) {
        queue.enqueue(() => client.post(`/write/${id}`, {})).subscribe({
          next: () => outcomes.push(`${id} done`),
          error: (e: HttpErrorResponse) => outcomes.push(`${id} failed ${e.status}`),
        });
      }
      http.expectOne('/write/1');
      // Proves that the second write is really waiting; otherwise its arrival later would say
      // nothing about the queue.
      http.expectNone('/write/2');

      await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
      http.expectOne('/write/2').flush({});
      expect(outcomes).toEqual(['1 failed 0', '2 done']);
    });
  });
});

describe('request flags', () => {
  // A flag that a context does not set reads as its default, so the two false values also pin down
  // those defaults.
  it('the silent context sets all three flags, the hide-error context only its own', () => {
    const silent = silentRequestContext();
    expect([silent.get(SILENT_REQUEST), silent.get(HIDE_SUCCESS_MESSAGE), silent.get(HIDE_ERROR_MESSAGE)]).toEqual([true, true, true]);
    const hidden = hideErrorContext();
    expect([hidden.get(SILENT_REQUEST), hidden.get(HIDE_SUCCESS_MESSAGE), hidden.get(HIDE_ERROR_MESSAGE)]).toEqual([false, false, true]);
  });
});
