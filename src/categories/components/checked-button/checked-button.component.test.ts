/*
 * Tests the follow box through a small host component, so the input, the tap and the reported
 * record run as they do on a page. A tap is a hand-made `ionChange` event; the test then answers
 * the HTTP request itself and looks at what the host collected in `changes`. The host never writes
 * a reported record back into its own signal, which lets the tests tell "reported" apart from
 * "changed in place".
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CheckedItemable } from '../../../core/models/itemable';
import { Category } from '../../../core/models/category';
import { CategoriesTesting, api, httpTesting, makeCategory, provideCategoriesTesting } from '../../testing/categories-testing';
import { CheckedButtonComponent } from './checked-button.component';

@Component({
  imports: [CheckedButtonComponent],
  template: `
    @if (shown()) {
      <lib-checked-button
        [checkedItemable]="record()"
        [titleFollow]="'Subthema volgen'"
        (checkedItemableChange)="changes.push($event)"
      />
    }
  `,
})
class HostComponent {
  /**
   * Set to false to take the button off the screen while a request is still open.
   */
  readonly shown = signal(true);
  readonly record = signal<CheckedItemable>(makeCategory());
  readonly changes: CheckedItemable[] = [];
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so work that follows a
 * reply or a refusal is done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const TOGGLE = api('/profile/categories/31/toggle');

describe('CheckedButtonComponent', () => {
  let testing: CategoriesTesting;

  // The record is set before the first `detectChanges()`, so the button's first rendering already
  // shows it.
  function render(record: Partial<Category> = {}) {
    testing = provideCategoriesTesting();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.record.set(makeCategory(record));
    fixture.detectChanges();
    const checkbox = () => fixture.nativeElement.querySelector('ion-checkbox') as HTMLIonCheckboxElement | null;
    // The event's `detail` says checked, but the component does not read it: it goes by its own
    // record, so the same event serves for following and unfollowing.
    const tap = () => checkbox()!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    return { fixture, host: fixture.componentInstance, checkbox, tap };
  }

  // Fails a test that leaves a request it did not expect. The tests for a missing and a refused
  // path rely on this to prove that nothing was sent.
  afterEach(() => httpTesting().verify());

  // A null title column means no box at all. Only the two booleans render one, and the title names
  // what a tap will do, not the present state.
  it.each<[string, Partial<Category>, boolean | null, string | null]>([
    ['not followable (null)', { has_checked: null }, null, null],
    ['not followable (absent)', { has_checked: undefined }, null, null],
    ['not followed: the caller\'s follow title', { has_checked: false }, false, 'Subthema volgen'],
    ['followed: the default unfollow title', { has_checked: true }, true, 'Ontvolgen'],
  ])('%s', (_label, record, ticked, title) => {
    const { checkbox } = render(record);
    if (ticked === null) {
      expect(checkbox()).toBeNull();
    } else {
      expect(checkbox()!.checked).toBe(ticked);
      expect(checkbox()!.getAttribute('title')).toBe(title);
      expect(checkbox()!.getAttribute('aria-label')).toBe(title);
    }
  });

  it('sends nothing and shows no overlay without a checked_url', async () => {
    const { tap } = render({ checked_url: undefined });
    tap();
    await settle();
    expect(testing.loading.shown.created).toBe(0);
  });

  it('keeps showing the record until the reply, then reports a copy with the reply\'s fields', async () => {
    const { tap, checkbox, host } = render({ has_checked: false, checked: false, mail_frequency: 'daily' });
    tap();
    // The tap handler has written the record's state back to the box, and no reply has come yet.
    expect(checkbox()!.checked).toBe(false);
    const request = httpTesting().expectOne(TOGGLE);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBeNull();
    // The reply leaves out mail_frequency: the record keeps its own.
    request.flush({ data: { has_checked: true, checked: true, wants_notification: true } });
    await settle();
    expect(host.changes).toEqual([
      { ...makeCategory(), has_checked: true, checked: true, wants_notification: true, mail_frequency: 'daily' },
    ]);
    // The host's own record still says false: the component reported a merged copy and left its
    // input alone.
    expect(host.record().has_checked).toBe(false);
    expect(testing.loading.shown).toEqual({ created: 1, dismissed: 1 });
  });

  it('reports nothing when the toggle fails', async () => {
    const { tap, host } = render();
    tap();
    httpTesting().expectOne(TOGGLE).flush(null, { status: 500, statusText: 'Error' });
    await settle();
    expect(host.changes).toEqual([]);
  });

  it('a double tap sends two toggles one after another, each reply reported in turn', async () => {
    const { tap, host } = render();
    tap();
    tap();
    const first = httpTesting().expectOne(TOGGLE);
    // The second toggle waits for the first reply; sent together, the two could be handled in
    // either order.
    httpTesting().expectNone(TOGGLE);
    first.flush({ data: { has_checked: false, checked: false } });
    await settle();
    httpTesting().expectOne(TOGGLE).flush({ data: { has_checked: true, checked: true } });
    await settle();
    // The host record never changes here, so false and then true can only come from the two
    // replies, in the order they were sent.
    expect(host.changes.map((change) => change.has_checked)).toEqual([false, true]);
  });

  it('a toggle is not cancelled by leaving the screen, and its late reply goes nowhere', async () => {
    const { tap, host, fixture } = render();
    tap();
    host.shown.set(false);
    fixture.detectChanges();
    const request = httpTesting().expectOne(TOGGLE);
    // The box is already gone at this point, yet the request stays open, so a tap just before
    // leaving the page still counts.
    expect(request.cancelled).toBe(false);
    request.flush({ data: { has_checked: false } });
    await settle();
    expect(host.changes).toEqual([]);
  });

  it('refuses a foreign action path with a message and no request', async () => {
    const { tap } = render({ checked_url: 'https://evil.example/toggle' });
    tap();
    await settle();
    expect(testing.toasts).toEqual([{ color: 'warning', message: 'Er ging iets mis. Probeer opnieuw.' }]);
  });
});
