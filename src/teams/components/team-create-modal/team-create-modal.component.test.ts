/*
 * Tests the modal that creates a team or invites colleagues, through its form methods and the
 * requests they cause rather than through rendered elements. `open` sets the plain fields before
 * the first check, which starts the first load at once, so tests can answer that request without
 * moving the clock. Later searches need 500 ms of faked time. Toasts and dismissals are recorded
 * in order in `testing.events`, which lets tests check what the user is told and when the modal
 * closes.
 */
import { TestBed } from '@angular/core/testing';
import { openRequests } from '../../../core/select/testing/select-testing';
import { provideTeamsTesting, team } from '../../testing/teams-testing';
import { TeamCreateModalComponent, uppercase } from './team-create-modal.component';

/** The members of the form that its template uses. */
interface CreateForm {
  name(): string;
  users(): { id: number; name: string; is_invited: boolean }[];
  isSearching(): boolean;
  didSearch(): boolean;
  nameChanged(event: Event): void;
  searchChanged(event: Event): void;
  addUser(user: { id: number }): void;
  createGroup(): void;
  addUsers(): void;
}

/**
 * A plain object is enough: the handlers read `target.value`, and `nameChanged` writes its result
 * back to it.
 */
const inputEvent = (value: string) => ({ target: { value } }) as unknown as Event;
const users = (...ids: number[]) => ids.map((id) => ({ id, name: `Persoon ${id}`, avatar: '' }));

