import { HttpErrorResponse } from '@angular/common/http';
import { makeCategory, makeMainCategory } from '../../testing/categories-testing';
import {
  applyCheckAllReply,
  countCheckedCategories,
  isRetryableFailure,
  readSettingsGroups,
  replaceTheme,
  showsGroupHeadings,
} from './profile-settings';

const group = (title: string) => ({ title, themes: [] });

describe('theme settings', () => {
  it('reads the groups in the backend order and leaves out what is no list of themes', () => {
    const groups = readSettingsGroups({ 'B groep': [makeMainCategory({ id: 2 }), 'x', null], 'A groep': null, "Thema's": [] });
    expect(groups.map((entry) => [entry.title, entry.themes.length])).toEqual([
      ['B groep', 1],
      ["Thema's", 0],
    ]);
    expect(readSettingsGroups(null)).toEqual([]);
  });

  it.each<[string, string[], boolean]>([
    ['one "Thema\'s"', ["Thema's"], false],
    ['one "Mijn Thema\'s"', ["Mijn Thema's"], false],
    ['one other title', ['Mijn zoekopdrachten'], true],
    ['two groups', ["Thema's", "Mijn Thema's"], true],
    ['none', [], false],
  ])('group headings with %s: %s', (_label, titles, shown) => {
    expect(showsGroupHeadings(titles.map(group))).toBe(shown);
  });

  it('counts followed categories, never saved searches', () => {
    const theme = makeMainCategory({
      categories: [
        makeCategory({ id: 1, checked: true }),
        makeCategory({ id: 2, checked: false }),
        makeCategory({ id: 3, checked: true, is_personal: true }),
      ],
    });
    expect(countCheckedCategories(theme)).toBe(1);
    expect(countCheckedCategories(makeMainCategory({ categories: null }))).toBe(0);
  });

  it('a check-all reply sets only the fields it has, in a new record', () => {
    const theme = makeMainCategory({ checked: false, wants_notification: true, mail_frequency: 'daily', categories: [] });
    const updated = applyCheckAllReply(theme, { checked: true, categories: [makeCategory({ id: 9 }), { name: 'geen id' }] });
    expect(updated).not.toBe(theme);
    expect(updated).toMatchObject({ checked: true, wants_notification: true, mail_frequency: 'daily' });
    expect(updated.categories?.map((category) => category.id)).toEqual([9]);
    expect(theme.checked).toBe(false);
  });

  it('replaces a theme in its own group only', () => {
    const groups = [
      { title: 'A', themes: [makeMainCategory({ id: 1, name: 'oud' })] },
      { title: 'B', themes: [makeMainCategory({ id: 1, name: 'ander' })] },
    ];
    const next = replaceTheme(groups, 'A', makeMainCategory({ id: 1, name: 'nieuw' }));
    expect(next.map((entry) => entry.themes[0].name)).toEqual(['nieuw', 'ander']);
  });

  it.each<[string, unknown, boolean]>([
    ['a dropped connection', new HttpErrorResponse({ status: 0 }), true],
    ['a server error', new HttpErrorResponse({ status: 503 }), true],
    ['an expired login', new HttpErrorResponse({ status: 401 }), false],
    ['a refusal', new HttpErrorResponse({ status: 403 }), false],
    ['not a request failure', new Error('x'), false],
  ])('%s is tried again: %s', (_label, error, retried) => {
    expect(isRetryableFailure(error)).toBe(retried);
  });
});
