/*
 * Tests how the updates section of a team loads, filters, retries and posts, with HTTP requests
 * answered by hand. Each test starts with open, which mounts the section for team 7 and answers
 * its first request with updates 1 and 2. Fake timers let a test step through the pause after
 * typing to the millisecond. After each test, a request that no step has claimed makes it fail.
 */
import { Component, input, model } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { Team } from '../../../teams/models/team';
import { TeamUpdatesData } from '../../data/team-updates.data';
import { Update } from '../../models/update';
import { api, httpTesting, makeUpdate, provideUpdatesTesting } from '../../testing/updates-testing';
import { UpdateCardComponent } from '../update-card/update-card.component';
import { TeamUpdatesComponent } from './team-updates.component';

/**
 * Takes the real card's selector and inputs but prints just the id, so the tests count cards
 * without needing the card's own dependencies.
 */
@Component({ selector: 'lib-update-card', template: '{{ update().id }}' })
class StubCard {
  readonly update = model.required<Update>();
  readonly team = input<Team>();
  readonly updatesUrlPrefix = input('');
}

const team = (id: number, name = 'Marketing') => ({ id, name }) as Team;
/**
 * The address is matched as a whole, so the order of the parameters and the 0 or 1 for files
 * matter.
 */
const listUrl = (query: string) => api(`/teams/7/updates?${query}`);
/**
 * The last page equals the current one, so the list has nothing further to load.
 */
const page = (ids: number[]) => ({ data: ids.map((id) => makeUpdate({ id })), meta: { current_page: 1, last_page: 1, total: ids.length } });

describe('TeamUpdatesComponent', () => {
  // What the fake modal hands back as data. It is read when onDidDismiss is called, so a test can
  // set it after the form has been asked for.
  let dismissal: unknown;
  let modals: { create: ReturnType<typeof vi.fn> };

  function open() {
    dismissal = undefined;
    modals = {
      create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: dismissal }) })),
    };
    // Must come before the component is created. Only the card is swapped; the section's other
    // imports stay real.
    TestBed.overrideComponent(TeamUpdatesComponent, { remove: { imports: [UpdateCardComponent] }, add: { imports: [StubCard] } });
    provideUpdatesTesting([TeamUpdatesData, LoadDataHelper, { provide: ModalController, useValue: modals }]);
    const fixture = TestBed.createComponent(TeamUpdatesComponent);
    fixture.componentRef.setInput('team', team(7));
    // This first pass applies the team input and sets off the request answered on the next line;
    // the second pass renders the answer.
    fixture.detectChanges();
    httpTesting().expectOne(listUrl('search=&files=0')).flush(page([1, 2]));
    fixture.detectChanges();
    return { fixture, section: fixture.componentInstance, data: TestBed.inject(TeamUpdatesData) };
  }

  // Installed before open creates the component, so that the timer behind the search pause is a
  // fake one too.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    httpTesting().verify();
    vi.useRealTimers();
  });

  it('loads its team once; a new record of the same team loads nothing, another team loads anew', () => {
    const { fixture } = open();
    expect(fixture.nativeElement.querySelectorAll('lib-update-card')).toHaveLength(2);
    // The same id 7 in a new object with another name: the section must go by the id, not by the
    // reference.
    fixture.componentRef.setInput('team', team(7, 'Marketing 2'));
    fixture.detectChanges();
    httpTesting().expectNone(() => true);
    fixture.componentRef.setInput('team', { id: 8, name: 'Juridisch' } as Team);
    fixture.detectChanges();
    httpTesting().expectOne(api('/teams/8/updates?search=&files=0')).flush(page([]));
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Er zijn (nog) geen berichten geplaatst');
  });

  it('a burst of typing loads once after the pause; clearing resets the files toggle too, in one load', () => {
    const { section } = open();
    section.formGroup.controls.search.setValue('w');
    vi.advanceTimersByTime(200);
    section.formGroup.controls.search.setValue('wind');
    section.formGroup.controls.files.setValue(true);
    // The change at 200 ms restarts the pause of 500 ms, so the load is due at 700 ms. This step
    // ends at 699 ms, when nothing may have been sent, and the next millisecond triggers it.
    vi.advanceTimersByTime(499);
    httpTesting().expectNone(() => true);
    vi.advanceTimersByTime(1);
    httpTesting().expectOne(listUrl('search=wind&files=1')).flush(page([3]));
    section.formGroup.reset();
    vi.advanceTimersByTime(500);
    httpTesting().expectOne(listUrl('search=&files=0')).flush(page([1, 2]));
    // A reset returns to the empty text and false rather than null, which holds only for
    // non-nullable controls.
    expect(section.formGroup.getRawValue()).toEqual({ search: '', files: false });
  });

  it('a newer load cancels the one in flight', () => {
    const { section } = open();
    section.formGroup.controls.search.setValue('zon');
    vi.advanceTimersByTime(500);
    // Claimed but left unanswered, so it is still in flight when the next search starts its own
    // load.
    const first = httpTesting().expectOne(listUrl('search=zon&files=0'));
    section.formGroup.controls.search.setValue('zonne');
    vi.advanceTimersByTime(500);
    expect(first.cancelled).toBe(true);
    httpTesting().expectOne(listUrl('search=zonne&files=0')).flush(page([4]));
  });

  it('a failed first load offers a retry that loads again', () => {
    const { fixture, data } = open();
    // The section already holds two updates from open. Emptying the store brings back the state
    // before a first load, in which a failure shows the message.
    data.clearItems();
    data.clearMeta();
    (fixture.componentInstance as unknown as { reload(): void }).reload();
    httpTesting().expectOne(listUrl('search=&files=0')).flush({}, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('De berichten konden niet worden geladen.');
    // The placeholders have to go once the load fails, not stay beside the message.
    expect(fixture.nativeElement.querySelectorAll('lib-update-card-skeleton')).toHaveLength(0);
  });

  // Each row holds the title, the data the modal closes with and the number of list requests
  // expected. Only data with an update in it leads to a load.
  it.each<[string, unknown, number]>([
    ['a posted update reloads the list', { update: makeUpdate({ id: 50 }) }, 1],
    ['a cancelled form changes nothing', { dismissed: true }, 0],
    ['a form closed without data changes nothing', undefined, 0],
  ])('%s', async (_name, data, loads) => {
    const { section } = open();
    // Not awaited yet, so that the second call falls while the first is still pending.
    const opened = section.addUpdate();
    // A second tap while the form opens opens no second form.
    const again = section.addUpdate();
    dismissal = data;
    // Runs the timers and also lets the promises in between settle, which the chain of create,
    // present and onDidDismiss needs.
    await vi.runAllTimersAsync();
    await Promise.all([opened, again]);
    expect(modals.create).toHaveBeenCalledTimes(1);
    expect(modals.create.mock.calls[0][0]).toMatchObject({ cssClass: 'custom-modal', componentProps: { team: team(7) } });
    // Unlike expectOne, match accepts finding nothing, so the same lines serve the rows that
    // expect 0 loads.
    const requests = httpTesting().match(listUrl('search=&files=0'));
    expect(requests).toHaveLength(loads);
    requests.forEach((request) => request.flush(page([50, 1, 2])));
  });
});
