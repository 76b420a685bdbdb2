/*
 * Tests renaming, changing the picture of and deleting a team, by calling the modal's methods and
 * answering their requests. The photo source and the confirmation dialog are replaced by fakes
 * whose answers a test sets beforehand. `open` records both outward signals of a save: the
 * announcement through the teams helper and the change of the `team` model. `testing.events` keeps
 * toasts, dismissals and navigation in order.
 */
import { TestBed } from '@angular/core/testing';
import { openRequests } from '../../../core/select/testing/select-testing';
import { TeamsHelper } from '../../helpers/teams.helper';
import { Team } from '../../models/team';
import { TEAM_PICTURE_SOURCE } from '../../team-extensions';
import { provideTeamsTesting, team } from '../../testing/teams-testing';
import { TeamEditModalComponent } from './team-edit-modal.component';

const PHOTO = 'data:image/jpeg;base64,/9j/AAAA';

describe('TeamEditModalComponent', () => {
  let testing: ReturnType<typeof provideTeamsTesting>;
  // Read when the fake source is called, so a test can set it at any moment before
  // `choosePhotoSource`.
  let picture: string | undefined;

  function open(held: Team = team(3)) {
    testing = provideTeamsTesting([{ provide: TEAM_PICTURE_SOURCE, useValue: () => Promise.resolve(picture) }]);
    const fixture = TestBed.createComponent(TeamEditModalComponent);
    // The team is a required input and `ngOnInit` copies its name into the form, so it must be
    // there before the first check.
    fixture.componentRef.setInput('team', held);
    fixture.detectChanges();
    const announced: Team[] = [];
    TestBed.inject(TeamsHelper).teamUpdated$.subscribe((changed) => announced.push(changed));
    const changes: Team[] = [];
    fixture.componentInstance.team.subscribe((changed) => changes.push(changed));
    return { form: fixture.componentInstance, announced, changes };
  }

  beforeEach(() => (picture = undefined));
  afterEach(() => testing.http.verify());

  it.each<[string, string | undefined, object]>([
    ['without a new photo, only the name', undefined, { name: 'Nieuw' }],
    ['with a new photo, the photo too', PHOTO, { name: 'Nieuw', image: PHOTO }],
  ])('sends, %s; the saved team reaches every store, the page and then the modal closes', async (_label, photo, body) => {
    picture = photo;
    const { form, announced, changes } = open();
    // Also called in the case without a photo, where the source gives `undefined` and the body
    // must have no `image` key.
    await form.choosePhotoSource();
    // The spaces around the name must be gone from the request body.
    form.formGroup.controls.name.setValue(' Nieuw ');
    form.update();
    // Called again while the first save is unanswered, when `busy` turns it away.
    form.update();
    const [put] = openRequests('/teams/3');
    expect(openRequests('/teams/3')).toEqual([]);
    expect(put.request.request.method).toBe('PUT');
    expect(put.request.request.body).toEqual(body);
    const saved = team(3, { name: 'Nieuw', image: 'https://cdn.example/3.png' });
    put.request.flush({ data: saved });
    // Both outputs carry the team from the reply, including its new image address, not the values
    // typed in the form.
    expect(announced).toEqual([saved]);
    expect(changes).toEqual([saved]);
    expect(testing.dismissed()).toBe(1);
  });

  it.each([[''], ['   ']])('refuses the name %j without a request', (name) => {
    const { form } = open();
    form.formGroup.controls.name.setValue(name);
    form.update();
    expect(openRequests('/teams/3')).toEqual([]);
    // The exact text for the name error, line break included; the form answers blank names itself.
    expect(testing.events).toEqual(['danger: Naam is verplicht.\n']);
  });

  it('keeps the modal open and announces nothing when the save fails', () => {
    const { form, announced } = open();
    // The form starts with the valid name "Team 3", so a save goes out without typing.
    form.update();
    openRequests('/teams/3')[0].request.flush({}, { status: 403, statusText: 'Forbidden' });
    expect(announced).toEqual([]);
    expect(testing.dismissed()).toBe(0);
    expect(form.formGroup.controls.name.value).toBe('Team 3');
  });

  it('deletes only after "Ja", closes the modal first and then goes back to the teams', async () => {
    const { form } = open();
    // Declining sends nothing and leaves the modal usable, so the same one can ask again.
    testing.dialogs.confirmed = false;
    await form.deleteConfirm();
    expect(openRequests('/teams/3')).toEqual([]);

    testing.dialogs.confirmed = true;
    await form.deleteConfirm();
    const [deletion] = openRequests('/teams/3');
    expect(deletion.request.request.method).toBe('DELETE');
    deletion.request.flush({ data: team(3) });
    // Looks at the last two events only, because their order is the point here.
    expect(testing.events.slice(-2)).toEqual(['dismiss: {"dismissed":true}', 'pop: /teams']);
  });

  it('a cancelled photo changes nothing', async () => {
    const { form } = open();
    await form.choosePhotoSource();
    expect(form.formGroup.controls.image.value ?? undefined).toBeUndefined();
  });
});
