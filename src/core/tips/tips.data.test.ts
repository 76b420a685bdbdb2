/*
 * Tests the app-wide tips store through a fake HTTP backend, so the endpoint and the list handling
 * beneath it run too. Each test calls loadOnce, answers or refuses the resulting request by hand,
 * and then reads the tips back. The test module is rebuilt each time, which gives every test a
 * store that has loaded nothing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, AppConfig } from '../config/app-config';
import { TipsData } from './tips.data';

describe('TipsData', () => {
  let http: HttpTestingController;
  let tips: TipsData;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: { api_url: 'https://api.test' } as AppConfig }],
    });
    http = TestBed.inject(HttpTestingController);
    tips = TestBed.inject(TipsData);
  });

  // Fails a test that leaves a request unanswered, so an extra load cannot go unnoticed.
  afterEach(() => http.verify());

  const settingsTip = { page: { id: 'settings' }, title: 'Instellingen', text: '<p>Hulp</p>' };

  it('sends one request for every caller while it runs, and none once the tips are there', () => {
    tips.loadOnce();
    tips.loadOnce();
    tips.loadOnce();
    // expectOne fails on two requests as on none, so the three calls above must have shared one.
    // Both tips are for 'settings', and tipFor returns the first match.
    http.expectOne('https://api.test/tips').flush({ data: [settingsTip, { ...settingsTip, title: 'Tweede' }] });
    tips.loadOnce();
    http.expectNone('https://api.test/tips');
    expect(tips.tipFor('settings')?.title).toBe('Instellingen');
    expect([tips.tipFor('home'), tips.tipFor(undefined)]).toEqual([undefined, undefined]);
  });

  it('stays absent after a failure, so the next caller loads again', () => {
    tips.loadOnce();
    // The error clears the running subscription and leaves the list undefined; loadOnce needs both
    // before it sends again.
    http.expectOne('https://api.test/tips').flush({}, { status: 500, statusText: 'Server Error' });
    expect(tips.items()).toBeUndefined();
    tips.loadOnce();
    http.expectOne('https://api.test/tips').flush({ data: [settingsTip] });
    expect(tips.items()?.length).toBe(1);
  });

  it('ignores malformed entries', () => {
    tips.loadOnce();
    // tipFor compares tip?.page?.id, so null or an entry without a page gives undefined and the
    // search moves on instead of throwing.
    http.expectOne('https://api.test/tips').flush({ data: [null, { title: 'Zonder pagina' }, settingsTip] });
    expect(tips.tipFor('settings')).toEqual(settingsTip);
  });
});
