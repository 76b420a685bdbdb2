/*
 * Checks which requests the analytics service sends, in what order and with what body, using the
 * real endpoint and a test HTTP backend. Each test creates the service through create, triggers
 * reports and answers the open requests round by round. An answer can open the next request, so
 * the number of rounds shows what waits for what. The clock tests add fake timers and change the
 * login and foreground state by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, createAppConfig } from '../config/app-config';
import { environment } from '../../environments/environment';
import { AuthData } from '../api/auth.data';
import { AnalyticsIdEnum } from '../enums/analytics-id.enum';
import { ModelTypeEnum } from '../enums/model-type.enum';
import { HIDE_ERROR_MESSAGE, HIDE_SUCCESS_MESSAGE, SILENT_REQUEST } from '../http/request-flags';
import { AnalyticsService, ViewedDocument, usageSeconds } from './analytics.service';
import { AppStatusService } from './app-status.service';

const API = 'http://localhost/api/v2';
const TOKEN = 'secret-token-123';

describe('AnalyticsService', () => {
  let http: HttpTestingController;
  let authData: AuthData;
  let appIsActive: ReturnType<typeof signal<boolean>>;

  /** In the background by default, so the usage clock stays out of the view tests. */
  function create(loggedIn: boolean, active = false): AnalyticsService {
    // Stored before anything is injected, so that the service meets a logged-in user from its
    // creation on.
    if (loggedIn) localStorage.setItem('access_token', TOKEN);
    // A real signal, because the service's computed value has to notice when a test sets it.
    appIsActive = signal(active);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_CONFIG, useValue: createAppConfig({ ...environment, api_url: API }) },
        { provide: AppStatusService, useValue: { appIsActive, appIsConnectedToNetwork: signal(true) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    authData = TestBed.inject(AuthData);
    const service = TestBed.inject(AnalyticsService);
    // Runs the effect from the service's constructor. Without it the usage clock would not have
    // started when create returns.
    TestBed.tick();
    return service;
  }

  /** Answers every open request and returns them as [path, body]. */
  function flushAll(status = 200): [string, unknown][] {
    // match takes the requests that are open now. Those opened by the answers below are not in
    // this array, so one call is one round and a follow-up needs another call.
    const requests = http.match(() => true);
    for (const request of requests) answer(request, status);
    return requests.map((r) => [r.request.url.replace(API, ''), r.request.body]);
  }

  function answer(request: TestRequest, status: number): void {
    if (status === 200) request.flush({});
    else request.flush({ message: 'kapot' }, { status, statusText: 'Error' });
  }

  afterEach(() => {
    // Fails the test when a request is left unanswered, so each test has to account for everything
    // that was sent.
    http.verify();
    vi.useRealTimers();
  });

  describe('document views', () => {
    const report: ViewedDocument = {
      source_id: 40,
      document_id: 77,
      source_type: 'report',
      title: 'Rapport',
      source: 'Eigen',
      link: 'https://example.org/r',
      publication_date_timestamp: 1700000000,
    };
    // Carries two fields more than a report may contain, as a full document record would, to show
    // that they stay behind.
    const news: ViewedDocument & { access_token: string; body: string } = {
      source_id: 3,
      document_id: 9001,
      source_type: 'news',
      title: 'Nieuws',
      source: 'Krant',
      link: 'https://example.org/n',
      publication_date_timestamp: 1700000001,
      access_token: TOKEN,
      body: 'lange tekst',
    };

    it('records a report as the pages "document" and "report", and as viewed, without an item view', () => {
      create(true).saveDocumentView(report);
      // Only the page view is open in the first round; the other two requests wait until it has
      // been answered.
      expect(flushAll()).toEqual([['/views/page', { page_id: AnalyticsIdEnum.DOCUMENT }]]);
      expect(flushAll()).toEqual([
        ['/sources/40/77/viewed', null],
        ['/views/page', { page_id: AnalyticsIdEnum.REPORT, viewable_id: 77, viewable_type: ModelTypeEnum.REPORT }],
      ]);
    });

    it('records a news document as an item view with only the listed fields', () => {
      create(true).saveDocumentView(news);
      flushAll();
      // The order within the round is fixed: the viewed request is subscribed to first, then the
      // item view.
      const [viewed, item] = flushAll();
      expect(viewed).toEqual(['/sources/3/9001/viewed', null]);
      expect(item).toEqual([
        '/views/item',
        {
          id: '3-9001',
          title: 'Nieuws',
          source: 'Krant',
          link: 'https://example.org/n',
          publication_date_timestamp: 1700000001,
        },
      ]);
      // Searches the whole serialised report, so the token would also be found inside another
      // field.
      expect(JSON.stringify(item)).not.toContain(TOKEN);
    });

    it('sends no viewed request for ids that are not record ids, and skips the id requests when an id is missing', () => {
      const service = create(true);
      // Both ids are non-empty, so they count as present. Building the viewed path then fails
      // before a request is made, that error is dropped, and the item view still goes out.
      service.saveDocumentView({ ...news, source_id: 'a/../b?c', document_id: '1 2' });
      flushAll();
      expect(flushAll().map(([path]) => path)).toEqual(['/views/item']);
      service.saveDocumentView({ ...news, document_id: null });
      expect(flushAll()).toEqual([['/views/page', { page_id: AnalyticsIdEnum.DOCUMENT }]]);
      // With a missing id the page view is the whole report, so its answer opens no second round.
      expect(http.match(() => true)).toEqual([]);
    });

    it('goes on with the next documents after failed requests, one document after the other', () => {
      const service = create(true);
      service.saveDocumentView(report);
      service.saveDocumentView(news);
      // One request, although two documents were saved: the second document waits in the queue
      // until the first is finished.
      expect(flushAll()).toHaveLength(1);
      // Both follow-ups of the report fail here. The news document's page view in the next round
      // shows that a failure ends only its own request.
      expect(flushAll(500)).toHaveLength(2);
      expect(flushAll()).toEqual([['/views/page', { page_id: AnalyticsIdEnum.DOCUMENT }]]);
      expect(flushAll().map(([path]) => path)).toEqual(['/sources/3/9001/viewed', '/views/item']);
    });
  });

  it('sends page and RSS views in order, silently, and goes on after a failure', () => {
    const service = create(true);
    service.savePageView({ page_id: AnalyticsIdEnum.HOME });
    service.savePageView({ page_id: AnalyticsIdEnum.RSSFEED, viewable_id: 4, viewable_type: ModelTypeEnum.RSSFEED });
    // expectOne also proves that the second view is not open yet, since two matching requests
    // would make it throw.
    const first = http.expectOne(`${API}/views/page`);
    expect(first.request.context.get(SILENT_REQUEST)).toBe(true);
    expect(first.request.context.get(HIDE_ERROR_MESSAGE)).toBe(true);
    expect(first.request.context.get(HIDE_SUCCESS_MESSAGE)).toBe(true);
    // The failure counts as the end of the first view, which lets the queued RSS view through.
    first.flush(null, { status: 500, statusText: 'Error' });
    expect(flushAll()).toEqual([['/views/page', { page_id: 'rssfeed', viewable_id: 4, viewable_type: 'rssfeed' }]]);

    service.saveRssView({ id: 12, title: 'T', source: 'S', link: 'https://x.org', pub_date: 'Mon, 01 Jan 2024' });
    expect(flushAll()).toEqual([
      ['/views/item', { id: 12, title: 'T', source: 'S', link: 'https://x.org', pub_date: 'Mon, 01 Jan 2024' }],
    ]);
  });

  describe('usage clock', () => {
    // Answers the requests as well as reading their seconds. An unanswered one would hold back the
    // next report in the queue, and the later expectations would see nothing.
    const usage = () =>
      http.match(`${API}/usage`).map((request) => {
        request.flush({});
        return (request.request.body as { seconds: number }).seconds;
      });

    it.each<[number, number]>([
      [0, 0],
      [499, 0],
      [500, 1],
      [1499, 1],
      [1500, 2],
      [60_000, 60],
    ])('reports %s ms as %s s', (ms, seconds) => {
      expect(usageSeconds(ms)).toBe(seconds);
    });

    it('counts while logged in and in the foreground, and sends nothing more after a logout', () => {
      // Comes before create, so that the interval and Date.now both run on the fake time.
      vi.useFakeTimers();
      create(false, true);
      expect(usage()).toEqual([]);

      authData.pokeAccessToken(TOKEN);
      TestBed.tick();
      // Starting the clock reports 0 seconds at once, before the first interval has passed.
      expect(usage()).toEqual([0]);
      vi.advanceTimersByTime(60_000);
      expect(usage()).toEqual([60]);

      // 25 seconds after the last report the app goes to the background; stopping the clock
      // reports that remainder, not a full interval.
      vi.advanceTimersByTime(25_000);
      appIsActive.set(false);
      TestBed.tick();
      expect(usage()).toEqual([25]);
      vi.advanceTimersByTime(120_000);
      expect(usage()).toEqual([]);

      appIsActive.set(true);
      TestBed.tick();
      expect(usage()).toEqual([0]);
      // These 30 seconds are under one interval, so nothing has been sent for them yet. After the
      // logout the final stamp finds no user and drops them.
      vi.advanceTimersByTime(30_000);
      authData.pokeAccessToken(null);
      TestBed.tick();
      vi.advanceTimersByTime(120_000);
      expect(usage()).toEqual([]);
    });

    it('starts counting at creation when a user is logged in', () => {
      vi.useFakeTimers();
      create(true, true);
      expect(usage()).toEqual([0]);
      vi.advanceTimersByTime(60_000);
      expect(usage()).toEqual([60]);
    });
  });
});
