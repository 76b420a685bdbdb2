/*
 * Checks the paged list of one team's updates against a mocked HTTP backend: the URLs it asks for,
 * the pages it joins, and how it reacts to events from `UpdatesHelper`. Most cases start from
 * `loaded`, which leaves the store with updates 1 and 2 of team 7 and a second page still to come.
 * Events are then emitted through the same injected helper that the store follows, and the list
 * and its total are compared.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { UpdatesHelper } from '../helpers/updates.helper';
import { api, httpTesting, makeUpdate, provideUpdatesTesting } from '../testing/updates-testing';
import { TeamUpdatesData } from './team-updates.data';

describe('TeamUpdatesData', () => {
  beforeEach(() => provideUpdatesTesting([TeamUpdatesData]));
  // Fails a test that leaves a request nobody expected.
  afterEach(() => httpTesting().verify());

  // Loads page 1 of 2, so the total of 5 counts updates that are not in the list. The search "wind
  // zon" has to arrive as "wind+zon" and `files: true` as 1.
  async function loaded(total = 5): Promise<TeamUpdatesData> {
    const data = TestBed.inject(TeamUpdatesData).setTeamId(7);
    data.request = { search: 'wind zon', files: true };
    // `firstValueFrom` subscribes and so sends the request; it must come before `expectOne`, and
    // its promise is awaited only after the flush.
    const first = firstValueFrom(data.getFirstPage());
    httpTesting()
      .expectOne(api('/teams/7/updates?search=wind+zon&files=1'))
      .flush({
        data: [makeUpdate({ id: 1, team: { id: 7, name: 'Marketing' } }), makeUpdate({ id: 2, team: { id: 7, name: 'Marketing' } })],
        meta: { current_page: 1, last_page: 2, total },
      });
    await first;
    return data;
  }

  it('sends nothing before it knows its team', async () => {
    const data = TestBed.inject(TeamUpdatesData);
    // The missing id arrives as an error of the stream, not as an exception from `getFirstPage`
    // itself.
    await expect(firstValueFrom(data.getFirstPage())).rejects.toThrow('Team id should be set.');
    httpTesting().expectNone(() => true);
    expect(data.items()).toEqual([]);
  });

  it('asks for its team with the search and files, and appends the next page', async () => {
    const data = await loaded();
    const next = firstValueFrom(data.getNextPage());
    httpTesting()
      .expectOne(api('/teams/7/updates?search=wind+zon&files=1&page=2'))
      .flush({ data: [makeUpdate({ id: 3 })], meta: { current_page: 2, last_page: 2, total: 5 } });
    await next;
    // Update 3 follows 1 and 2: the next page adds to the list and does not replace it.
    expect(data.items().map((update) => update.id)).toEqual([1, 2, 3]);
  });

  it('an empty search is still sent, and files off as 0', async () => {
    const data = TestBed.inject(TeamUpdatesData).setTeamId(7);
    data.request = { search: '', files: false };
    const first = firstValueFrom(data.getFirstPage());
    httpTesting().expectOne(api('/teams/7/updates?search=&files=0')).flush({ data: [], meta: { current_page: 1, last_page: 1, total: 0 } });
    await first;
    expect(data.items()).toEqual([]);
  });

  it('keeps its list on a failed page', async () => {
    const data = await loaded();
    const next = firstValueFrom(data.getNextPage());
    httpTesting().expectOne(api('/teams/7/updates?search=wind+zon&files=1&page=2')).flush({}, { status: 500, statusText: 'Server Error' });
    await expect(next).rejects.toBeTruthy();
    expect(data.items().map((update) => update.id)).toEqual([1, 2]);
    // Loading has to end on an error as well, not only after a good reply.
    expect(data.isLoading()).toBe(false);
  });

  it('takes an edited update in place and ignores one it does not list', async () => {
    const data = await loaded();
    const helper = TestBed.inject(UpdatesHelper);
    helper.emitUpdateUpdated(makeUpdate({ id: 2, text: '<p>Nieuw</p>' }));
    // Id 40 is not listed, so it must not be added; update 1 keeps the default text of
    // `makeUpdate`.
    helper.emitUpdateUpdated(makeUpdate({ id: 40, text: '<p>Elders</p>' }));
    expect(data.items().map((update) => [update.id, update.text])).toEqual([
      [1, '<p>Nieuw rapport</p>'],
      [2, '<p>Nieuw</p>'],
    ]);
  });

  // Each row gives the deleted update, the ids that remain and the total, starting from ids 1 and
  // 2 and a total of 5. An update without a team might sit on the page not loaded yet, so it
  // counts; team 8 is filtered out before the list or total is touched.
  it.each<[string, Parameters<typeof makeUpdate>[0], number[], number]>([
    ['a listed update leaves the list', { id: 1, team: { id: 7 } }, [2], 4],
    ['an unlisted one of this team lowers the total only', { id: 40, team: { id: 7 } }, [1, 2], 4],
    ['an unlisted one naming no team lowers the total only', { id: 40, team: null }, [1, 2], 4],
    ["another team's update changes nothing", { id: 40, team: { id: 8 } }, [1, 2], 5],
  ])('deleted: %s', async (_name, deleted, ids, total) => {
    const data = await loaded();
    TestBed.inject(UpdatesHelper).emitUpdateDeleted(makeUpdate(deleted));
    expect(data.items().map((update) => update.id)).toEqual(ids);
    expect(data.meta()?.total).toBe(total);
  });

  // Creation events are not followed, even for team 7 itself.
  it('a new update elsewhere does not enter the list', async () => {
    const data = await loaded();
    TestBed.inject(UpdatesHelper).emitUpdateCreated(makeUpdate({ id: 50, team: { id: 7 } }));
    expect(data.items().map((update) => update.id)).toEqual([1, 2]);
  });
});
