import { InjectionToken } from '@angular/core';
import { ModelTypeEnum } from '../core/enums/model-type.enum';
import { Rssfeed, RssfeedCategory } from './models/rssfeed';

/**
 * The user's home items as the resolvers of this area read them. The home area holds them; the
 * tabs provide this where they mount the RSS routes, so this area needs nothing of the home area.
 */
export const RSSFEED_HOME_ITEMS = new InjectionToken<() => readonly unknown[] | undefined>('RSS home items', {
  providedIn: 'root',
  factory: () => () => [],
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The itemables of the home items that are RSS feed categories, in their order. */
function homeRssfeedCategories(homeItems: readonly unknown[] | undefined): RssfeedCategory[] {
  return (homeItems ?? []).flatMap((item) => {
    const itemable = isRecord(item) ? item['itemable'] : undefined;
    return isRecord(itemable) && itemable['type'] === ModelTypeEnum.RSSFEED_CATEGORY ? [itemable as unknown as RssfeedCategory] : [];
  });
}

/** The first RSS feed category among the home items whose id, as text, is `id`. */
export function findHomeRssfeedCategory(homeItems: readonly unknown[] | undefined, id: string): RssfeedCategory | undefined {
  return homeRssfeedCategories(homeItems).find((category) => String(category.id) === id);
}

/** The first feed whose id, as text, is `id` in the feed list of `category`. */
export function findRssfeedIn(category: Pick<RssfeedCategory, 'rssfeeds'> | null | undefined, id: string): Rssfeed | undefined {
  const feeds = category?.rssfeeds;
  return Array.isArray(feeds) ? feeds.find((feed) => isRecord(feed) && String(feed.id) === id) : undefined;
}

/** The first feed of that id that a home item of type "rssfeed_category" embeds. */
export function findHomeRssfeed(homeItems: readonly unknown[] | undefined, id: string): Rssfeed | undefined {
  for (const category of homeRssfeedCategories(homeItems)) {
    const feed = findRssfeedIn(category, id);
    if (feed) return feed;
  }
  return undefined;
}
