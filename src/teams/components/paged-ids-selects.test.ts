/*
 * Runs one set of tests against two id selects that share a base class, then tests separately how
 * the team select follows team events. A host component binds the select to a form control, and
 * `render` hands out the select, the recorded form values and a helper that answers the first
 * page. Time is faked, so the 500 ms wait before a request is stepped through by hand, and a
 * request stays open until a test flushes it. A test in the shared set must call `render`, because
 * the cleanup uses the `testing` it assigns.
 */
import { Component, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/standalone';
import { TeamsSelectComponent } from './teams-select/teams-select.component';
import { TeamsHelper } from '../helpers/teams.helper';
import { UsersSelectComponent } from '../../users/components/users-select/users-select.component';
import { PagedIdsSelectBase, SelectId } from '../../core/select/paged-ids-select.base';
import { openRequests, pageMeta, provideSelectTesting } from '../../core/select/testing/select-testing';

@Component({
  selector: 'users-host',
  imports: [ReactiveFormsModule, IonContent, UsersSelectComponent],
  template: `<ion-content>@if (shown()) { <lib-users-select [formControl]="control" /> }</ion-content>`,
})
class UsersHost {
  /**
   * Turning this off destroys the select while its host and the form control live on.
   */
  readonly shown = signal(true);
  readonly control = new FormControl<SelectId[] | null>([]);
}

@Component({
  selector: 'teams-host',
  imports: [ReactiveFormsModule, IonContent, TeamsSelectComponent],
  template: `<ion-content>@if (shown()) { <lib-teams-select [formControl]="control" /> }</ion-content>`,
})
class TeamsHost {
  readonly shown = signal(true);
  readonly control = new FormControl<SelectId[] | null>([]);
}

type Host = UsersHost | TeamsHost;

/**
 * Builds consecutive rows: `rows(21, 5, 'N')` has the ids 21 to 25, named "N 21" to "N 25".
 */
const rows = (from: number, count: number, prefix: string) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `${prefix} ${from + i}` }));

