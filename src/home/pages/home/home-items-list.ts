import { ModelTypeEnum } from '../../../core/enums/model-type.enum';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { isShowableHomeItem } from '../../data/app-home-items-all.data';
import { AppHomeItem, ItemableRecord, mergeIntoItemable } from '../../models/app-home-item';


/** The home items stored for offline use; an empty list when missing or unreadable. */
export function readOfflineHomeItems(): AppHomeItem[] {
  const list = StorageKeys.offlineData.readJson();
  return Array.isArray(list) ? list.filter(isShowableHomeItem) : [];
}

/** After a load: a first page starts the copy afresh, a later page is added to it. */
export function keepOfflineHomeItems(items: readonly AppHomeItem[], laterPage: boolean): void {
  writeOfflineHomeItems(laterPage ? [...readOfflineHomeItems(), ...items] : items);
}

function writeOfflineHomeItems(items: readonly AppHomeItem[]): void {
  // Storage full or unavailable: the page then shows less when offline, nothing more.
  StorageKeys.offlineData.writeJson(items);
}

/**
 * Every block that shows the theme takes the theme's fields over its itemable; the block keeps
 * its own kind fields (`type`, the number of articles), so it stays a theme block.
 */
export function updateMainCategoryInEveryHomeItem(items: readonly AppHomeItem[], theme: ItemableRecord): AppHomeItem[] {
  return items.map((item) =>
    item?.itemable?.type === ModelTypeEnum.MAIN_CATEGORY && item.itemable.id === theme?.id
      ? { ...item, itemable: mergeIntoItemable(item.itemable, theme) }
      : item,
  );
}

/** Every entry with the item's id becomes the item. */
export function replaceHomeItem(items: readonly AppHomeItem[], item: AppHomeItem): AppHomeItem[] {
  return items.map((entry) => (entry?.id === item?.id ? item : entry));
}
