/*
 * Runs the real page and its form against a fake profile helper whose saves stay open until the
 * test answers them. A change in the form leads to a save, recorded in `saves` with its body, and
 * the end of a save leads to a refill of the form or to the next save. The tests follow that
 * circle and check that filling the form never saves by itself, that dates keep their calendar day
 * in every zone tried, and that user input is not overwritten by an older reply.
 */
import { registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DatetimeChangeEventDetail } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';
import { DateRangeFieldComponent } from '../../../core/components/date-range-field/date-range-field.component';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { APP_LOCALE } from '../../../core/locale';
import { ProfileData } from '../../data/profile.data';
import { ProfileHelper } from '../../helpers/profile.helper';
import { OutOfOfficeSettings, Profile } from '../../models/profile';
import { TEST_PROFILE, provideSettingsTesting } from '../../testing/settings-testing';
import { OutOfOfficePage } from './out-of-office.page';

/**
 * Put in the place of the real header by `render`; it shows nothing but keeps the input, so a
 * binding to it stays valid.
 */
@Component({ selector: 'lib-header', template: '' })
class HeaderStubComponent {
  readonly backButtonHref = input<string | false>(false);
}

const STORED: Profile = {
  ...TEST_PROFILE,
  out_of_office_from: '2025-07-01',
  out_of_office_to: '2025-07-14',
  out_of_office_exclude_mail: true,
  out_of_office_exclude_app: false,
};

