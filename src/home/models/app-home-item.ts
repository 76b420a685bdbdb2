import { CategoriesTabEnum } from '../../core/enums/categories-tab.enum';
import { ModelTypeEnum } from '../../core/enums/model-type.enum';

/** A category as a theme's home item lists it. */
export interface AppHomeItemCategory {
  id: number;
  name?: string;
  [field: string]: unknown;
}

/** What a home item shows: a theme, a category, the just-arrived stream or an RSS feed category. */
export interface AppHomeItemItemable {
  type: ModelTypeEnum | string;
  id: number;
  title?: string;
  name?: string;
  categories?: AppHomeItemCategory[];
  nr_of_articles_on_dashboard?: number;
  has_not_been_cached_yet?: boolean;
  [field: string]: unknown;
}

/** One block of the user's home page, built by the backend. */
export interface AppHomeItem {
  id: number;
  title: string;
  itemable: AppHomeItemItemable;
  /** "sliders", "grid", "list" or "stream_category". */
  itemable_type: string;
  selected_tab?: CategoriesTabEnum | null;
  show: boolean;
  show_url: string;
}

/** The fields of a category that a home item takes over. */
export interface AppHomeItemCategoryUpdate {
  id: number;
  title?: string;
  [field: string]: unknown;
}

/** What the list rewrites read of a category, saved search or theme record; the rest is copied along. */
export interface ItemableRecord {
  id: number | string;
  title?: string | null;
  is_personal?: boolean | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasId(record: unknown): record is ItemableRecord {
  if (!isRecord(record)) return false;
  const id = record['id'];
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/**
 * Same record: equal ids, and not a saved search standing in for a plain category with the same
 * id (when both sides say which they are; a theme's categories are plain unless they say otherwise).
 */
function isSameCategory(entry: unknown, category: ItemableRecord, plainUnlessSaid = false): boolean {
  if (!isRecord(entry) || entry['id'] !== category.id) return false;
  const entryPersonal = entry['is_personal'] ?? (plainUnlessSaid ? false : undefined);
  const categoryPersonal = category.is_personal;
  return typeof entryPersonal !== 'boolean' || typeof categoryPersonal !== 'boolean' || entryPersonal === categoryPersonal;
}

/**
 * The itemable with the record's fields laid over it. The record (from a category or theme
 * screen) has none of the home-item fields, so `type`, `nr_of_articles_on_dashboard` and the like
 * stay as the itemable had them; `type` always does.
 */
export function mergeIntoItemable(itemable: AppHomeItemItemable, record: object): AppHomeItemItemable {
  return { ...itemable, ...(record as Partial<AppHomeItemItemable>), type: itemable.type, id: itemable.id };
}

/**
 * A new list in which the category replaces itself: as the itemable (and title) of its own block,
 * and inside the `categories` of a theme block that holds it. Untouched items stay the same records.
 */
export function updateCategoryInAppHomeItemList(
  items: readonly AppHomeItem[],
  category: ItemableRecord | AppHomeItemCategoryUpdate,
): AppHomeItem[] {
  const list = Array.isArray(items) ? items : [];
  if (!hasId(category)) return [...list];
  return list.map((item) => {
    const itemable = item?.itemable;
    if (typeof itemable !== 'object' || itemable === null) {
      return item;
    }
    if (itemable.type === ModelTypeEnum.CATEGORY && isSameCategory(itemable, category)) {
      const title = typeof category.title === 'string' && category.title !== '' ? category.title : item.title;
      return { ...item, title, itemable: mergeIntoItemable(itemable, category) };
    }
    if (itemable.type === ModelTypeEnum.MAIN_CATEGORY && Array.isArray(itemable.categories)) {
      const index = itemable.categories.findIndex((entry: unknown) => isSameCategory(entry, category, true));
      if (index >= 0) {
        const categories = [...itemable.categories];
        categories[index] = { ...categories[index], ...(category as AppHomeItemCategory) };
        return { ...item, itemable: { ...itemable, categories } };
      }
    }
    return item;
  });
}

/**
 * A new list in which the first block that shows the theme takes the theme's fields; its own
 * title and kind fields stay. The list itself is returned when no block shows it.
 */
export function updateMainCategoryInAppHomeItemList(
  items: readonly AppHomeItem[],
  mainCategory: ItemableRecord,
): readonly AppHomeItem[] {
  const list = Array.isArray(items) ? items : [];
  if (!hasId(mainCategory)) return list;
  const index = list.findIndex(
    (item) => item?.itemable?.type === ModelTypeEnum.MAIN_CATEGORY && item.itemable.id === mainCategory.id,
  );
  if (index < 0) return list;
  const next = [...list];
  next[index] = { ...list[index], itemable: mergeIntoItemable(list[index].itemable, mainCategory) };
  return next;
}
