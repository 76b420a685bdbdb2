/*
 * Checks how filter form values become the grouped search's query and how changed filters are
 * counted. Each table row names just the fields that differ from the initial filters. Dates run
 * through an injected DatesHelper, so their parsing and formatting is covered too.
 */
import { TestBed } from '@angular/core/testing';
import { DatesHelper } from '../../../core/helpers/dates.helper';
import { INITIAL_SEARCH_FILTERS, SearchPageFilters, changedFiltersCount, groupedSearchParams } from './search-params';

/**
 * The change is spread last, so its fields win over the initial ones.
 */
const filters = (change: Partial<SearchPageFilters>): SearchPageFilters => ({ ...INITIAL_SEARCH_FILTERS, ...change });

describe('the search page query', () => {
  let dates: DatesHelper;
  beforeEach(() => {
    dates = TestBed.inject(DatesHelper);
  });

  // The boolean column says whether the page offers the nationwide box.
  it.each<[string, Partial<SearchPageFilters>, boolean, object]>([
    ['nothing set sends no key at all', {}, true, {}],
    ['a term as typed, spaces kept', { searchterm: ' zorg ' }, false, { keyword: ' zorg ' }],
    ['picker days as Dutch dates', { date_from: '2024-03-05', date_to: '2024-03-12T23:30:00' }, false, { date_from: '05-03-2024', date_to: '12-03-2024' }],
    [
      'themes by id and sources by name, in the order chosen',
      { main_categories: [{ id: 2, name: 'Onderwijs' }, { id: 1, name: 'Zorg' }], sources: ['NRC', 'NOS'] },
      false,
      { main_categories: '2,1', sources: 'NRC,NOS' },
    ],
    ['the nationwide box where it is offered', { use_nationwide_sources: true }, true, { use_nationwide_sources: true }],
    ['the nationwide box not where it is hidden', { use_nationwide_sources: true }, false, {}],
    ['an unreadable date as no date', { date_from: 'morgen' }, false, {}],
  ])('%s', (_, change, nationwide, expected) => {
    expect(groupedSearchParams(filters(change), dates, nationwide)).toEqual(expected);
  });

  // The term does not count, and a list counts once whatever its length: a start date plus two
  // sources gives 2.
  it.each<[Partial<SearchPageFilters>, number]>([
    [{ searchterm: 'zorg' }, 0],
    [{ date_from: '2024-03-05', sources: ['NOS', 'NRC'] }, 2],
    [{ date_from: '2024-03-05', date_to: '2024-03-06', main_categories: [{ id: 1, name: 'Zorg' }], sources: ['NOS'], use_nationwide_sources: true }, 5],
  ])('counts the changed filters of %j as %s', (change, count) => {
    expect(changedFiltersCount(filters(change))).toBe(count);
  });
});
