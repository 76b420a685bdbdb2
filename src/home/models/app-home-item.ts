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

/**
 * A new list in which the category replaces itself: as the itemable (and title) of its own block,
 * and inside the `categories` of a theme block that holds it. Untouched items stay the same records.
 */
export function updateCategoryInAppHomeItemList(
  items: readonly AppHomeItem[],
  category: AppHomeItemCategoryUpdate,
): AppHomeItem[] {
  return items.map((item) => {
    const itemable = item?.itemable;
    if (!itemable || category?.id === undefined || category?.id === null) {
      return item;
    }
    if (itemable.type === 'category' && itemable.id === category.id) {
      return { ...item, title: category.title ?? item.title, itemable: { ...category, type: itemable.type } };
    }
    if (itemable.type === 'main_category' && Array.isArray(itemable.categories)) {
      const index = itemable.categories.findIndex((entry) => entry?.id === category.id);
      if (index >= 0) {
        const categories = [...itemable.categories];
        categories[index] = category;
        return { ...item, itemable: { ...itemable, categories } };
      }
    }
    return item;
  });
}
