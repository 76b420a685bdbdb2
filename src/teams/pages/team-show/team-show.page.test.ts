/*
 * Renders the team page with a stub header, a fake dialog service and hand-given HTTP replies.
 * open() puts a team in TeamData, creates the page and records the pulls that its LoadDataHelper
 * passes on. The tests then cover the card, the updates slot with and without a section, the pull
 * to refresh and leaving the team.
 */
import { registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { APP_LOCALE } from '../../../core/locale';
import { LoadDataEvent, LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { openRequests } from '../../../core/select/testing/select-testing';
import { TeamData } from '../../data/team.data';
import { Team } from '../../models/team';
import { TEAM_UPDATES_SECTION } from '../../team-extensions';
import { provideTeamsTesting, team } from '../../testing/teams-testing';
import { TeamShowPage } from './team-show.page';

/**
 * Takes the real header's place under the same selector, and declares inputs so that bindings to
 * them are accepted.
 */
@Component({ selector: 'lib-header', template: '' })
class StubHeader {
  readonly backButtonHref = input<string | false>(false);
  readonly tipId = input<string>();
}

/** Stands for the updates area's section: it shows the team it gets. */
@Component({ selector: 'test-updates-section', template: '<p class="section">{{ team()?.name }}</p>' })
class UpdatesSection {
  /**
   * The name must stay `team`: the page hands its section an inputs object with that key.
   */
  readonly team = input<Team>();
}

/**
 * `refresh` is protected on the page, so the tests reach it through a cast to this type.
 */
interface TeamView {
  refresh(event: LoadDataEvent): void;
  presentLeaveConfirm(): Promise<void>;
}

describe('TeamShowPage', () => {
  let testing: ReturnType<typeof provideTeamsTesting>;

  // `held` undefined is a page without a team; `section` null is an app in which nothing fills the
  // updates slot.
  function open(held: Team | undefined, section: unknown = null) {
    // Overrides must come before the first injection, because TestBed refuses them once its module
    // has been instantiated.
    TestBed.overrideComponent(TeamShowPage, { remove: { imports: [HeaderComponent] }, add: { imports: [StubHeader] } });
    testing = provideTeamsTesting([TeamData, { provide: TEAM_UPDATES_SECTION, useValue: section }]);
    // The team goes in before the page is created, since the page does not load one by itself.
    TestBed.inject(TeamData).pokeItem(held);
    const fixture = TestBed.createComponent(TeamShowPage);
    fixture.detectChanges();
    // The page provides its own LoadDataHelper, so the instance must come from the component's
    // injector to be the one that the page emits on.
    const pageHelper = fixture.debugElement.injector.get(LoadDataHelper);
    const heard: LoadDataEvent[] = [];
    pageHelper.infiniteScrollOrRefreshEvent$.subscribe((event) => heard.push(event));
    return { fixture, page: fixture.componentInstance as unknown as TeamView, heard, text: () => fixture.nativeElement.textContent as string };
  }

  // Angular's date formatting throws for a locale whose data has not been registered.
  beforeAll(() => registerLocaleData(localeNl, APP_LOCALE));
  afterEach(() => testing.http.verify());

  it('shows the card with the rights the team gives, and nothing in the updates slot without a section', () => {
    const { fixture, text } = open(team(5, { name: 'Marketing', users_count: 4, permissions: { can_edit: false } }));
    expect(text()).toContain('Marketing');
    expect(text()).toContain('4 leden');
    // can_edit is false, so canEdit is false and the edit text must be absent.
    expect(text()).not.toContain('bewerken');
    expect(fixture.nativeElement.querySelector('test-updates-section')).toBeNull();
  });

  it('shows nothing of a team before one is held', () => {
    const { fixture } = open(undefined);
    expect(fixture.nativeElement.querySelector('ion-card')).toBeNull();
  });

  it('fills the updates slot with the section, given the held team and the page pulls', () => {
    const { fixture, page, heard } = open(team(5, { name: 'Marketing' }), UpdatesSection);
    expect(fixture.nativeElement.querySelector('test-updates-section .section')?.textContent).toBe('Marketing');
    const completed: string[] = [];
    const pull = { type: 'ionRefresh', target: { complete: () => completed.push('done') } };
    page.refresh(pull);
    // With a section, one pull does two things: it is passed on through the helper and it reads
    // /teams/5 again.
    expect(heard).toEqual([pull]);
    openRequests('/teams/5')[0].request.flush({ data: team(5, { name: 'Marketing 2' }) });
    fixture.detectChanges();
    // The section completes its own pull.
    expect(completed).toEqual([]);
    expect(fixture.nativeElement.querySelector('test-updates-section .section')?.textContent).toBe('Marketing 2');
  });

  it('without a section a pull reads the team again and ends, also when that fails', () => {
    const { page } = open(team(5));
    const completed: string[] = [];
    page.refresh({ type: 'ionRefresh', target: { complete: () => completed.push('done') } });
    openRequests('/teams/5')[0].request.flush({}, { status: 500, statusText: 'Server Error' });
    // The page swallows the 500 and completes the pull in finalize; without that the refresher
    // would keep spinning. The team held before the pull remains.
    expect(completed).toEqual(['done']);
    expect(TestBed.inject(TeamData).item()).toEqual(team(5));
  });

  it('leaves only after "Ja" and then goes back to the teams; a failed leave stays', async () => {
    const { page } = open(team(5));
    // A refusal clears the page's `leaving` flag; otherwise the next call would return without
    // asking.
    testing.dialogs.confirmed = false;
    await page.presentLeaveConfirm();
    expect(openRequests('/teams/5/leave')).toEqual([]);

    testing.dialogs.confirmed = true;
    await page.presentLeaveConfirm();
    // presentLeaveConfirm resolves once the leave request is sent, not when it is answered, so the
    // request is still open here.
    openRequests('/teams/5/leave')[0].request.flush({}, { status: 500, statusText: 'Server Error' });
    expect(testing.events.filter((event) => event.startsWith('pop'))).toEqual([]);

    // This third call works only because finalize also clears `leaving` after a failed request.
    await page.presentLeaveConfirm();
    openRequests('/teams/5/leave')[0].request.flush({ data: team(5) });
    // Gives promise callbacks started by the reply a turn before the events are read.
    await Promise.resolve();
    expect(testing.events.filter((event) => event.startsWith('pop'))).toEqual(['pop: /teams']);
  });
});
