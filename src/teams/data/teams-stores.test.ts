/*
 * Tests the team stores and the user store with the real helper and endpoints, while HTTP replies
 * are given by hand. The tests either answer an open request and check what the stores hold, or
 * check that no request went out.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { InvalidIdError } from '../../core/api/record-path';
import { openRequests, pageMeta, provideSelectTesting } from '../../core/select/testing/select-testing';
import { UserData } from '../../users/data/user.data';
import { UsersEndpoint } from '../../users/endpoints/users.endpoint';
import { TeamsHelper } from '../helpers/teams.helper';
import { TeamData } from './team.data';
import { TeamUsersData } from './team-users.data';
import { TeamsData } from './teams.data';

const team = (id: number, name = `Team ${id}`) => ({ id, name });

describe('team and user stores', () => {
  let testing: ReturnType<typeof provideSelectTesting>;

  beforeEach(() => {
    testing = provideSelectTesting([TeamsData, TeamData, TeamUsersData, UserData]);
  });
  // Fails a test that leaves a request open, which is also how the tests below show that nothing
  // was sent.
  afterEach(() => testing.http.verify());

  it('leaving and removing a member announce the reply to every live store', async () => {
    // The stores must exist before the helper emits: its subjects do not replay, so a store
    // created later would miss the announcement.
    const helper = TestBed.inject(TeamsHelper);
    const list = TestBed.inject(TeamsData);
    const one = TestBed.inject(TeamData);
    list.setItems(team(1), team(2));
    list.setMeta(pageMeta(1, 1, 2));
    one.pokeItem(team(2));

    // firstValueFrom subscribes at once, which opens the request. The promise is awaited only
    // after the flush, as it cannot settle before.
    const removing = firstValueFrom(helper.removeUser(team(2), { id: 7 }));
    openRequests('/teams/2/users/7')[0].request.flush({ data: { ...team(2), users_count: 3 } });
    await removing;
    expect(one.item()).toEqual({ ...team(2), users_count: 3 });
    expect(list.items()[1]).toEqual({ ...team(2), users_count: 3 });

    const leaving = firstValueFrom(helper.leaveTeam(team(1)));
    openRequests('/teams/1/leave')[0].request.flush({ data: team(1) });
    await leaving;
    // A leave is announced as a deletion: team 1 drops out of the list and the total goes from 2
    // to 1.
    expect(list.items()).toEqual([{ ...team(2), users_count: 3 }]);
    expect(list.meta()?.total).toBe(1);

    // A failed delete announces nothing.
    const deleting = firstValueFrom(helper.deleteTeam(team(2))).catch(() => 'failed');
    openRequests('/teams/2')[0].request.flush({}, { status: 403, statusText: 'Forbidden' });
    expect(await deleting).toBe('failed');
    expect(list.items()).toHaveLength(1);
  });

  // Each run is a function, so the stores are injected inside the test, after beforeEach has set
  // up the providers.
  it.each<[string, () => Promise<unknown>, string]>([
    ['members before setTeamId', () => firstValueFrom(TestBed.inject(TeamUsersData).getFirstPage()), 'Team id should be set.'],
    ['reload without a team', () => firstValueFrom(TestBed.inject(TeamData).reload()), 'Team should be set.'],
    ['reload without a user', () => firstValueFrom(TestBed.inject(UserData).reload()), 'User should be set.'],
  ])('%s fails at once and sends nothing', async (_label, run, message) => {
    await expect(run()).rejects.toThrow(message);
  });

  it('sends GET /users without a query for empty params, and refuses a bad id', async () => {
    const users = TestBed.inject(UsersEndpoint);
    users.get().subscribe();
    const [open] = openRequests('/users');
    expect(open.request.request.url).toBe('http://localhost/api/v2/users');
    open.request.flush({ data: [] });
    // The error has to come through the stream; a synchronous throw would escape before expect
    // receives a promise.
    await expect(firstValueFrom(users.findById('..%2Fprofile'))).rejects.toThrow(InvalidIdError);
  });

  it('members are read for the team set', () => {
    TestBed.inject(TeamUsersData).setTeamId(5).getFirstPage().subscribe();
    openRequests('/teams/5/users')[0].request.flush({ data: [], meta: pageMeta(1, 1, 0) });
  });
});
