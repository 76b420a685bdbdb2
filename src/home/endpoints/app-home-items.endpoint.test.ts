/*
 * Runs the home-item endpoint with Angular's testing backend in place of the network, so the real
 * API client builds the URLs, bodies and request flags checked here. Each test subscribes first,
 * because that sends the request, then picks it up from the controller and answers it. Refused
 * paths and ids must come back as an error of the observable with no request made.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { CategoriesTabEnum } from '../../core/enums/categories-tab.enum';
import { HIDE_ERROR_MESSAGE, HIDE_SUCCESS_MESSAGE, SILENT_REQUEST } from '../../core/http/request-flags';
import { AppHomeItemsEndpoint } from './app-home-items.endpoint';

const API = 'https://api.test/api/v2';

describe('AppHomeItemsEndpoint', () => {
  let http: HttpTestingController;
  let endpoint: AppHomeItemsEndpoint;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: { api_url: API } as AppConfig }],
    });
    http = TestBed.inject(HttpTestingController);
    endpoint = TestBed.inject(AppHomeItemsEndpoint);
  });

  // Fails a test that leaves a request behind which no expectation picked up.
  afterEach(() => http.verify());

  it('sends the query with booleans as 1 and 0', () => {
    endpoint.get({ per_page: 5, page: 2, all: false }).subscribe();
    // A string matches the whole URL with its query, so `all: false` must arrive as `all=0` and
    // not be dropped.
    http.expectOne(`${API}/home?per_page=5&page=2&all=0`).flush({ data: [] });
  });

  it('posts the show path below the API base, without body and with the usual toasts', async () => {
    const reply = firstValueFrom(endpoint.toggleShow('/home/items/11/toggle/show'));
    const request = http.expectOne(`${API}/home/items/11/toggle/show`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBeNull();
    expect(request.request.context.get(HIDE_ERROR_MESSAGE)).toBe(false);
    request.flush({ data: { id: 11, show: false } });
    expect(await reply).toEqual({ data: { id: 11, show: false } });
  });

  // The first two rows stop at the endpoint's own check, which has a fixed message. The other two
  // are non-empty strings that pass it and fail further on, so only the error type is checked.
  it.each([
    [undefined, 'Url not given in AppHomeItemsEndpoint toggleShow function'],
    ['', 'Url not given in AppHomeItemsEndpoint toggleShow function'],
    ['https://evil.test/home/items/11/toggle/show', undefined],
    ['/home/../profile', undefined],
  ])('refuses the show path %o without sending anything', async (path, message) => {
    // The catch turns the rejection into a value; a call that succeeded would yield something that
    // is not an Error.
    const failure = await firstValueFrom(endpoint.toggleShow(path)).catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    if (message) expect((failure as Error).message).toBe(message);
    http.expectNone(() => true);
  });

  it('saves a tab choice silently with the three request flags', () => {
    endpoint.updateSelectedTab(14, { selected: CategoriesTabEnum.POPULAR }).subscribe();
    const request = http.expectOne(`${API}/home/items/14/toggle/tab`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ selected: 'popular' });
    expect([SILENT_REQUEST, HIDE_SUCCESS_MESSAGE, HIDE_ERROR_MESSAGE].map((flag) => request.request.context.get(flag))).toEqual([
      true,
      true,
      true,
    ]);
    request.flush({ data: {} });
  });

  // `defer` in the endpoint turns a throw while the path is built into an error of the observable.
  // Without it the throw would come before `firstValueFrom` and miss the catch below.
  it.each([-1, 1.5, '14/../../profile', '..%2Fprofile', null])('sends no tab choice for the id %o', async (id) => {
    const failure = await firstValueFrom(endpoint.updateSelectedTab(id as number, { selected: CategoriesTabEnum.DEFAULT })).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    http.expectNone(() => true);
  });
});
