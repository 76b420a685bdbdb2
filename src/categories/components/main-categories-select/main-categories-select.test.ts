/*
 * Tests the themes select on its own and inside its modal, both bound to form controls of one
 * host. Fake timers drive the wait before each search, and the tests answer the requests by hand.
 * The inline select reports every toggle to its form at once, while the modal keeps a working copy
 * that reaches the form only on confirmation.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { openRequests, provideSelectTesting } from '../../../core/select/testing/select-testing';
import { ProfileMainCategoriesSelectModalComponent } from './profile-main-categories-select-modal.component';
import {
  ProfileMainCategoriesSelectComponent,
  SelectedMainCategory,
} from './profile-main-categories-select.component';

@Component({
  selector: 'themes-host',
  imports: [ReactiveFormsModule, ProfileMainCategoriesSelectComponent, ProfileMainCategoriesSelectModalComponent],
  template: `
    @if (shown()) {
      <lib-profile-main-categories-select [formControl]="inline" />
      <lib-profile-main-categories-select-modal [formControl]="modal" />
    }
  `,
})
class ThemesHost {
  readonly shown = signal(true);
  readonly inline = new FormControl<SelectedMainCategory[]>([]);
  readonly modal = new FormControl<SelectedMainCategory[]>([]);
}

const THEMES = [
  { id: 3, name: 'Migratie' },
  { id: 5, name: 'Water' },
];

describe('ProfileMainCategoriesSelectComponent', () => {
  let testing: ReturnType<typeof provideSelectTesting>;

  function render() {
    testing = provideSelectTesting();
    const fixture = TestBed.createComponent(ThemesHost);
    fixture.detectChanges();
    // Finds two selects in document order: the inline one first, then the one nested in the modal.
    // `inline` and `inner` below depend on that order.
    const selects = fixture.debugElement
      .queryAll(By.directive(ProfileMainCategoriesSelectComponent))
      .map((el) => el.componentInstance as ProfileMainCategoriesSelectComponent);
    const modal = fixture.debugElement.query(By.directive(ProfileMainCategoriesSelectModalComponent))
      .componentInstance as ProfileMainCategoriesSelectModalComponent;
    // Each select asks once, with an empty search, 500 ms after start.
    const answer = (data: unknown[] = THEMES) => {
      // Moves the clock past the first wait, so both selects have sent their request before they
      // are answered.
      vi.advanceTimersByTime(500);
      const open = openRequests('/profile/main-categories');
      open.forEach(({ request }) => request.flush({ data }));
      fixture.detectChanges();
      return open.map(({ query }) => query);
    };
    const text = () => fixture.nativeElement.textContent as string;
    return { fixture, host: fixture.componentInstance, inline: selects[0], inner: selects[1], modal, answer, text };
  }

  // The fake clock must be in place before `render()`, because the first search wait starts
  // together with the component.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    testing.http.verify();
    vi.useRealTimers();
  });

  it('searches 500 ms after start and after the last letter, one request each time', () => {
    const { inline, answer, text } = render();
    vi.advanceTimersByTime(499);
    expect(openRequests('/profile/main-categories')).toEqual([]);
    // Two requests because each select has its own data object. The page size is set as the number
    // 20 and arrives in the query as text.
    expect(answer()).toEqual([
      { search: '', per_page: '20' },
      { search: '', per_page: '20' },
    ]);
    expect(text()).toContain('Migratie');

    inline.filterControl.setValue('w');
    // 200 ms is shorter than the wait, so typing "wa" starts it again and "w" is never searched
    // for.
    vi.advanceTimersByTime(200);
    inline.filterControl.setValue('wa');
    vi.advanceTimersByTime(500);
    const [one, ...more] = openRequests('/profile/main-categories');
    expect(more).toEqual([]);
    expect(one.query).toEqual({ search: 'wa', per_page: '20' });
    one.request.flush({ data: [] });
    expect(inline.profileMainCategoriesData.items()).toEqual([]);
  });

  it('reports a new list in the order of choosing; a record with the same id unchecks', () => {
    const { host, inline, answer } = render();
    answer();
    // Same id as the second theme but another name, as when a form holds a record saved earlier.
    const written = [{ id: 5, name: 'Water (oud)' }];
    host.inline.setValue(written);
    inline.toggle(THEMES[0]);
    // The written theme 5 stays in front and theme 3 is added behind it, although the search lists
    // 3 before 5.
    expect(host.inline.value).toEqual([written[0], THEMES[0]]);
    inline.toggle(THEMES[1]);
    // Toggling "Water" removes "Water (oud)", since only the ids are compared; theme 3 is left.
    expect(host.inline.value).toEqual([THEMES[0]]);
    // The form's own array was not edited: both toggles built new lists.
    expect(written).toEqual([{ id: 5, name: 'Water (oud)' }]);
  });

  it('shows the empty text and keeps a selected theme that the search does not return', () => {
    const { host, inline, answer, text } = render();
    answer();
    inline.toggle(THEMES[0]);
    inline.filterControl.setValue('zzz');
    vi.advanceTimersByTime(500);
    openRequests('/profile/main-categories')[0].request.flush({ data: [] });
    TestBed.tick();
    expect(text()).toContain("Er zijn geen thema's gevonden.");
    // The selection is kept apart from the search result, so theme 3 stays chosen although no row
    // shows it.
    expect(host.inline.value).toEqual([THEMES[0]]);
  });

  it('keeps searching after a failed request', () => {
    const { inline, answer } = render();
    answer();
    inline.filterControl.setValue('m');
    vi.advanceTimersByTime(500);
    openRequests('/profile/main-categories')[0].request.flush({}, { status: 500, statusText: 'Server Error' });
    // The failure leaves the rows of the last good answer in place, and the next text is searched
    // as usual.
    expect(inline.profileMainCategoriesData.items()).toEqual(THEMES);
    inline.filterControl.setValue('mi');
    vi.advanceTimersByTime(500);
    const [retry] = openRequests('/profile/main-categories');
    expect(retry.query['search']).toBe('mi');
    retry.request.flush({ data: [THEMES[0]] });
    expect(inline.profileMainCategoriesData.items()).toEqual([THEMES[0]]);
  });

  it('ignores changes while disabled but still reports the first touch', () => {
    const { host, inline, answer } = render();
    answer();
    host.inline.disable();
    // Calls the method directly, so the select's own disabled check is tested and not that of the
    // checkboxes.
    inline.toggle(THEMES[0]);
    expect(host.inline.value).toEqual([]);
    expect(host.inline.touched).toBe(true);
  });

  it('modal: "Klaar" reports the working copy and closes; "Annuleren" closes without reporting', async () => {
    const { host, inner, modal, answer, fixture } = render();
    answer();
    // Choosing theme 5 and then theme 3 makes the working copy [5, 3]; the form does not have it
    // yet.
    inner.toggle(THEMES[1]);
    inner.toggle(THEMES[0]);
    // The touch passes through the modal at once, unlike the value, which waits for "Klaar".
    expect(host.modal.touched).toBe(true);
    modal.cancel();
    expect(host.modal.value).toEqual([]);
    expect(testing.modal.dismissed).toBe(1);

    // The unconfirmed choice stays in the copy; a later "Klaar" reports it.
    modal.closeWithChange();
    // Shows that cancelling did not empty the copy, and that the order of choosing survives the
    // trip through the modal.
    expect(host.modal.value).toEqual([THEMES[1], THEMES[0]]);
    expect(testing.modal.dismissed).toBe(2);

    // A value written by the form replaces the copy, and reaches the inner select.
    host.modal.setValue([THEMES[0]]);
    // Three steps are needed: the first pass hands the new value to `ngModel`, which writes it to
    // the inner select in a promise callback; advancing the clock asynchronously lets that run,
    // and the second pass renders the result.
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(modal.selectedMainCategories()).toEqual([THEMES[0]]);
    expect(inner.selectedMainCategories()).toEqual([THEMES[0]]);
  });

  it('sends nothing once it is gone', () => {
    const { host, fixture } = render();
    // Stops inside the 500 ms wait, so a search is still due when the selects are removed. The
    // 1000 ms below would be more than enough to send it.
    vi.advanceTimersByTime(300);
    host.shown.set(false);
    fixture.detectChanges();
    vi.advanceTimersByTime(1000);
    expect(openRequests('/profile/main-categories')).toEqual([]);
  });
});
