/*
 * Tests what the team and user share forms send and when they close their modal. The templates are
 * emptied, so the tests fill the form controls directly and call `store()` as the page would. A
 * fake modal controller counts the closings: a successful reply closes the modal, while a failure
 * or a missing recipient leaves it open.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { api, httpTesting, makeCategory, makePersonalCategory, provideCategoriesTesting } from '../../testing/categories-testing';
import { CategoryTeamsShareFormComponent, CategoryUsersShareFormComponent } from './category-share-forms.component';

describe('category share forms', () => {
  let dismissed: number;

  const CATEGORY = makeCategory({ id: 31, title: 'Windenergie' });

  function render<T extends CategoryTeamsShareFormComponent | CategoryUsersShareFormComponent>(
    type: new () => T,
    category = CATEGORY,
  ) {
    // Starts each rendering at zero, since the counter is shared by all tests in this group.
    dismissed = 0;
    const testing = provideCategoriesTesting({}, [
      { provide: ModalController, useValue: { dismiss: () => (dismissed++, Promise.resolve(true)) } },
    ]);
    // The selects have their own tests; here only the form counts.
    TestBed.overrideComponent(type, { set: { template: '', imports: [] } });
    // Has to follow the override above, which only affects components created after it.
    const fixture = TestBed.createComponent(type);
    fixture.componentRef.setInput('category', category);
    fixture.detectChanges();
    return { form: fixture.componentInstance, testing };
  }

  afterEach(() => httpTesting().verify());

  it('sends the remark and the chosen teams once, with the record as it came, then closes', async () => {
    const { form } = render(CategoryTeamsShareFormComponent);
    // Pushing edits the array in place and the control does not notice; setting the same array
    // again makes it update its value and validity.
    form.formGroup.controls.teams!.value.push(3, 4);
    form.formGroup.controls.teams!.setValue(form.formGroup.controls.teams!.value);
    form.store();
    // A second call while the first is still under way; `expectOne` below fails if it led to a
    // second request.
    form.store();
    // Gives waiting promise callbacks a turn, so the request is there when the test looks for it.
    await Promise.resolve();
    const request = httpTesting().expectOne(api('/categories/31/share'));
    expect(request.request.body).toEqual({ message: '', teams: [3, 4], data: CATEGORY });
    // `toEqual` ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(request.request.body)).toEqual(['message', 'teams', 'data']);
    request.flush({ message: 'Gedeeld' });
    await Promise.resolve();
    expect(dismissed).toBe(1);
  });

  it('a saved search goes to its own path', async () => {
    const { form } = render(CategoryUsersShareFormComponent, makePersonalCategory({ id: 501 }));
    form.formGroup.controls.users!.setValue([7]);
    form.store();
    await Promise.resolve();
    httpTesting()
      .expectOne(api('/profile/main-categories/personal/501/share'))
      .flush({}, { status: 422, statusText: 'Unprocessable' });
    await Promise.resolve();
    // A failure keeps the modal and the choice, and allows another try.
    expect(dismissed).toBe(0);
    // The choice is still there after the 422, and the next `store()` sends a new request, so a
    // failure also ends the block on repeated sending.
    expect(form.formGroup.controls.users!.value).toEqual([7]);
    form.store();
    await Promise.resolve();
    httpTesting().expectOne(api('/profile/main-categories/personal/501/share')).flush({});
  });

  it('with no recipient nothing is sent, the modal stays and each form starts with its own empty choice', async () => {
    const { form } = render(CategoryUsersShareFormComponent);
    form.store();
    await Promise.resolve();
    expect(dismissed).toBe(0);
    // Edits the first form's array in place. If the empty default were one shared array, the next
    // form would start with [9].
    form.formGroup.controls.users!.value.push(9);
    // Clears the test module, so that `render` can set up its providers a second time within one
    // test.
    TestBed.resetTestingModule();
    const { form: next } = render(CategoryUsersShareFormComponent);
    expect(next.formGroup.controls.users!.value).toEqual([]);
    expect(next.formGroup.controls.users!.value).not.toBe(form.formGroup.controls.users!.value);
  });
});
