/*
 * Tests the category list together with its real row components, against a fake HTTP backend. A
 * host component owns the theme id and the categories, so what the list writes through its two-way
 * binding can be read back there. Each test renders through `render`, which also records the
 * category events; after that it clicks, answers the expected request, lets pending work finish
 * and checks the host, the events or the text. The remaining tests cover the empty list and how a
 * saved search's criteria and dates read.
 */
import { registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { APP_CONFIG } from '../../../core/config/app-config';
import { APP_LOCALE } from '../../../core/locale';
import { ItemEventTypeEnum } from '../../../core/enums/item-event-type.enum';
import { AppHomeItemsHelper } from '../../../home/helpers/app-home-items.helper';
import { CategoriesHelper } from '../../helpers/categories.helper';
import { MailFrequencyItemablesHelper } from '../../helpers/mail-frequency-itemables.helper';
import { Category } from '../../../core/models/category';
import { api, httpTesting, makeCategory, makePersonalCategory, provideCategoriesTesting } from '../../testing/categories-testing';
import { CategoriesListComponent } from './categories-list.component';

@Component({
  imports: [CategoriesListComponent],
  template: `<lib-categories-list [mainCategoryId]="themeId()" [(categories)]="categories" />`,
})
class HostComponent {
  /**
   * A numeric id selects the theme branch; the string "personal" selects the saved searches.
   */
  readonly themeId = signal<number | string>(3);
  readonly categories = signal<Category[]>([]);
}

/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets their follow-up
 * work finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('CategoriesListComponent', () => {
  // Shared by the tests, so `render` clears it to keep call counts from carrying over.
  const reordered = vi.fn();
  const timeZone = process.env['TZ'];

  // Angular ships with English locale data only; without this the Dutch month names could not be
  // formatted.
  beforeAll(() => registerLocaleData(localeNl, APP_LOCALE));
  afterEach(() => (process.env['TZ'] = timeZone));

  // Sets the host's signals before the first change detection, so the list starts with the given
  // data. The event listener is added after that first render, ahead of any click a test makes.
  // The mail select is replaced by one that closes without a choice.
  function render(themeId: number | string, categories: Category[]) {
    reordered.mockClear();
    provideCategoriesTesting({}, [
      provideRouter([]),
      { provide: AppHomeItemsHelper, useValue: { emitAppHomeItemReordered: reordered } },
      { provide: MailFrequencyItemablesHelper, useValue: { displayMailFrequencySelect: () => Promise.resolve(undefined) } },
    ]);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.themeId.set(themeId);
    fixture.componentInstance.categories.set(categories);
    fixture.detectChanges();
    const events: unknown[] = [];
    TestBed.inject(CategoriesHelper).categoryEvent$.subscribe((event) => events.push(event));
    return { fixture, host: fixture.componentInstance, events, http: httpTesting(), el: fixture.nativeElement as HTMLElement };
  }

  // Fails a test that leaves a request unanswered, including one it did not expect.
  afterEach(() => httpTesting().verify());

  it('shows the saved-search hint for an empty personal list and nothing for an empty theme', () => {
    const personal = render('personal', []);
    const appName = TestBed.inject(APP_CONFIG).app_name;
    // The template breaks the sentence over several lines, so runs of white space are collapsed
    // before comparing.
    expect(personal.el.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      `Personaliseer de homepage van de ${appName} door gebruik te maken van de zoekoptie en je zoekopdracht op te slaan.`,
    );
    expect(personal.el.querySelector('a')?.getAttribute('href')).toBe('/tabs/search');
    // A test module that has been used cannot be configured again; the second `render` needs a
    // fresh one.
    TestBed.resetTestingModule();
    expect(render(3, []).el.textContent?.trim()).toBe('');
  });

  it('takes the follow reply into a new list and announces the whole category', async () => {
    const original = [makeCategory(), makeCategory({ id: 32, name: 'Terugkeer' })];
    const { fixture, host, events, http, el } = render(3, original);
    // The handler ignores the event's detail. The unfollowed state checked below comes from the
    // flushed reply.
    el.querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    http.expectOne(api('/profile/categories/31/toggle')).flush({ data: { checked: false, wants_notification: false } });
    await settle();
    fixture.detectChanges();

    const [first, second] = host.categories();
    // The list must hand out a new array, since a signal does not notify when it is set to the
    // same reference.
    expect(host.categories()).not.toBe(original);
    expect(first).toEqual({ ...original[0], checked: false, wants_notification: false });
    // Compared by identity: an entry the reply is not about must be passed on uncopied.
    expect(second).toBe(original[1]);
    expect(events).toEqual([{ type: ItemEventTypeEnum.UPDATED, item: first }]);
    expect(reordered).toHaveBeenCalledTimes(1);
  });

  it('puts a failed bell flip back and sends the whole category on success', async () => {
    const { fixture, events, http, el } = render(3, [makeCategory({ wants_notification: false })]);
    // A function, so every check looks up the icon as it is at that moment.
    const bell = () => (el.querySelector('lib-categories-list-default-item ion-button ion-icon') as HTMLIonIconElement).name;
    (el.querySelector('lib-categories-list-default-item ion-button') as HTMLElement).click();
    fixture.detectChanges();
    // Checked before the request is answered, which proves that the bell does not wait for the
    // server.
    expect(bell()).toBe('notifications');
    http.expectOne(api('/profile/categories/31/notification')).flush({}, { status: 500, statusText: 'Error' });
    await settle();
    fixture.detectChanges();
    expect(bell()).toBe('notifications-outline');

    (el.querySelector('lib-categories-list-default-item ion-button') as HTMLElement).click();
    http.expectOne(api('/profile/categories/31/notification')).flush({ data: { wants_notification: true } });
    await settle();
    // Two clicks but one event: the failed flip announced nothing. Checking `name` proves that the
    // full category was sent, as the reply held just the bell value.
    expect(events).toEqual([
      { type: ItemEventTypeEnum.UPDATED, item: expect.objectContaining({ id: 31, name: 'Opvang', wants_notification: true }) },
    ]);
  });

  it('shows the criteria of a saved search, without empty lines or 1970', () => {
    const { el } = render('personal', [
      makePersonalCategory({ keyword: null, date_from: '2024-03-05', date_to: null, sources: ['NOS', 'NRC'] }),
    ]);
    const lines = [...el.querySelectorAll('ion-label p')].map((p) => p.textContent?.trim());
    // The keyword line stays with its label when the keyword is null, while a null end date
    // removes its line altogether.
    expect(lines).toEqual(['Zoekterm:', 'Startdatum: 5 maart 2024', 'Bronnen: NOS, NRC']);
  });

  it('leaves nameless themes and sources out of their lines, and a line with none left', () => {
    // The `as never` casts let in null entries that the model types do not allow. Search 5 has no
    // usable name left and keeps just its keyword line; search 6 keeps the one named theme and the
    // one named source.
    const { el } = render('personal', [
      makePersonalCategory({
        id: 5,
        keyword: 'wind',
        main_categories: [null, { id: 1, name: null }] as never,
        sources: [null, ''] as never,
      }),
      makePersonalCategory({
        id: 6,
        keyword: 'zon',
        main_categories: [{ id: 1, name: 'Klimaat' }, { id: 2, name: null }] as never,
        sources: ['Dagblad Noord', null] as never,
      }),
    ]);
    // Grouped per row, so a line that turned up under the wrong search would be noticed.
    const lines = [...el.querySelectorAll('lib-categories-list-personal-item')].map((row) =>
      [...row.querySelectorAll('ion-label p')].map((p) => p.textContent?.trim()),
    );
    expect(lines).toEqual([['Zoekterm: wind'], ['Zoekterm: zon', "Subthema's: Klimaat", 'Bronnen: Dagblad Noord']]);
  });

  // West of UTC, UTC midnight is the evening before; east of it an instant late in the day is the next one.
  it.each([
    ['America/New_York', '2024-12-24', '2024-12-31', '24 december 2024', '31 december 2024'],
    ['Pacific/Kiritimati', '2024-12-24', '2024-12-31', '24 december 2024', '31 december 2024'],
    ['America/New_York', '2024-12-24T03:00:00Z', '2025-01-01T04:59:00Z', '23 december 2024', '31 december 2024'],
    ['Pacific/Kiritimati', '2024-12-23T10:00:00Z', '2024-12-31T09:59:00-01:00', '24 december 2024', '1 januari 2025'],
  ])('shows the days of a saved search in %s (%s, %s) as that zone reads them', (zone, from, to, fromText, toText) => {
    // Must be set before rendering, because the dates are formatted during it. In New York, five
    // hours behind UTC, `2024-12-24T03:00:00Z` is 22:00 on the 23rd. In Kiritimati, fourteen hours
    // ahead, `2024-12-31T09:59:00-01:00` is 10:59 UTC and so 00:59 on 1 January.
    process.env['TZ'] = zone;
    const { el } = render('personal', [makePersonalCategory({ keyword: 'x', date_from: from, date_to: to, sources: [] })]);
    const lines = [...el.querySelectorAll('ion-label p')].map((p) => p.textContent?.trim());
    expect(lines).toEqual(['Zoekterm: x', `Startdatum: ${fromText}`, `Einddatum: ${toText}`]);
  });
});