describe('TeamCreateModalComponent', () => {
  let testing: ReturnType<typeof provideTeamsTesting>;

  function open(type: string, group?: ReturnType<typeof team>) {
    testing = provideTeamsTesting();
    // `type` and `group` are assigned between creation and the first change detection, because
    // `ngOnInit` reads the type once.
    const fixture = TestBed.createComponent(TeamCreateModalComponent);
    fixture.componentInstance.type = type;
    fixture.componentInstance.group = group;
    fixture.detectChanges();
    return fixture.componentInstance as unknown as CreateForm;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    testing.http.verify();
    vi.useRealTimers();
  });

  // Columns: label, typed name, ticked ids and the expected message. The first row lacks both
  // parts and gets one combined message instead of two.
  it.each<[string, string, number[], string]>([
    ['nothing', '', [], 'Kies een naam en minimaal 1 lid'],
    ['a name of spaces only', '   ', [4], 'Kies een naam'],
    ['members without a name', '', [4], 'Kies een naam'],
    ['a name without members', 'Marketing', [], 'Kies minstens 1 lid'],
  ])('refuses %s without a request', (_label, name, ticked, message) => {
    const form = open('group');
    openRequests('/users')[0].request.flush({ data: users(4, 7) });
    form.nameChanged(inputEvent(name));
    for (const id of ticked) form.addUser({ id });
    form.createGroup();
    // An exact match, so a refusal shows one toast and does not dismiss the modal.
    expect(testing.events).toEqual([`danger: ${message}`]);
    expect(openRequests('/teams')).toEqual([]);
  });

  it('lets the latest search win, keeps ticks across searches and sends one team for a double tap', async () => {
    const form = open('group');
    const [recommended] = openRequests('/users');
    expect(recommended.query).toEqual({ per_page: '10' });
    // The `null` entry and the one with id 'x' must be dropped without losing the valid rows
    // around them.
    recommended.request.flush({ data: [...users(4, 7), null, { id: 'x', name: 'kapot' }] });
    expect(form.users().map((user) => user.id)).toEqual([4, 7]);
    form.addUser({ id: 7 });

    form.searchChanged(inputEvent('per'));
    vi.advanceTimersByTime(500);
    const [older] = openRequests('/users');
    // Three letters are enough for a search, which sends the text and no `per_page`.
    expect(older.query).toEqual({ field: 'per' });
    form.searchChanged(inputEvent('pers'));
    vi.advanceTimersByTime(500);
    // Two searches overlap here. The older one is cancelled, and its ending must not switch off
    // `isSearching` for the newer one.
    expect(older.request.cancelled).toBe(true);
    expect(form.isSearching()).toBe(true);
    openRequests('/users')[0].request.flush({ data: users(7, 9) });
    expect(form.isSearching()).toBe(false);
    expect(form.didSearch()).toBe(true);
    // Person 7 was ticked in the first list and is still ticked when a search returns it; 9 is
    // new.
    expect(form.users().map((user) => user.is_invited)).toEqual([true, false]);
    form.addUser({ id: 9 });

    // Two letters are too few for a search, so the recommended list is loaded again. It shows 7 as
    // ticked, while the tick on 9 is kept out of sight.
    form.searchChanged(inputEvent('pe'));
    vi.advanceTimersByTime(500);
    openRequests('/users')[0].request.flush({ data: users(4, 7) });
    expect(form.didSearch()).toBe(false);
    expect(form.users().map((user) => user.is_invited)).toEqual([false, true]);

    form.nameChanged(inputEvent('marketing'));
    expect(form.name()).toBe('Marketing');
    form.createGroup();
    // The second tap comes while the first save is unanswered, and must not lead to a second
    // request.
    form.createGroup();
    const saves = openRequests('/teams');
    expect(saves).toHaveLength(1);
    // Both ticks are sent in the order they were made, including 9, which the current list does
    // not show.
    expect(saves[0].request.request.body).toEqual({ name: 'Marketing', users: [7, 9] });
    saves[0].request.flush({ data: team(30, { name: 'Marketing' }) });
    expect(testing.events).toEqual(['dark: Het team is aangemaakt', `dismiss: ${JSON.stringify({ team: team(30, { name: 'Marketing' }) })}`]);
    expect(testing.dismissed()).toBe(1);
  });

  it('keeps the form after a refused save, so it can be sent again', () => {
    const form = open('group');
    openRequests('/users')[0].request.flush({ data: users(4) });
    form.nameChanged(inputEvent('Nieuw'));
    form.addUser({ id: 4 });
    form.createGroup();
    // The refusal ends the running save, so the next `createGroup` is let through with the same
    // name and ticks.
    openRequests('/teams')[0].request.flush({ errors: { name: ['Naam is verplicht.'] } }, { status: 422, statusText: 'Unprocessable' });
    expect(testing.dismissed()).toBe(0);
    expect(form.users()[0].is_invited).toBe(true);
    form.createGroup();
    expect(openRequests('/teams')[0].request.request.body).toEqual({ name: 'Nieuw', users: [4] });
  });

  it('invites into the group from its available colleagues, with an empty name', () => {
    const form = open('user', team(5));
    // Invite mode loads from the group's own address instead of `/users`.
    const [available] = openRequests('/teams/5/users/available');
    expect(available.query).toEqual({ per_page: '10' });
    available.request.flush({ data: users(9) });
    form.addUsers();
    expect(testing.events).toEqual(['danger: Kies minstens 1 lid']);
    form.addUser({ id: 9 });
    form.addUsers();
    const [invite] = openRequests('/teams/5/users');
    expect(invite.request.request.body).toEqual({ name: '', users: [9] });
    invite.request.flush({ data: team(5, { users_count: 4 }) });
    // Checks for the toast anywhere in the list, since the earlier refusal is also in there.
    expect(testing.events).toContain('dark: De leden zijn toegevoegd aan het team');
    expect(testing.dismissed()).toBe(1);
  });

  it('keeps the list after a failed load and asks again on a retry', () => {
    // Adds two members that no other test here uses.
    const form = open('group') as CreateForm & { loadFailed(): boolean; retry(): void };
    openRequests('/users')[0].request.flush({}, { status: 500, statusText: 'Server Error' });
    expect(form.loadFailed()).toBe(true);
    form.retry();
    // A retry skips the typing delay, so its request is open without moving the clock. It repeats
    // the last text, here the empty one.
    const [again] = openRequests('/users');
    expect(again.query).toEqual({ per_page: '10' });
    again.request.flush({ data: users(4) });
    expect(form.loadFailed()).toBe(false);
    expect(form.users()).toHaveLength(1);
  });

  it.each([
    ['marketing', 'Marketing'],
    ['', ''],
    ['één', 'Één'],
  ])('upper-cases the first letter of %j only', (typed, shown) => {
    expect(uppercase(typed)).toBe(shown);
  });
});
