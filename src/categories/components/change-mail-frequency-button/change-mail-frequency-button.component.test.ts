/*
 * Tests the button that lets the user change an item's mail frequency. The frequency select is
 * replaced by a fake that resolves to a choice fixed per test, and the HTTP backend is faked as
 * well. A host component holds the record in a two-way binding, which shows when the button writes
 * to it and when it leaves it alone. The cases cover the icon for each kind of value, a saved
 * choice, two ways in which nothing is sent, and a failed request.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MailFrequencyItemablesHelper } from '../../helpers/mail-frequency-itemables.helper';
import { Category } from '../../../core/models/category';
import { MailFrequencyItemable } from '../../../core/models/itemable';
import { MailFrequency } from '../../../core/models/mail-frequency';
import { api, httpTesting, makeCategory, provideCategoriesTesting } from '../../testing/categories-testing';
import { ChangeMailFrequencyButtonComponent } from './change-mail-frequency-button.component';

@Component({
  imports: [ChangeMailFrequencyButtonComponent],
  template: `<lib-change-mail-frequency-button [(mailFrequencyItemable)]="record" />`,
})
class HostComponent {
  readonly record = signal<MailFrequencyItemable>(makeCategory());
}

/**
 * Lets the promise of the fake select and the steps that follow it finish before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const MAIL = api('/profile/categories/31/mail-frequency');

describe('ChangeMailFrequencyButtonComponent', () => {
  // `choice` is what the fake select resolves to; leaving it out stands for closing the select
  // without choosing.
  function render(record: Partial<Category> = {}, choice?: { frequency: MailFrequency }) {
    const displayMailFrequencySelect = vi.fn(() => Promise.resolve(choice));
    provideCategoriesTesting({}, [{ provide: MailFrequencyItemablesHelper, useValue: { displayMailFrequencySelect } }]);
    const fixture = TestBed.createComponent(HostComponent);
    // Takes the key out entirely, since a category with `mail_frequency: undefined` would still
    // own it.
    const { mail_frequency: _omit, ...withoutKey } = makeCategory();
    // An explicit undefined in the test's record is the signal for "no key". Any other record, the
    // empty default included, is passed to `makeCategory` as overrides.
    fixture.componentInstance.record.set(
      Object.hasOwn(record, 'mail_frequency') && record.mail_frequency === undefined ? withoutKey : makeCategory(record),
    );
    fixture.detectChanges();
    const button = () => fixture.nativeElement.querySelector('ion-button') as HTMLElement | null;
    return { fixture, host: fixture.componentInstance, button, displayMailFrequencySelect };
  }

  // The "nothing is sent" cases rely on this: they expect no request, so a stray one makes the
  // check fail here.
  afterEach(() => httpTesting().verify());

  // Separates a missing key from null: without the key there is no button, while null is a known
  // setting with an outlined icon.
  it.each<[string, Partial<Category>, string | null]>([
    ['no mail_frequency key: no button', { mail_frequency: undefined }, null],
    ['null: the outlined envelope', { mail_frequency: null }, 'mail-outline'],
    ['weekly: the filled envelope', { mail_frequency: 'weekly' }, 'mail'],
  ])('%s', (_label, record, icon) => {
    const { button } = render(record);
    if (icon === null) {
      expect(button()).toBeNull();
      return;
    }
    expect(button()!.getAttribute('aria-label')).toBe('Mail voorkeur instellen');
    expect(button()!.querySelector<HTMLIonIconElement>('ion-icon')!.name).toBe(icon);
  });

  it('sends the choice, also "Geen berichten" as null, and takes the record from the reply', async () => {
    // The null sits inside an object, which is how a choice of no mail differs from no choice at
    // all.
    const { fixture, host, button, displayMailFrequencySelect } = render({ mail_frequency: 'daily' }, { frequency: null });
    button()!.click();
    await settle();
    expect(displayMailFrequencySelect).toHaveBeenCalledWith(expect.anything(), host.record());
    const request = httpTesting().expectOne(MAIL);
    expect(request.request.body).toEqual({ mail_frequency: null });
    // Still the old value while the request is open, so the button does not change the record
    // ahead of the reply.
    expect(host.record().mail_frequency).toBe('daily');
    request.flush({ data: { mail_frequency: null, wants_notification: true } });
    await settle();
    fixture.detectChanges();
    // The reply's bell value is taken over along with the frequency; the other fields stay as they
    // were.
    expect(host.record()).toEqual({ ...makeCategory(), mail_frequency: null, wants_notification: true });
    expect(button()!.querySelector<HTMLIonIconElement>('ion-icon')!.name).toBe('mail-outline');
  });

  it.each<[string, Partial<Category>, { frequency: MailFrequency } | undefined]>([
    ['closed without a choice', {}, undefined],
    ['no mail_frequency_url', { mail_frequency_url: null }, { frequency: 'weekly' }],
  ])('%s: nothing is sent', async (_label, record, choice) => {
    const { button, displayMailFrequencySelect } = render(record, choice);
    button()!.click();
    await settle();
    // The select opens even without a URL; what is held back in that case is the request.
    expect(displayMailFrequencySelect).toHaveBeenCalledTimes(1);
  });

  it('keeps the record when the change fails', async () => {
    const { host, button } = render({ mail_frequency: null }, { frequency: 'weekly' });
    const before = host.record();
    button()!.click();
    await settle();
    httpTesting().expectOne(MAIL).flush(null, { status: 500, statusText: 'Error' });
    await settle();
    // Compares identity, so even replacing the record with an equal copy after a failure would not
    // pass.
    expect(host.record()).toBe(before);
  });
});
