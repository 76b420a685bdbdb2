/*
 * Tests the date range field through a small host that binds two real form controls, and tests
 * `calendarDay` on its own. `render` builds the host and returns helpers that read the page afresh
 * on each call, open a side's calendar and imitate a choice in it. The tests change controls
 * directly or through those helpers, then compare the control values, the text shown and the state
 * of the modals. After a direct change to a control, `refresh` has to run before the page is read.
 */
import { registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { APP_LOCALE } from '../../locale';
import { calendarDay } from './calendar-day';
import { DateControl, DateRangeFieldComponent } from './date-range-field.component';

@Component({
  imports: [DateRangeFieldComponent],
  template: `
    <lib-date-range-field [fromControl]="from" [toControl]="to" [clearTitle]="clearTitle" [dateFormat]="dateFormat">
      <p fromNote>onder start</p>
      <p toNote>onder einde</p>
    </lib-date-range-field>
  `,
})
class HostComponent {
  from: DateControl = new FormControl<string | null>(null);
  to: DateControl = new FormControl<string | null>(null);
  clearTitle: string | undefined;
  dateFormat = 'longDate';
}

describe('DateRangeFieldComponent', () => {
  // Angular has only its en-US data built in; the Dutch month names expected below need this data
  // under the app's locale.
  beforeAll(() => registerLocaleData(localeNl, APP_LOCALE));
  beforeEach(() => {
    // The calendar watches its own visibility; jsdom has no observer for that.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe = () => undefined;
        unobserve = () => undefined;
        disconnect = () => undefined;
      },
    );
  });
  // Takes the observer stub away again, so it doesn't outlive the test that needed it.
  afterEach(() => vi.unstubAllGlobals());

  // The controls and settings are assigned before the first change detection, so the field starts
  // out with them. An undefined `clearTitle` leaves the field to name each clear button itself.
  function render(from: DateControl, to: DateControl, clearTitle?: string, dateFormat = 'longDate') {
    const fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, { from, to, clearTitle, dateFormat });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const inputs = () => [...element.querySelectorAll<HTMLIonInputElement>('ion-input')];
    const texts = () => inputs().map((input) => input.value);
    const clearButtons = () => [...element.querySelectorAll<HTMLElement>('ion-button')];
    // Taken now: a modal leaves the field for the document's root while it is shown.
    const modalElements = [...element.querySelectorAll<HTMLIonModalElement>('ion-modal')];
    const modals = () => modalElements;
    const refresh = () => fixture.detectChanges();
    /** Opens a side's calendar and hands it over once it is built. */
    async function openPicker(side: 0 | 1): Promise<HTMLIonDatetimeElement> {
      inputs()[side].click();
      refresh();
      let picker: HTMLIonDatetimeElement | null = null;
      // The calendar isn't in the modal right after the click. Each attempt runs change detection
      // and looks again; the failing expectation is what makes `waitFor` try once more.
      await vi.waitFor(() => {
        refresh();
        picker = modals()[side].querySelector('ion-datetime');
        expect(picker).not.toBeNull();
      });
      return picker!;
    }
    // Only the event is sent, the calendar's own value stays as it was. That lets a test pass any
    // shape of value, such as a list or undefined.
    function pick(picker: HTMLIonDatetimeElement, value: unknown): void {
      picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      refresh();
    }
    return { fixture, element, texts, clearButtons, modals, refresh, openPicker, pick };
  }

  it('shows each day in Dutch, also after a write that raises no event, with a clear button while it is set', () => {
    const from = new FormControl<string | null>('2025-07-01');
    const to = new FormControl<string | null>(null);
    const { texts, clearButtons, refresh } = render(from, to);
    expect(texts()).toEqual(['1 juli 2025', '']);
    expect(clearButtons().map((button) => [button.title, button.getAttribute('aria-label')])).toEqual([
      ['Startdatum weghalen', 'Startdatum weghalen'],
    ]);

    // Neither write reaches `valueChanges`. The texts can follow only because the field hears what
    // the form writes into a control.
    to.setValue('2025-07-14', { emitEvent: false });
    from.setValue(null, { emitEvent: false });
    refresh();
    expect(texts()).toEqual(['', '14 juli 2025']);
    expect(clearButtons().map((button) => button.title)).toEqual(['Einddatum weghalen']);
  });

  it('writes the days in the format it is given', () => {
    const from = new FormControl<string | null>('2025-07-01');
    const { texts } = render(from, new FormControl<string | null>('2025-07-14'), undefined, 'shortDate');
    expect(texts()).toEqual(['01-07-2025', '14-07-2025']);
  });

  // Clearing puts back the control's default, which is its initial value for a non-nullable
  // control and null otherwise. Both controls are therefore created empty and given their day
  // afterwards; a day passed to the non-nullable constructor would become the value that clearing
  // restores.
  it.each<[string, () => DateControl, string | null]>([
    ['null for a control that may hold null', () => new FormControl<string | null>(null), null],
    ['"" for one that may not', () => new FormControl('', { nonNullable: true }), ''],
  ])('clearing the start empties it to %s, keeps the end and opens nothing', (_label, makeFrom, empty) => {
    const from = makeFrom();
    from.setValue('2025-07-01');
    const to = new FormControl<string | null>('2025-07-14');
    const { element, texts, clearButtons, modals, refresh } = render(from, to, 'Datum weghalen');
    const reachedField = vi.fn();
    // Hears a click only if it bubbles up to the start field's item, which is the click that would
    // open the picker.
    element.querySelector('ion-item')!.addEventListener('click', reachedField);

    expect(clearButtons().map((button) => button.title)).toEqual(['Datum weghalen', 'Datum weghalen']);
    clearButtons()[0].click();
    refresh();

    expect([from.value, to.value]).toEqual([empty, '2025-07-14']);
    expect(reachedField).not.toHaveBeenCalled();
    expect(modals().map((modal) => modal.isOpen)).toEqual([false, false]);
    expect(texts()).toEqual(['', '14 juli 2025']);
  });

  // The day is cut from the text and never converted. "2025-06-29T23:30:00Z" is already 30 June on
  // a Dutch clock, yet 29 June is expected. Of a list the first entry counts, and no value empties
  // the control.
  it.each<[string, unknown, string | null]>([
    ['a day', '2025-06-28', '2025-06-28'],
    ['a day with a time, never shifted by the time zone', '2025-06-28T00:00:00', '2025-06-28'],
    ['a list of days', ['2025-06-29T23:30:00Z'], '2025-06-29'],
    ['no value', undefined, null],
  ])('takes the calendar day of %s from the picker', async (_label, value, day) => {
    const from = new FormControl<string | null>('2025-07-01');
    const to = new FormControl<string | null>(null);
    const { openPicker, pick, texts } = render(from, to);
    const picker = await openPicker(0);
    pick(picker, value);
    expect(from.value).toBe(day);
    // "2025-06-28" gives "28" from position 8, so "28 juni 2025" is expected; without a day the
    // text is empty.
    expect(texts()[0]).toBe(day ? `${Number(day.slice(8))} juni 2025` : '');
  });

  // "2025-07-01T00:00:00" is reduced to "2025-07-01" before it is compared with the control's
  // value, so `setValue` isn't called and listeners aren't woken.
  it('writes nothing when the day picked is the day held', async () => {
    const from = new FormControl<string | null>('2025-07-01');
    const { openPicker, pick } = render(from, new FormControl<string | null>(null));
    const changes = vi.fn();
    from.valueChanges.subscribe(changes);
    pick(await openPicker(0), '2025-07-01T00:00:00');
    expect(changes).not.toHaveBeenCalled();
  });

  it('bounds the start by the end and the end by the start, and neither while the other is empty', async () => {
    const from = new FormControl<string | null>('2025-07-01');
    const to = new FormControl<string | null>('2025-07-14');
    const { openPicker, refresh } = render(from, to);
    const start = await openPicker(0);
    // Each side is limited by the other alone: the start has no minimum and the end no maximum,
    // even while both hold a day.
    expect([start.max, start.min]).toEqual(['2025-07-14', undefined]);
    const end = await openPicker(1);
    expect([end.min, end.max]).toEqual(['2025-07-01', undefined]);

    // The pickers stay as they are here; only their bounds must follow. An empty side has to give
    // undefined, not null or "".
    from.setValue(null);
    to.setValue(null);
    refresh();
    expect([start.max, end.min]).toEqual([undefined, undefined]);
  });

  it('marks a picker closed however it was dismissed, so the next tap opens it again', async () => {
    const { openPicker, modals, refresh } = render(new FormControl<string | null>(null), new FormControl<string | null>(null));
    await openPicker(1);
    expect(modals()[1].isOpen).toBe(true);
    // As a tap on the backdrop would: the modal closes without the flag's say.
    await modals()[1].dismiss();
    await vi.waitFor(() => {
      refresh();
      expect(modals()[1].querySelector('ion-datetime')).toBeNull();
    });
    expect(modals()[1].isOpen).toBe(false);
    // Opening again works only if the flag went back to false: setting a signal to the value it
    // already has changes nothing, and the modal would stay shut.
    await openPicker(1);
    expect(modals()[1].isOpen).toBe(true);
  });

  it('stands each side’s notes under its own field', () => {
    const { element } = render(new FormControl<string | null>(null), new FormControl<string | null>(null));
    // The items have no text of their own here, so they are listed by tag name and the notes by
    // their text, which gives one list in page order.
    const order = [...element.querySelectorAll('ion-item, p')].map((node) => node.textContent?.trim() || node.tagName.toLowerCase());
    expect(order).toEqual(['ion-item', 'onder start', 'ion-item', 'onder einde']);
  });
});

// Only the start of the text has to be a day, whatever follows it. "1 juli" doesn't begin with
// four digits and null isn't a string, so both give null.
describe('calendarDay', () => {
  it.each([
    ['2025-07-01', '2025-07-01'],
    ['2025-07-01T23:30:00', '2025-07-01'],
    ['2025-07-01T23:30:00Z', '2025-07-01'],
    ['', null],
    [null, null],
    ['1 juli', null],
  ])('%s → %s', (value, day) => {
    expect(calendarDay(value)).toBe(day);
  });
});