describe('OutOfOfficePage', () => {
  const timeZone = process.env['TZ'];
  let saves: { body: OutOfOfficeSettings; reply: Subject<Profile> }[];

  // Angular can only write dates such as "1 juli 2025" after the Dutch locale data is registered.
  beforeAll(() => registerLocaleData(localeNl, APP_LOCALE));
  afterEach(() => (process.env['TZ'] = timeZone));

  function render(profile: Profile = STORED) {
    saves = [];
    provideSettingsTesting({}, [
      {
        provide: ProfileHelper,
        useValue: {
          updateOutOfOffice: (body: OutOfOfficeSettings) => {
            const reply = new Subject<Profile>();
            saves.push({ body, reply });
            return reply;
          },
        },
      },
    ]);
    TestBed.overrideComponent(OutOfOfficePage, { remove: { imports: [HeaderComponent] }, add: { imports: [HeaderStubComponent] } });
    // The profile is stored before the page is created, so the form has it to fill from at the
    // start.
    TestBed.inject(ProfileData).pokeItem(profile);
    const fixture = TestBed.createComponent(OutOfOfficePage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, page, element, form: page.formGroup.controls };
  }

  /** The backend's answer to a save: the profile with the values sent. */
  function answer(index: number): void {
    const save = saves[index];
    // The profile is stored before the reply is emitted, the same order as in the real helper, so
    // a listener that reads the store on a reply finds the new values.
    TestBed.inject(ProfileData).pokeItem({ ...TEST_PROFILE, ...save.body });
    save.reply.next({ ...TEST_PROFILE, ...save.body });
    save.reply.complete();
  }

  it('fills the form from the profile without saving, and shows the dates in Dutch', async () => {
    const { fixture, element } = render();
    await fixture.whenStable();
    expect(saves).toEqual([]);
    const inputs = Array.from(element.querySelectorAll('ion-input'), (field) => (field as HTMLIonInputElement).value);
    expect(inputs).toEqual(['1 juli 2025', '14 juli 2025']);
    expect(element.querySelectorAll('ion-button[title="Datum weghalen"]')).toHaveLength(2);
  });

  // Zones on both sides of UTC: '2025-07-01' read as midnight UTC is still 30 June in Los Angeles
  // and Honolulu, so a detour through a `Date` could send back the wrong day.
  it.each(['Europe/Amsterdam', 'America/Los_Angeles', 'Pacific/Honolulu'])(
    'sends the stored dates back unchanged in %s when only a checkbox changes',
    (zone) => {
      process.env['TZ'] = zone;
      const { form } = render();
      form.out_of_office_exclude_app.setValue(true);
      expect(saves.map((save) => save.body)).toEqual([
        {
          out_of_office_from: '2025-07-01',
          out_of_office_to: '2025-07-14',
          out_of_office_exclude_mail: true,
          out_of_office_exclude_app: true,
        },
      ]);
    },
  );

  it('takes the calendar day picked, whatever the time zone', () => {
    process.env['TZ'] = 'America/New_York';
    const { fixture } = render();
    // The picked value carries a time but no zone; only its date part may reach the save.
    const picked = { detail: { value: '2025-06-28T00:00:00' } } as CustomEvent<DatetimeChangeEventDetail>;
    const field = fixture.debugElement.query(By.directive(DateRangeFieldComponent)).componentInstance as unknown as {
      from: unknown;
      pick: (side: unknown, event: CustomEvent) => void;
    };
    field.pick(field.from, picked);
    expect(saves[0].body.out_of_office_from).toBe('2025-06-28');
  });

  it('clears the start date without opening its picker and keeps the end date', () => {
    const { fixture, element } = render();
    // Takes the first of the two clear buttons, the one of the start date.
    const clear = element.querySelector('ion-button[title="Datum weghalen"]') as HTMLElement;
    clear.click();
    fixture.detectChanges();

    expect(saves[0].body).toMatchObject({ out_of_office_from: null, out_of_office_to: '2025-07-14' });
    // Searches the whole document, since a picker shown as an overlay need not sit inside the
    // page's element.
    expect(document.querySelector('ion-datetime')).toBeNull();
    expect((element.querySelector('ion-input') as HTMLIonInputElement).value).toBe('');
  });

  it('never has two saves in flight: the newest form goes out once the running save ends', () => {
    const { page, form } = render();
    // Three changes while nothing is answered: the first goes out at once, the other two end up
    // together in one later save.
    form.out_of_office_exclude_app.setValue(true);
    form.out_of_office_exclude_mail.setValue(false);
    form.out_of_office_exclude_app.setValue(false);
    expect(saves).toHaveLength(1);

    // This stores a profile with both checkboxes true, while the user has set both to false since.
    // A refill at this point would undo that.
    answer(0);
    // The first reply was overtaken: the form keeps what the user set since.
    expect(form.out_of_office_exclude_mail.value).toBe(false);
    expect(saves).toHaveLength(2);
    expect(saves[1].body).toMatchObject({ out_of_office_exclude_mail: false, out_of_office_exclude_app: false });

    answer(1);
    // The refill after the last reply must not count as a change, or each save would set off
    // another.
    expect(saves).toHaveLength(2);
    expect(page.formGroup.getRawValue()).toEqual({
      out_of_office_from: '2025-07-01',
      out_of_office_to: '2025-07-14',
      out_of_office_exclude_mail: false,
      out_of_office_exclude_app: false,
    });
  });

  it('refills the form from the stored profile after a save, and keeps the user’s values after a failure', () => {
    const { form } = render();
    form.out_of_office_exclude_app.setValue(true);
    // The store gets 20 July while the reply below still says 14 July, which shows that the refill
    // reads the store and not the reply.
    TestBed.inject(ProfileData).pokeItem({ ...STORED, out_of_office_exclude_app: true, out_of_office_to: '2025-07-20' });
    saves[0].reply.next(STORED);
    saves[0].reply.complete();
    expect(form.out_of_office_to.value).toBe('2025-07-20');
    expect(saves).toHaveLength(1);

    form.out_of_office_exclude_mail.setValue(false);
    saves[1].reply.error(new Error('422'));
    expect(form.out_of_office_exclude_mail.value).toBe(false);
    // The failed save is not sent again by itself; the count stays at two.
    expect(saves).toHaveLength(2);
  });
});
