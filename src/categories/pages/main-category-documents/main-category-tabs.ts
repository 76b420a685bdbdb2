import { CategoriesTabEnum } from '../../../core/enums/categories-tab.enum';
import { CategoryTabFlags, getCategoryTabs } from '../../../core/models/category-tab-flags';

/** The wanted tab (from the address) when the record offers it, else "default". */
export function chooseMainCategoryTab(record: CategoryTabFlags | null | undefined, wanted: unknown): CategoriesTabEnum {
  const tabs = getCategoryTabs(record);
  return tabs.find((tab) => tab === wanted) ?? CategoriesTabEnum.DEFAULT;
}
