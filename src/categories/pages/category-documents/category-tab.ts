import { CategoriesTabEnum } from '../../../core/enums/categories-tab.enum';
import { CategoryTabFlags, getCategoryTabs } from '../../../core/models/category-tab-flags';

/** The tab a page opens or stays on: the wanted one when the record offers it, else "default". */
export function chooseCategoryTab(record: CategoryTabFlags | null | undefined, wanted: unknown): CategoriesTabEnum {
  return getCategoryTabs(record).find((tab) => tab === wanted) ?? CategoriesTabEnum.DEFAULT;
}
