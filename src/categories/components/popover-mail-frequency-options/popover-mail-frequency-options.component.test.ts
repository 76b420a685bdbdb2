/*
 * Tests the mail-frequency popover from both ends. The first group renders the list of choices and
 * checks which row is marked and what a tap hands to `dismiss`. The second group replaces the
 * popover controller with a fake, to check how the helper opens the list and which dismissal data
 * it accepts as a choice.
 */
import { TestBed } from '@angular/core/testing';
import { Injector } from '@angular/core';
import { MailFrequencyItemablesHelper, MAIL_FREQUENCY_POPOVERS } from '../../helpers/mail-frequency-itemables.helper';
import { MailFrequencyItemable } from '../../../core/models/itemable';
import { provideCategoriesTesting } from '../../testing/categories-testing';
import {
  MAIL_FREQUENCY_OPTIONS_RECORD,
  PopoverMailFrequencyOptionsComponent,
} from './popover-mail-frequency-options.component';

describe('PopoverMailFrequencyOptionsComponent', () => {
  function render(record: MailFrequencyItemable | undefined) {
    // The configured time has to come back in the text of the daily row.
    provideCategoriesTesting({ newsletter_receive_time: '15.00' });
    const fixture = TestBed.createComponent(PopoverMailFrequencyOptionsComponent);
    fixture.componentRef.setInput('category', record);
    fixture.detectChanges();
    const rows = Array.from(fixture.nativeElement.querySelectorAll('ion-item')) as HTMLElement[];
    return { fixture, rows };
  }

  // Null, an absent key and an empty text must all mark the first row, so a record without a
  // usable frequency still shows a current choice.
  it.each<[string, MailFrequencyItemable | undefined, string]>([
    ['weekly', { mail_frequency: 'weekly' }, 'Wekelijks (maandag)'],
    ['null', { mail_frequency: null }, 'Geen berichten'],
    ['absent', {}, 'Geen berichten'],
    ['empty', { mail_frequency: '' as never }, 'Geen berichten'],
    ['daily', { mail_frequency: 'daily' }, 'Dagelijks (15.00)'],
  ])('%s marks only "%s"', (_label, record, marked) => {
    const { rows } = render(record);
    expect(rows.map((row) => row.textContent?.trim())).toEqual([
      'Geen berichten',
      'Dagelijks (15.00)',
      'Wekelijks (maandag)',
    ]);
    // Compares the whole list of marked rows, so a second marked row would fail as well.
    expect(rows.filter((row) => row.classList.contains('ion-focused')).map((row) => row.textContent?.trim())).toEqual([
      marked,
    ]);
  });

  it('shows the record handed over by its injector when no input is bound', () => {
    // No input is set in this test; the record can only come from the token, which the component
    // reads as the default of its `category` input.
    provideCategoriesTesting({}, [{ provide: MAIL_FREQUENCY_OPTIONS_RECORD, useValue: { mail_frequency: 'weekly' } }]);
    const fixture = TestBed.createComponent(PopoverMailFrequencyOptionsComponent);
    fixture.detectChanges();
    const marked = fixture.nativeElement.querySelector('ion-item.ion-focused') as HTMLElement;
    expect(marked.textContent?.trim()).toBe('Wekelijks (maandag)');
  });

  it('closes with the tapped choice', () => {
    const { fixture, rows } = render({ mail_frequency: 'daily' });
    // Returns a promise because `choose` attaches a `catch` to the result.
    const dismiss = vi.fn(() => Promise.resolve(true));
    fixture.componentInstance.popover = { dismiss };
    rows[0].click();
    // "No mails" is sent as an object holding null, so it stays different from a popover closed
    // without a choice, which carries no such object.
    expect(dismiss).toHaveBeenCalledWith({ frequency: null }, 'select');
  });
});

describe('MailFrequencyItemablesHelper', () => {
  // `data` is what the fake popover reports on closing, so each test picks the outcome before the
  // helper is called.
  function setUp(data: unknown) {
    const created: Record<string, unknown>[] = [];
    // A real element rather than a plain object, because the helper sets a CSS variable on its
    // style; only the two popover methods are added.
    const element = Object.assign(document.createElement('div'), {
      present: () => Promise.resolve(),
      onDidDismiss: () => Promise.resolve({ data }),
    });
    provideCategoriesTesting({}, [
      {
        provide: MAIL_FREQUENCY_POPOVERS,
        useValue: { create: (options: Record<string, unknown>) => (created.push(options), Promise.resolve(element)) },
      },
    ]);
    return { helper: TestBed.inject(MailFrequencyItemablesHelper), created, element };
  }

  it('anchors the choice at the click, hands the record over and yields the choice', async () => {
    const { helper, created, element } = setUp({ frequency: 'weekly' });
    const event = new MouseEvent('click');
    const record = { mail_frequency: null };
    await expect(helper.displayMailFrequencySelect(event, record)).resolves.toEqual({ frequency: 'weekly' });
    expect(created[0]).toMatchObject({
      component: PopoverMailFrequencyOptionsComponent,
      event,
      cssClass: 'popover_setting',
      showBackdrop: false,
    });
    // `toBe` asks for the very same record, not an equal copy, reached through the injector that
    // was passed to the popover.
    expect((created[0]['injector'] as Injector).get(MAIL_FREQUENCY_OPTIONS_RECORD)).toBe(record);
    expect(element.style.getPropertyValue('--width')).toBe('307px');
  });

  // An object without a `frequency` key is not read as the null choice, and a value outside the
  // known ones is refused too, so neither can lead to an update.
  it.each([undefined, null, {}, { frequency: 'monthly' }])('yields nothing for a dismissal with %j', async (data) => {
    const { helper } = setUp(data);
    await expect(helper.displayMailFrequencySelect(undefined, {})).resolves.toBeUndefined();
  });
});
