/*
 * Runs teamUpdateResolver against a team list that already holds update 12 and checks both ways to
 * an update. The setup loads team 7's first page through the HTTP test backend, so a test starts
 * with one listed update and no open request. Id 12 must then come out of that list, while id 13
 * needs a request under the overlay. Failures must complete without a value and push the team's
 * page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot, convertToParamMap } from '@angular/router';
import { Observable, firstValueFrom, isObservable, of, toArray } from 'rxjs';
import { TeamUpdatesData } from '../data/team-updates.data';
import { UpdateData } from '../data/update.data';
import { Update } from '../models/update';
import { api, httpTesting, makeUpdate, provideUpdatesTesting } from '../testing/updates-testing';
import { teamUpdateResolver } from './team-update.resolver';

/**
 * Runs the resolver as the router would, inside an injection context, and collects what it emits.
 * A cancelled navigation shows up as an empty array, because toArray turns a stream that completes
 * without a value into [], where firstValueFrom alone would reject.
 */
function resolve(params: Record<string, string>): Promise<Update[]> {
  const route = { paramMap: convertToParamMap(params) } as unknown as ActivatedRouteSnapshot;
  const result = TestBed.runInInjectionContext(() => teamUpdateResolver(route, {} as RouterStateSnapshot));
  // A ResolveFn may by its type return a plain value or a promise too, so the result is narrowed
  // to a stream first.
  const stream = isObservable(result) ? (result as Observable<Update>) : of(result as Update);
  return firstValueFrom(stream.pipe(toArray()));
}

describe('teamUpdateResolver', () => {
  let testing: ReturnType<typeof provideUpdatesTesting>;

  beforeEach(async () => {
    testing = provideUpdatesTesting([UpdateData, TeamUpdatesData]);
    // The shared navigation fake has no tabRouteOfNavigation, so it is added here, before a
    // resolver can ask for it.
    Object.assign(testing.navigation, { tabRouteOfNavigation: () => '/tabs/home' });
    const list = TestBed.inject(TeamUpdatesData).setTeamId(7);
    // firstValueFrom subscribes at once, which sends the request; awaiting it before the flush
    // below would hang.
    const first = firstValueFrom(list.getFirstPage());
    httpTesting()
      .expectOne(api('/teams/7/updates'))
      .flush({ data: [makeUpdate({ id: 12, text: '<p>Uit de lijst</p>' })], meta: { current_page: 1, last_page: 1, total: 1 } });
    await first;
  });
  afterEach(() => httpTesting().verify());

  it('takes a listed update from the team list, without a request or overlay', async () => {
    expect(await resolve({ team_id: '7', update_id: '12' })).toEqual([makeUpdate({ id: 12, text: '<p>Uit de lijst</p>' })]);
    // The request of the setup is already answered, so a match here could only come from the
    // resolver.
    httpTesting().expectNone(() => true);
    expect(TestBed.inject(UpdateData).item()?.text).toBe('<p>Uit de lijst</p>');
    expect(testing.loading).toEqual({ created: 0, dismissed: 0 });
  });

  it('loads an update the list does not hold, under the overlay', async () => {
    const resolved = resolve({ team_id: '7', update_id: '13' });
    await Promise.resolve();
    httpTesting().expectOne(api('/updates/13')).flush({ data: makeUpdate({ id: 13 }) });
    expect((await resolved).map((update) => update.id)).toEqual([13]);
    expect(TestBed.inject(UpdateData).item()?.id).toBe(13);
    expect(testing.loading).toEqual({ created: 1, dismissed: 1 });
  });

  // The third column answers the request; undefined means none may be sent, which the verify in
  // afterEach enforces.
  it.each<[string, Record<string, string>, ((request: ReturnType<ReturnType<typeof httpTesting>['expectOne']>) => void) | undefined]>([
    ['an unknown update', { team_id: '7', update_id: '13' }, (request) => request.flush({}, { status: 404, statusText: 'Not Found' })],
    ['a reply without an update', { team_id: '7', update_id: '13' }, (request) => request.flush({ data: null })],
    ['an id that is no id', { team_id: '7', update_id: '13%2F..' }, undefined],
    ['no id', { team_id: '7' }, undefined],
  ])('%s lands on the team page and cancels', async (_name, params, answer) => {
    const resolved = resolve(params);
    await Promise.resolve();
    if (answer) answer(httpTesting().expectOne(api('/updates/13')));
    expect(await resolved).toEqual([]);
    expect(testing.navigation.push).toHaveBeenCalledWith('/tabs/home/teams/7');
  });
});
