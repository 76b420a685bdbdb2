/*
 * Tests the logic of the members page without rendering its template. open() holds team 5, creates
 * the page and answers its first members request, so every test starts from the same two rows. The
 * tests then check who may be removed, what a removal or an invitation changes in the list and the
 * held team, and that a missing right blocks the invitation.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { openRequests, pageMeta } from '../../../core/select/testing/select-testing';
import { LOGGED_IN_USER_ID } from '../../../users/logged-in-user';
import { TeamData } from '../../data/team.data';
import { TeamUsersData } from '../../data/team-users.data';
import { TeamsHelper } from '../../helpers/teams.helper';
import { Team, TeamPermissions } from '../../models/team';
import { provideTeamsTesting, team } from '../../testing/teams-testing';
import { MemberRow, TeamUsersPage } from './team-users.page';

interface MembersView {
  rows(): MemberRow[];
  canAddUser(): boolean;
  deleteConfirm(row: MemberRow): Promise<void>;
  addUsers(): Promise<void>;
}

/**
 * Id 1 is the user's own row in tests that set `loggedIn` to 1; id 7 is the member who gets
 * removed.
 */
const members = [
  { id: 1, name: 'Ik', avatar: '', is_administrator: true },
  { id: 7, name: 'Jan Jansen', avatar: '' },
];

describe('TeamUsersPage', () => {
  let testing: ReturnType<typeof provideTeamsTesting>;
  // One signal is shared by all tests, hence the reset in beforeEach. Undefined means that the
  // profile is not known yet.
  const loggedIn = signal<number | string | undefined>(undefined);

  // `permissions` only feeds the default team; it has no effect when `held` is passed.
  function open(permissions: TeamPermissions, held: Team = team(5, { permissions })) {
    testing = provideTeamsTesting([TeamData, TeamUsersData, LoadDataHelper, { provide: LOGGED_IN_USER_ID, useValue: loggedIn }]);
    TestBed.inject(TeamData).pokeItem(held);
    // inject() works only in an injection context, so the page cannot be created with a bare
    // `new`.
    const page = TestBed.runInInjectionContext(() => new TeamUsersPage()) as unknown as MembersView;
    // Runs pending effects; the first members request is expected to be open after this.
    TestBed.tick();
    const [first] = openRequests('/teams/5/users');
    // The null record must not become a row: the tests below count two rows, not three.
    first.request.flush({ data: [...members, null], meta: pageMeta(1, 1, 2) });
    return page;
  }

  beforeEach(() => loggedIn.set(undefined));
  afterEach(() => testing.http.verify());

  // The booleans follow the order of `members`. With the right and profile 1 the result is [false,
  // true], as nobody removes their own row; without a profile the own row cannot be told apart, so
  // both are false.
  it.each<[string, TeamPermissions, number | undefined, boolean[]]>([
    ['with the right, others only', { can_remove_user: true }, 1, [false, true]],
    ['with the right but no profile yet, nobody', { can_remove_user: true }, undefined, [false, false]],
    ['without the right, nobody', { can_remove_user: false }, 1, [false, false]],
  ])('offers removal %s', (_label, permissions, profileId, removable) => {
    loggedIn.set(profileId);
    const page = open(permissions);
    expect(page.rows().map((row) => row.removable)).toEqual(removable);
    expect(page.rows().map((row) => row.isAdministrator)).toEqual([true, false]);
  });

  it('takes a removed member out of the list and announces the team; a refused one stays', async () => {
    loggedIn.set(1);
    const page = open({ can_remove_user: true });
    const announced: Team[] = [];
    TestBed.inject(TeamsHelper).teamUpdated$.subscribe((changed) => announced.push(changed));
    const jan = page.rows()[1];

    await page.deleteConfirm(jan);
    expect(testing.events).toEqual(['confirm: Verwijderen: Weet u zeker dat u Jan Jansen uit dit team wilt verwijderen?']);
    // The request is still open here, and the row offers no second removal until the 403 has come
    // back.
    expect(page.rows()[1].removable).toBe(false);
    openRequests('/teams/5/users/7')[0].request.flush({}, { status: 403, statusText: 'Forbidden' });
    expect(page.rows()).toHaveLength(2);
    expect(page.rows()[1].removable).toBe(true);

    await page.deleteConfirm(jan);
    openRequests('/teams/5/users/7')[0].request.flush({ data: team(5, { users_count: 1 }) });
    expect(page.rows().map((row) => row.name)).toEqual(['Ik']);
    expect(announced).toEqual([team(5, { users_count: 1 })]);
    // TeamData takes the new count from the helper's announcement; no separate read of the team is
    // needed.
    expect(TestBed.inject(TeamData).item()?.users_count).toBe(1);
  });

  it('reloads and announces after an invitation, and changes nothing after a cancel', async () => {
    const page = open({ can_add_user: true });
    // No created team is set yet, which stands for a cancelled modal, so no reload may follow.
    await page.addUsers();
    expect(openRequests('/teams/5/users')).toEqual([]);

    testing.dialogs.created = team(5, { users_count: 3 });
    await page.addUsers();
    openRequests('/teams/5/users')[0].request.flush({ data: members, meta: pageMeta(1, 1, 2) });
    // The count of 3 comes from the team that the modal returned, not from the reloaded list,
    // which has two rows.
    expect(TestBed.inject(TeamData).item()?.users_count).toBe(3);
  });

  it('opens no invitation without the right', async () => {
    const page = open({ can_add_user: false });
    expect(page.canAddUser()).toBe(false);
    await page.addUsers();
    // An empty event list shows that the page stopped before it opened a dialog.
    expect(testing.events).toEqual([]);
  });
});
