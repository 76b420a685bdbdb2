/*
 * Exercises the preferences block with a fake ApiService and ToastHelper. Each case goes through
 * render(), which builds the component, runs the first change detection and hands back the spies.
 * List replies made with of() or throwError() arrive synchronously, so the DOM can be checked
 * straight away; the case about the order of toggles uses Subjects instead, to decide itself when
 * a post ends.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ApiService } from '../../../core/api/api.service';
import { ToastHelper } from '../../../core/helpers/toast.helper';
import { NewsletterPreferencesComponent } from './newsletter-preferences.component';

/**
 * The first record has a path below the API base, the second an absolute URL on another host,
 * which must not be posted to. Their opposite wants_mail values make a swapped or constant
 * checkbox state visible.
 */
const TYPES = [
  { id: 1, name: 'Persactua', wants_mail: true, wants_mail_toggle_url: '/profile/newsletter/types/1/toggle' },
  { id: 2, name: 'Nieuwsalert', wants_mail: false, wants_mail_toggle_url: 'https://elsewhere.example/steal' },
];

/**
 * The component asks for its list in the constructor, so the providers have to be configured
 * before createComponent runs.
 */
function render(get: () => Observable<unknown>, post: (path: string) => Observable<unknown> = () => of({})) {
  const api = { get: vi.fn(get), post: vi.fn(post) };
  // Returns a promise because the component chains a catch on the result.
  const toast = { presentSomethingWentWrong: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }, { provide: ToastHelper, useValue: toast }] });
  const fixture = TestBed.createComponent(NewsletterPreferencesComponent);
  fixture.detectChanges();
  return { fixture, component: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, api, toast };
}

describe('NewsletterPreferencesComponent', () => {
  it('lists a row per type with its box ticked as the reply says', () => {
    const { element, api } = render(() => of({ data: TYPES }));
    expect(api.get).toHaveBeenCalledWith('/profile/newsletter/types');
    expect([...element.querySelectorAll('.name')].map((name) => name.textContent)).toEqual(['Persactua', 'Nieuwsalert']);
    expect([...element.querySelectorAll('ion-checkbox')].map((box) => (box as HTMLIonCheckboxElement).checked)).toEqual([true, false]);
    expect(element.querySelector('.column-titles')?.textContent).toContain('Mail');
  });

  // A failure also sets the list to [], so the spinner goes in all three cases; the alert or the
  // .empty element tells a failure from an empty list.
  it.each<[string, () => Observable<unknown>, boolean]>([
    ['an empty reply', () => of({ data: [] }), false],
    ['a reply without data', () => of(null), false],
    ['a failed request', () => throwError(() => new Error('500')), true],
  ])('after %s shows the column title and no rows, a failure with a retry', (_label, get, failed) => {
    const { element } = render(get);
    expect(element.querySelector('.column-titles')?.textContent).toContain('Mail');
    expect(element.querySelectorAll('.preference')).toHaveLength(0);
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(element.querySelector('[role="alert"]') !== null).toBe(failed);
    expect(element.querySelector('.empty') !== null).toBe(!failed);
  });

  it('retries a failed list', () => {
    let calls = 0;
    const { fixture, element } = render(() => (++calls === 1 ? throwError(() => new Error('500')) : of({ data: TYPES })));
    (element.querySelector('[role="alert"] ion-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(element.querySelectorAll('.preference')).toHaveLength(2);
  });

  it('sends toggles one after another, also after the block is gone', () => {
    // An open Subject keeps the first post in progress while the second toggle waits in the queue.
    // The sent counter gives the first post replies[0] and the second replies[1].
    const replies = [new Subject<unknown>(), new Subject<unknown>()];
    let sent = 0;
    const { fixture, component, api } = render(() => of({ data: TYPES }), () => replies[sent++]);
    component.toggleWantsMail(TYPES[0]);
    component.toggleWantsMail(TYPES[0]);
    expect(api.post).toHaveBeenCalledTimes(1);
    // Destroyed while the first post is still open: completing replies[0] must start the waiting
    // one all the same.
    fixture.destroy();
    replies[0].next({});
    replies[0].complete();
    expect(api.post).toHaveBeenCalledTimes(2);
    expect(api.post.mock.calls.map((call) => call[0])).toEqual(['/profile/newsletter/types/1/toggle', '/profile/newsletter/types/1/toggle']);
    // The queue is static and outlives this test, so a post left open would hold up the toggle of
    // the next one.
    replies[1].complete();
  });

  it('never posts to a toggle address outside the API', async () => {
    const { component, api, toast } = render(() => of({ data: TYPES }));
    component.toggleWantsMail(TYPES[1]);
    await Promise.resolve();
    expect(api.post).not.toHaveBeenCalled();
    // The refused path fails inside the queued task with InvalidActionPathError, the one error for
    // which the component shows the toast itself.
    expect(toast.presentSomethingWentWrong).toHaveBeenCalledTimes(1);
  });
});
