/*
 * Runs the two route resolvers in the test injector, with a fake HTTP backend, a fake
 * NavController and an overlay that counts. The resolve helper turns the resolver's stream into a
 * promise, so a stream that ends without a value shows up as 'closed'. Cases that load must start
 * the resolver first, answer the request by hand and only then await the promise.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Observable, firstValueFrom } from 'rxjs';
import { LoadingHelper } from '../../core/helpers/loading.helper';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { TEST_API, httpTesting, provideSettingsTesting } from '../../settings/testing/settings-testing';
import { SearchDashboardData, SearchDashboardsData } from '../data/search-dashboards.data';
import { SearchDashboard } from '../models/search-dashboard';
import { dashboardResolver, sharedDashboardRequestResolver } from './dashboard.resolvers';

describe('dashboard resolvers', () => {
  let navigateForward: ReturnType<typeof vi.fn>;
  // One object that the LoadingHelper fake closes over; its counters are set back to zero before
  // each case, never replaced.
  const overlays = { shown: 0, dismissed: 0 };

  beforeEach(() => {
    navigateForward = vi.fn(async () => true);
    overlays.shown = overlays.dismissed = 0;
    provideSettingsTesting({}, [
      SearchDashboardsData,
      SearchDashboardData,
      { provide: NavController, useValue: { navigateForward } },
      {
        provide: LoadingHelper,
        useValue: { createAndShow: async () => (overlays.shown++, { dismiss: async () => overlays.dismissed++ }) },
      },
    ]);
  });
  // Fails a case that leaves a request unanswered. This is the check behind the cases that claim
  // nothing is sent, as they make no assertion on HTTP themselves.
  afterEach(() => httpTesting().verify());

  // A null id gives an empty param map, so the resolver reads null for dashboard_id. The default
  // value is needed because firstValueFrom rejects on a stream that completes empty, which is how
  // the resolver ends after going to the list.
  const resolve = (id: string | null) =>
    firstValueFrom(
      TestBed.runInInjectionContext(() =>
        dashboardResolver(
          { paramMap: convertToParamMap(id === null ? {} : { dashboard_id: id }) } as ActivatedRouteSnapshot,
          {} as RouterStateSnapshot,
        ),
      ) as Observable<SearchDashboard>,
      { defaultValue: 'closed' as const },
    );

  // Each of these makes toIdSegment return undefined, so the resolver leaves before it looks in
  // the list or builds a URL.
  it.each([null, '..%2F..%2Fprofile', '12?x=1', '-1', '1.5'])('sends nothing for the id %s and shows the list', async (id) => {
    await expect(resolve(id)).resolves.toBe('closed');
    expect(navigateForward).toHaveBeenCalledWith('/tabs/home/dashboards', undefined);
  });

  it('takes a listed dashboard, compared as text, without a request', async () => {
    const listed = { id: 12, name: 'Marktanalyse', body: {} };
    // The record holds the number 12 and the route the text '12'; they match because the resolver
    // compares String(12). The toBe checks then demand the very same object, not a copy.
    TestBed.inject(SearchDashboardsData).setItems(listed);
    await expect(resolve('12')).resolves.toBe(listed);
    expect(TestBed.inject(SearchDashboardData).item()).toBe(listed);
    expect(overlays.shown).toBe(0);
  });

  it('loads one the list lacks under the overlay and puts it first in a loaded list', async () => {
    const list = TestBed.inject(SearchDashboardsData);
    // The list has to be loaded first: the resolver prepends only when hasLoaded() is true.
    list.getFirstPage().subscribe();
    httpTesting().expectOne((request) => request.url === `${TEST_API}/search/dashboards`).flush({ data: [{ id: 3, name: 'Ouder' }], meta: { current_page: 1, last_page: 1, total: 1 } });
    const resolved = resolve('13');
    // expectOne sees only requests already made, so pending promise callbacks get a turn first.
    await Promise.resolve();
    httpTesting().expectOne(`${TEST_API}/search/dashboards/13`).flush({ data: { id: 13, name: 'Nieuw' } });
    await expect(resolved).resolves.toEqual({ id: 13, name: 'Nieuw' });
    expect(list.items().map((item) => item.id)).toEqual([13, 3]);
    // The dismissal runs in a promise callback queued by finalize, so the counter needs one more
    // turn to reach 1.
    await Promise.resolve();
    expect(overlays).toEqual({ shown: 1, dismissed: 1 });
  });

  // Both answers must surface as an error from findItem: the navigation sits in catchError, and
  // the resolver has no check of its own for an empty record.
  it.each([
    ['a 404', (request: ReturnType<ReturnType<typeof httpTesting>['expectOne']>) => request.flush(null, { status: 404, statusText: 'Not Found' })],
    ['an empty reply', (request: ReturnType<ReturnType<typeof httpTesting>['expectOne']>) => request.flush({ data: null })],
  ])('ends on the list after %s', async (_name, answer) => {
    const resolved = resolve('77');
    await Promise.resolve();
    answer(httpTesting().expectOne(`${TEST_API}/search/dashboards/77`));
    await expect(resolved).resolves.toBe('closed');
    expect(navigateForward).toHaveBeenCalledWith('/tabs/home/dashboards', undefined);
  });

  it('hands the shared body over once and clears any route data', () => {
    const navigation = TestBed.inject(NavigationHelper);
    const run = () => TestBed.runInInjectionContext(() => sharedDashboardRequestResolver({} as never, {} as never));
    navigation.setRouteData({ body: { filter: { search: 'zorg' } } });
    expect(run()).toEqual({ filter: { search: 'zorg' } });
    expect(run()).toBeUndefined();
    // Route data without a body gives undefined but is cleared all the same, so it cannot reach a
    // later navigation.
    navigation.setRouteData({ other: 1 });
    expect(run()).toBeUndefined();
    expect(navigation.routeData()).toBeUndefined();
  });
});
