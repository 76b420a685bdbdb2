export type HomeItemStyle = 'sliders' | 'grid' | 'list' | 'stream_category';

/** What a home item shows; the record itself is built per request from the user's current state. */
export type HomeItemSource =
  | { kind: 'just_arrived' }
  | { kind: 'main_category' | 'category' | 'personal_category' | 'rssfeed_category'; id: number };

/** A home item as the backend keeps it per user. */
export interface HomeItemRecord {
  id: number;
  source: HomeItemSource;
  itemable_type: HomeItemStyle;
  selected_tab: string;
  show: boolean;
  /** How many documents the block shows. */
  articles: number;
}

interface SeedHomeItem {
  id: number;
  source: HomeItemSource;
  style: HomeItemStyle;
  show: boolean;
  articles?: number;
}

const SEED: Readonly<Record<number, readonly SeedHomeItem[]>> = {
  1: [
    { id: 11, source: { kind: 'just_arrived' }, style: 'list', show: true },
    { id: 12, source: { kind: 'main_category', id: 1 }, style: 'sliders', show: true, articles: 5 },
    { id: 13, source: { kind: 'category', id: 31 }, style: 'grid', show: true, articles: 4 },
    { id: 14, source: { kind: 'category', id: 33 }, style: 'list', show: true },
    { id: 15, source: { kind: 'main_category', id: 3 }, style: 'grid', show: true },
    { id: 16, source: { kind: 'category', id: 36 }, style: 'list', show: false },
    { id: 17, source: { kind: 'category', id: 37 }, style: 'list', show: true },
    { id: 18, source: { kind: 'main_category', id: 4 }, style: 'list', show: false },
    { id: 19, source: { kind: 'personal_category', id: 501 }, style: 'list', show: true },
    { id: 20, source: { kind: 'main_category', id: 5 }, style: 'grid', show: true },
    // Feeds of an RSS category; its slider style keeps it out of the personal lists.
    { id: 25, source: { kind: 'rssfeed_category', id: 5 }, style: 'sliders', show: true },
  ],
  2: [
    { id: 21, source: { kind: 'just_arrived' }, style: 'list', show: true },
    { id: 22, source: { kind: 'main_category', id: 2 }, style: 'grid', show: true },
    { id: 23, source: { kind: 'category', id: 35 }, style: 'list', show: true },
    { id: 24, source: { kind: 'category', id: 38 }, style: 'list', show: false },
    { id: 26, source: { kind: 'personal_category', id: 511 }, style: 'list', show: true },
  ],
};

/** Fresh copies of a user's home items in their seeded order. */
export function seedHomeItems(userId: number): HomeItemRecord[] {
  return (SEED[userId] ?? []).map((seed) => ({
    id: seed.id,
    source: { ...seed.source },
    itemable_type: seed.style,
    selected_tab: 'default',
    show: seed.show,
    articles: seed.articles ?? 3,
  }));
}
