/*
 * Pins down the conversions between a saved search, its edit form and the PUT body. The main
 * concern is the round trip: opening and saving a search without edits must not change its period
 * or keyword. The last block checks which backend messages reach the form fields.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { makePersonalCategory } from '../../testing/categories-testing';
import { fieldErrorsOf, readSavedSearchDay, savedSearchFormValue, savedSearchUpdateRequest } from './saved-search-form';

describe('readSavedSearchDay', () => {
  // Each row gives a label, the raw value and the expected day, where undefined means no usable
  // day. The number 0 is listed because a date parser would turn it into 1 January 1970.
  it.each<[string, unknown, string | undefined]>([
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['ISO day', '2024-03-05', '2024-03-05'],
    ['ISO with time', '2024-03-05T23:30:00+01:00', '2024-03-05'],
    // Day first, never read month first as the platform parser would.
    ['day-month-year', '05-03-2024', '2024-03-05'],
    ['no such day', '2024-02-30', undefined],
    ['text', 'morgen', undefined],
    ['a number (epoch)', 0, undefined],
  ])('%s', (_label, value, day) => {
    expect(readSavedSearchDay(value)).toBe(day);
  });
});

describe('savedSearchUpdateRequest', () => {
  // Base record for the tests below, which spread it and replace single fields.
  const record = makePersonalCategory({
    id: 503,
    name: 'Eind december',
    keyword: null,
    date_from: '2024-12-24',
    date_to: '2024-12-31',
    main_categories: [{ id: 2, name: 'Wonen' }],
    sources: ['Dagblad Noord', 'NOS'],
  });

  it('sends an untouched search back as it came: same days, a null keyword stays null', () => {
    // The dates change notation but not day: "2024-12-24" becomes "24-12-2024". The theme is
    // reduced to its id, "2".
    expect(savedSearchUpdateRequest(savedSearchFormValue(record), record)).toEqual({
      name: 'Eind december',
      keyword: null,
      date_from: '24-12-2024',
      date_to: '31-12-2024',
      main_categories: '2',
      sources: 'Dagblad Noord,NOS',
    });
  });

  it('sends cleared dates as null (never 1970), an emptied keyword and emptied lists as ""', () => {
    const value = { ...savedSearchFormValue(record), keyword: '', date_from: '', date_to: '', main_categories: [], sources: [] };
    // The record needs a keyword of its own here. Against the base record's null, an empty form
    // field would count as untouched and be sent as null instead of "".
    const withKeyword = { ...record, keyword: 'iets' };
    expect(savedSearchUpdateRequest(value, withKeyword)).toEqual({
      name: 'Eind december',
      keyword: '',
      date_from: null,
      date_to: null,
      main_categories: '',
      sources: '',
    });
  });

  it('a record without dates starts empty and saves null; a new date goes day-month-year', () => {
    // Covers both forms of a missing date, null for the start and undefined for the end.
    const undated = { ...record, date_from: null, date_to: undefined };
    const start = savedSearchFormValue(undated);
    expect([start.date_from, start.date_to]).toEqual(['', '']);
    expect(savedSearchUpdateRequest({ ...start, date_to: '2025-01-02' }, undated)).toMatchObject({
      date_from: null,
      date_to: '02-01-2025',
    });
  });

  it('keeps a date it cannot read while the user leaves it alone', () => {
    // The unreadable text shows as "" in the form. As the field is still "" on saving, the
    // record's own text is sent back instead of null.
    const odd = { ...record, date_from: 'binnenkort' };
    expect(savedSearchFormValue(odd).date_from).toBe('');
    expect(savedSearchUpdateRequest(savedSearchFormValue(odd), odd).date_from).toBe('binnenkort');
  });
});

describe('fieldErrorsOf', () => {
  it('takes the messages of the form fields from a 422 and nothing from other failures', () => {
    // `other` is no form field and must disappear; `sources` has a bare string, which must come
    // out as a list of one.
    const refused = new HttpErrorResponse({
      status: 422,
      error: { message: 'De gegeven data is ongeldig.', errors: { name: ['Naam is verplicht.'], other: ['x'], sources: 'Te veel.' } },
    });
    expect(fieldErrorsOf(refused)).toEqual({ name: ['Naam is verplicht.'], sources: ['Te veel.'] });
    // The body has a usable `errors` object, so it is the status 500 alone that keeps its messages
    // out.
    expect(fieldErrorsOf(new HttpErrorResponse({ status: 500, error: { errors: { name: ['x'] } } }))).toEqual({});
    expect(fieldErrorsOf(new HttpErrorResponse({ status: 422, error: null }))).toEqual({});
  });
});
