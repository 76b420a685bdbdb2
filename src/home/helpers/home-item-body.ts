import { CategoriesTabEnum } from '../../core/enums/categories-tab.enum';
import { ModelTypeEnum } from '../../core/enums/model-type.enum';
import { CategoryTabFlags, getCategoryTabs } from '../../core/navigation/category-tabs';
import { AppHomeItem, AppHomeItemItemable } from '../models/app-home-item';

const DOCUMENT_TYPES = new Set<unknown>([ModelTypeEnum.MAIN_CATEGORY, ModelTypeEnum.CATEGORY, ModelTypeEnum.JUST_ARRIVED]);

export type AppHomeItemBody = 'documents' | 'rssfeeds' | 'none';

/** The tab a block shows: its saved tab when what it shows offers that tab, else "default". */
export function activeTabOf(item: AppHomeItem | null | undefined): CategoriesTabEnum {
  const itemable = item?.itemable;
  const selected = item?.selected_tab;
  if (!selected || !itemable || itemable.type === ModelTypeEnum.RSSFEED_CATEGORY) return CategoriesTabEnum.DEFAULT;
  return getCategoryTabs(itemable as CategoryTabFlags).includes(selected) ? selected : CategoriesTabEnum.DEFAULT;
}

/** What follows a block's heading: documents, RSS feeds or nothing. */
export function bodyOf(itemable: AppHomeItemItemable | null | undefined): AppHomeItemBody {
  if (itemable?.type === ModelTypeEnum.RSSFEED_CATEGORY) return 'rssfeeds';
  return DOCUMENT_TYPES.has(itemable?.type) ? 'documents' : 'none';
}
