/*
 * Tests the pure functions behind the theme settings: reading a reply into groups, counting,
 * merging replies and replacing records. Besides the values, several tests compare object identity
 * with toBe, because callers rely on unchanged parts staying the same object and on changed ones
 * being new. The data is built so that a near-miss, such as an equal id in another group, would
 * show up as a failure.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { makeCategory, makeMainCategory } from '../../testing/categories-testing';
import {
  applyCheckAllReply,
  countCheckedCategories,
  isRetryableFailure,
  readSettingsGroups,
  replaceCategoryInThemes,
  replaceTheme,
  showsGroupHeadings,
} from './profile-settings';
import { MainCategory } from '../../../core/models/main-category';

/**
 * Enough for the heading tests, which depend on the titles and the number of groups, not on the
 * themes.
 */
const group = (title: string) => ({ title, themes: [] });

describe('theme settings', () => {
  it('reads the groups in the backend order and leaves out what is no list of themes', () => {
    // "B" stands before "A" so that sorting would fail the test. The string and the null drop out
    // of their list, leaving 1 theme; the group whose value is null disappears, while an empty
    // list stays as a group with 0 themes.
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

  // Two of the three are checked, but number 3 is a saved search, which leaves 1. A theme without
  // a list counts as 0.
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
    // The theme starts with bell and mail values that the reply does not mention, so they must
    // come through unchanged. The reply's entry without an id cannot stand as a record and is
    // dropped, leaving only 9.
    const theme = makeMainCategory({ checked: false, wants_notification: true, mail_frequency: 'daily', categories: [] });
    const updated = applyCheckAllReply(theme, { checked: true, categories: [makeCategory({ id: 9 }), { name: 'geen id' }] });
    expect(updated).not.toBe(theme);
    expect(updated).toMatchObject({ checked: true, wants_notification: true, mail_frequency: 'daily' });
    expect(updated.categories?.map((category) => category.id)).toEqual([9]);
    expect(theme.checked).toBe(false);
  });

  it('replaces a theme in its own group only', () => {
    // Both groups hold a theme with id 1, so matching on the id without the title would rename
    // both.
    const groups = [
      { title: 'A', themes: [makeMainCategory({ id: 1, name: 'oud' })] },
      { title: 'B', themes: [makeMainCategory({ id: 1, name: 'ander' })] },
    ];
    const next = replaceTheme(groups, 'A', makeMainCategory({ id: 1, name: 'nieuw' }));
    expect(next.map((entry) => entry.themes[0].name)).toEqual(['nieuw', 'ander']);
  });

  describe('an updated category or saved search reaches the themes that list it', () => {
    // Id 31 occurs as a category in two themes and as a saved search in the personal one. The two
    // kinds can share a number, so the id alone does not say which copies to replace.
    const groups = [
      {
        title: "Thema's",
        themes: [
          makeMainCategory({ id: 1, categories: [makeCategory({ id: 31, name: 'oud' }), makeCategory({ id: 32, name: 'Windenergie' })] }),
          makeMainCategory({ id: 2, categories: [makeCategory({ id: 31, name: 'oud' })] }),
          makeMainCategory({ id: 3, categories: null }),
        ],
      },
      { title: 'Mijn zoekopdrachten', themes: [makeMainCategory({ id: 'personal', categories: [makeCategory({ id: 31, name: 'zoek' })] })] },
    ];
    // Reduces the groups to names per theme, with null for a theme without a list, so that it
    // stays distinct from an empty one.
    const names = (next: readonly { themes: readonly MainCategory[] }[]) =>
      next.map((group) => group.themes.map((theme) => theme.categories?.map((category) => category.name) ?? null));

    it.each<[string, boolean, (string[] | null)[][]]>([
      ['a category: in every theme but the saved searches', false, [[['nieuw', 'Windenergie'], ['nieuw'], null], [['zoek']]]],
      ['a saved search: only in the saved searches', true, [[['oud', 'Windenergie'], ['oud'], null], [['nieuw']]]],
    ])('%s', (_label, isSavedSearch, expected) => {
      const next = replaceCategoryInThemes(groups, makeCategory({ id: 31, name: 'nieuw' }), isSavedSearch);
      expect(names(next)).toEqual(expected);
      // What holds no copy stays the same object, so its rows are left alone.
      expect(next[0].themes[2]).toBe(groups[0].themes[2]);
      // Within a changed list, too, the entry that was not replaced (32) keeps its identity.
      expect(next[0].themes[0].categories?.[1]).toBe(groups[0].themes[0].categories?.[1]);
    });

    // The page sets the result on a signal, and a signal given the same object notifies nobody, so
    // an unrelated update causes no redraw.
    it('gives the same groups back when no theme lists the record', () => {
      expect(replaceCategoryInThemes(groups, makeCategory({ id: 99 }), false)).toBe(groups);
    });
  });

  // Status 0 is how Angular reports a request that got no response. A plain Error has no status
  // and is not retried, so a fault in the code itself is not repeated.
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
