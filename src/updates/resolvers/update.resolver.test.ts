/*
 * Checks updateResolver on a hand-built route snapshot: each successful visit asks the backend
 * again, and a failure pops to the parent address without emitting. The tests start the resolver,
 * let pending promise callbacks run, answer the request and only then await the result. The verify
 * after each test catches requests nobody expected.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot, convertToParamMap } from '@angular/router';
import { Observable, firstValueFrom, isObservable, of, toArray } from 'rxjs';
import { UpdateData } from '../data/update.data';
import { Update } from '../models/update';
import { api, httpTesting, makeUpdate, provideUpdatesTesting } from '../testing/updates-testing';
import { parentUrl, updateResolver } from './update.resolver';

/**
 * Builds the two levels that parentUrl reads: a parent with the segments "tabs" and "updates", and
 * the route itself with the id. For '12' the segments are tabs, updates, 12; dropping the last
 * gives '/tabs/updates'. Without an id the placeholder 'x' takes the last place, so that "updates"
 * is not the one dropped.
 */
function snapshot(id: string | null): ActivatedRouteSnapshot {
  const tabs = { url: [{ path: 'tabs' }, { path: 'updates' }] } as unknown as ActivatedRouteSnapshot;
  const own = {
    paramMap: convertToParamMap(id === null ? {} : { update_id: id }),
    url: [{ path: id ?? 'x' }],
  } as unknown as ActivatedRouteSnapshot;
  // Added afterwards because pathFromRoot ends with the route itself, which must exist first.
  Object.assign(own, { pathFromRoot: [tabs, own] });
  return own;
}

function resolve(id: string | null): Promise<Update[]> {
  const result = TestBed.runInInjectionContext(() => updateResolver(snapshot(id), {} as RouterStateSnapshot));
  const stream = isObservable(result) ? (result as Observable<Update>) : of(result as Update);
  return firstValueFrom(stream.pipe(toArray()));
}

describe('updateResolver', () => {
  let testing: ReturnType<typeof provideUpdatesTesting>;

  beforeEach(() => (testing = provideUpdatesTesting([UpdateData])));
  afterEach(() => httpTesting().verify());

  it('asks for the update every time under the overlay and fills the route store', async () => {
    // The second round runs with update 12 already in the store, so it proves that a held item
    // does not replace the request.
    for (let visit = 0; visit < 2; visit++) {
      const resolved = resolve('12');
      await Promise.resolve();
      httpTesting().expectOne(api('/updates/12')).flush({ data: makeUpdate() });
      expect(await resolved).toEqual([makeUpdate()]);
    }
    expect(TestBed.inject(UpdateData).item()?.id).toBe(12);
    expect(testing.loading).toEqual({ created: 2, dismissed: 2 });
    expect(testing.navigation.pop).not.toHaveBeenCalled();
  });

  // Rows without an answer function expect no request at all: a bad or missing id is turned away
  // before the backend is asked.
  it.each<[string, string | null, ((request: ReturnType<ReturnType<typeof httpTesting>['expectOne']>) => void) | undefined]>([
    ['an unknown update', '12', (request) => request.flush({}, { status: 404, statusText: 'Not Found' })],
    ['a reply without an update', '12', (request) => request.flush({ data: null })],
    ['an id that is no id', '12%2F..', undefined],
    ['no id', null, undefined],
  ])('%s goes back to the feed and cancels', async (_name, id, answer) => {
    const resolved = resolve(id);
    await Promise.resolve();
    if (answer) answer(httpTesting().expectOne(api('/updates/12')));
    expect(await resolved).toEqual([]);
    expect(testing.navigation.pop).toHaveBeenCalledWith('/tabs/updates');
  });

  it('the parent of a route is its address without the last segment', () => {
    expect(parentUrl(snapshot('12'))).toBe('/tabs/updates');
  });
});