// The last three columns hold what differs between the selects: the request path, the query
// parameter that carries the search text, and the text for an empty result.
describe.each<[string, Type<Host>, Type<PagedIdsSelectBase<never>>, string, string, string]>([
  ['UsersSelectComponent', UsersHost, UsersSelectComponent as never, '/users', 'field', 'Er zijn geen personen gevonden.'],
  ['TeamsSelectComponent', TeamsHost, TeamsSelectComponent as never, '/teams', 'search', 'Er zijn geen teams gevonden.'],
])('%s', (_name, hostType, selectType, path, param, emptyText) => {
  let testing: ReturnType<typeof provideSelectTesting>;

  function render(initial: SelectId[] | null = []) {
    testing = provideSelectTesting();
    const fixture = TestBed.createComponent(hostType);
    const host = fixture.componentInstance;
    // Set before the first change detection, so the select starts with this value, and before the
    // subscription below, so it is not recorded as a change.
    host.control.setValue(initial);
    const changes: unknown[] = [];
    host.control.valueChanges.subscribe((value) => changes.push(value));
    fixture.detectChanges();
    // Searches by the shared base class, so one lookup finds either select; the expectation below
    // then checks that it is the one from the table.
    const select = fixture.debugElement.query((el) => el.componentInstance instanceof PagedIdsSelectBase).componentInstance as PagedIdsSelectBase<{ id: number; name: string }>;
    expect(select).toBeInstanceOf(selectType);
    const firstPage = (data: unknown[], meta: unknown = pageMeta(1, 2, 25)) => {
      // The request does not exist until the 500 ms have passed, so time moves before it is looked
      // up.
      vi.advanceTimersByTime(500);
      const [open] = openRequests(path);
      open.request.flush({ data, meta });
      fixture.detectChanges();
      return open.query;
    };
    return { fixture, host, select, changes, firstPage, text: () => fixture.nativeElement.textContent as string };
  }

  // The clock must be faked before `render`, or the select would start its wait on the real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Fails a test that leaves a request nobody looked at, which also guards against unexpected
    // extra calls.
    testing.http.verify();
    vi.useRealTimers();
  });

  it('asks the first page 500 ms after start, with an empty filter and per_page 20, then pages on', () => {
    const { select, firstPage, fixture } = render();
    // One millisecond short of the wait: nothing may have been sent yet. `firstPage` then moves
    // the clock another 500 ms.
    vi.advanceTimersByTime(499);
    expect(openRequests(path)).toEqual([]);
    expect(firstPage(rows(1, 20, 'N'))).toEqual({ [param]: '', per_page: '20' });
    expect(select.shown()).toHaveLength(20);
    expect(select.hasNextPage()).toBe(true);

    const completed: string[] = [];
    // Imitates the infinite scroll event. The select has to call `complete` on its target, which
    // is recorded here.
    select.handleReachEnd({ type: 'ionInfinite', target: { complete: () => completed.push('done') } });
    const [next] = openRequests(path);
    expect(next.query).toEqual({ [param]: '', per_page: '20', page: '2' });
    next.request.flush({ data: rows(21, 5, 'N'), meta: { ...pageMeta(2, 2, 25), from: 21, to: 25 } });
    fixture.detectChanges();
    // The second page is appended: 20 rows plus 5 gives the ids 1 to 25 in order, and with page 2
    // of 2 loaded there is no next page.
    expect(select.shown().map((row) => row.id)).toEqual(rows(1, 25, 'N').map((row) => row.id));
    expect(completed).toEqual(['done']);
    expect(select.hasNextPage()).toBe(false);
  });

  it('keeps the form array itself, changing it in place and reporting it after every toggle', () => {
    const initial: SelectId[] = [];
    const { host, select, changes, firstPage } = render(initial);
    firstPage([{ id: 4, name: 'Vier' }, { id: 7, name: 'Zeven' }]);
    // The value goes from `[4]` to `[4, 7]` to `[7]`, all in the array the form was given.
    select.toggle(0);
    select.toggle(1);
    select.toggle(0);
    expect(host.control.value).toBe(initial);
    expect(initial).toEqual([7]);
    expect(changes).toEqual([initial, initial, initial]);
    // `toEqual` above compares contents; this line proves that the three reported values are the
    // very same array.
    expect(changes.every((value) => value === initial)).toBe(true);
    expect(select.shown().map((row) => row.selected)).toEqual([false, true]);
  });

  it('keeps a chosen id that a new search hides, and a newer search cancels the older one', () => {
    const { host, select, firstPage, fixture } = render();
    firstPage([{ id: 4, name: 'Vier' }]);
    select.toggle(0);

    select.filterControl.setValue('ze');
    vi.advanceTimersByTime(500);
    const [older] = openRequests(path);
    expect(older.query[param]).toBe('ze');
    select.filterControl.setValue('zev');
    vi.advanceTimersByTime(500);
    // The first search is still unanswered when the second is sent, so it must be cancelled, or a
    // late reply could replace the newer rows.
    expect(older.request.cancelled).toBe(true);
    const [newer] = openRequests(path);
    newer.request.flush({ data: [{ id: 7, name: 'Zeven' }], meta: pageMeta(1, 1, 1) });
    fixture.detectChanges();
    expect(select.shown()).toEqual([{ id: 7, name: 'Zeven', selected: false }]);
    // Id 4 is no longer in the list, yet it stays in the form value: choices do not depend on
    // which rows are shown.
    expect(host.control.value).toEqual([4]);
  });

  it('does not ask a next page while a new first page loads, and recovers after a failure', () => {
    const { select, firstPage, fixture, text } = render();
    firstPage(rows(1, 20, 'N'));
    select.filterControl.setValue('x');
    vi.advanceTimersByTime(500);
    const completed: string[] = [];
    select.handleReachEnd({ type: 'ionInfinite', target: { complete: () => completed.push('done') } });
    // The scroll event is completed at once although no page was asked for; otherwise the scroll
    // spinner would keep waiting.
    expect(completed).toEqual(['done']);
    const [failing] = openRequests(path);
    expect(failing.query[param]).toBe('x');
    failing.request.flush({ message: 'kapot' }, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    // A failed search leaves the 20 earlier rows in place, and loading ends so that a later search
    // can run.
    expect(select.shown()).toHaveLength(20);
    expect(select.isLoading()).toBe(false);

    select.filterControl.setValue('xyz');
    vi.advanceTimersByTime(500);
    const [retry] = openRequests(path);
    retry.request.flush({ data: [], meta: pageMeta(1, 1, 0) });
    fixture.detectChanges();
    expect(text()).toContain(emptyText);
  });

  it.each<[string, SelectId[] | null, boolean]>([
    ['no array written', null, false],
    ['disabled', [], true],
  ])('changes nothing when %s, but reports the first touch', (_label, initial, disabled) => {
    const { host, select, changes, firstPage } = render(initial);
    // Disabling a control makes it emit its value, which is why the recorded changes are cleared
    // further down.
    if (disabled) host.control.disable();
    firstPage([{ id: 4, name: 'Vier' }]);
    // Emptied in place, because the subscription in `render` keeps pushing into this same array.
    changes.length = 0;
    select.toggle(0);
    select.toggle(0);
    expect(changes).toEqual([]);
    expect(host.control.value).toEqual(disabled ? [] : null);
    // The toggles were refused, but the control still counts as touched.
    expect(host.control.touched).toBe(true);
    expect(select.shown()[0].selected).toBe(false);
  });

  it('puts a clicked box back when the toggle was refused', async () => {
    const { fixture, firstPage, host } = render(null);
    firstPage([{ id: 4, name: 'Vier' }]);
    const box = fixture.nativeElement.querySelector('ion-checkbox') as HTMLElement & { checked: boolean };
    // Imitates a click: the checkbox has already ticked itself by the time its event arrives, so
    // the select has to undo that.
    box.checked = true;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    // The async variant also lets pending promises run, so a correction made just after the event
    // is included.
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(box.checked).toBe(false);
    expect(host.control.value).toBeNull();
  });

  it('sends nothing once it is gone, also for a search still waiting', () => {
    const { host, select, firstPage, fixture } = render();
    firstPage(rows(1, 3, 'N'), pageMeta(1, 1, 3));
    select.filterControl.setValue('late');
    // The select disappears 200 ms into the 500 ms wait; the remaining time then passes without a
    // request.
    vi.advanceTimersByTime(200);
    host.shown.set(false);
    fixture.detectChanges();
    vi.advanceTimersByTime(1000);
    expect(openRequests(path)).toEqual([]);
  });
});

describe('TeamsSelectComponent and the team events', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('updates and removes teams changed elsewhere, lowering the total by one per deletion', () => {
    provideSelectTesting();
    const fixture = TestBed.createComponent(TeamsHost);
    fixture.detectChanges();
    vi.advanceTimersByTime(500);
    openRequests('/teams')[0].request.flush({ data: rows(1, 3, 'Team'), meta: pageMeta(1, 2, 23) });
    const select = fixture.debugElement.query((el) => el.componentInstance instanceof PagedIdsSelectBase).componentInstance as TeamsSelectComponent;
    const helper = TestBed.inject(TeamsHelper);

    helper.emitTeamUpdated({ id: 2, name: 'Team Nieuw' });
    // This row is loaded, so it leaves the list and the total goes from 23 to 22. The next
    // deletion matches no loaded row and still brings it to 21.
    helper.emitTeamDeleted({ id: 1, name: 'Team 1' });
    // A team on a page not loaded yet still counts.
    helper.emitTeamDeleted({ id: 22, name: 'Team 22' });
    expect(select.teams().map((team) => team.name)).toEqual(['Team Nieuw', 'Team 3']);
    expect((select as unknown as { store: { meta(): { total: number } } }).store.meta().total).toBe(21);
  });
});
