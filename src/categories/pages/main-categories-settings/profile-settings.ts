import { HttpErrorResponse } from '@angular/common/http';
import { Category } from '../../../core/models/category';
import { ItemableToggleReply, withToggleReply } from '../../../core/models/itemable';
import { MainCategory, PERSONAL_MAIN_CATEGORY_ID } from '../../../core/models/main-category';

/** The theme settings: group titles with their themes, in the backend's order. */
export type ProfileSettings = Record<string, MainCategory[]>;

export interface SettingsGroup {
  readonly title: string;
  readonly themes: readonly MainCategory[];
}

const PLAIN_GROUP_TITLES: readonly string[] = ["Thema's", "Mijn Thema's"];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTheme(value: unknown): value is MainCategory {
  return isRecord(value) && (typeof value['id'] === 'number' || typeof value['id'] === 'string');
}

/** The groups of a reply; anything that is not a list of themes is left out. */
export function readSettingsGroups(data: unknown): SettingsGroup[] {
  if (!isRecord(data)) return [];
  return Object.entries(data).flatMap(([title, themes]) =>
    title === '__proto__' || !Array.isArray(themes) ? [] : [{ title, themes: themes.filter(isTheme) }],
  );
}

/** A group heading shows unless the record is one group with a plain title. */
export function showsGroupHeadings(groups: readonly SettingsGroup[]): boolean {
  return groups.length > 1 || (groups.length === 1 && !PLAIN_GROUP_TITLES.includes(groups[0].title));
}

/** The groups with the theme of that id replaced in the named group; the rest stays. */
export function replaceTheme(groups: readonly SettingsGroup[], title: string, theme: MainCategory): SettingsGroup[] {
  return groups.map((group) =>
    group.title === title
      ? { title, themes: group.themes.map((entry) => (entry.id === theme.id ? theme : entry)) }
      : group,
  );
}

/**
 * The groups with each copy of an updated record put into the themes' category lists: a saved
 * search only in the theme of saved searches, a category only in the others. The same groups
 * when no list holds it, and every list that does not stays the same array.
 */
export function replaceCategoryInThemes(
  groups: readonly SettingsGroup[],
  record: Category,
  isSavedSearch: boolean,
): readonly SettingsGroup[] {
  let changed = false;
  const next = groups.map((group) => {
    const themes = group.themes.map((theme) => {
      const categories = theme.categories;
      const holds = (theme.id === PERSONAL_MAIN_CATEGORY_ID) === isSavedSearch && Array.isArray(categories);
      if (!holds || !categories.some((entry) => entry?.id === record.id)) return theme;
      changed = true;
      return { ...theme, categories: categories.map((entry) => (entry?.id === record.id ? record : entry)) };
    });
    return themes.some((theme, index) => theme !== group.themes[index]) ? { ...group, themes } : group;
  });
  return changed ? next : groups;
}

/** Followed categories of a theme: not saved searches, `checked` true. */
export function countCheckedCategories(theme: MainCategory): number {
  return (theme.categories ?? []).filter((category) => category?.is_personal !== true && category?.checked === true).length;
}

/** The categories of a check-all reply that can stand as records. */
export function categoriesOfReply(reply: ItemableToggleReply | null | undefined): Category[] | undefined {
  const list = reply?.categories;
  if (!Array.isArray(list)) return undefined;
  return list.filter((entry): entry is Category => isRecord(entry) && typeof entry['id'] === 'number');
}

/** The theme after a check-all reply: its follow, bell and mail fields and its categories, as far as the reply tells. */
export function applyCheckAllReply(theme: MainCategory, reply: ItemableToggleReply | null | undefined): MainCategory {
  const copy = withToggleReply(theme, reply, ['checked', 'has_checked', 'mail_frequency', 'wants_notification']);
  const categories = categoriesOfReply(reply);
  return categories ? { ...copy, categories } : copy;
}

/**
 * Whether a failed settings load is worth another try: a dropped connection or a server error.
 * A refusal (401, 403, 404, 422…) will not change by asking again.
 */
export function isRetryableFailure(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.status === 0 || error.status >= 500);
}
