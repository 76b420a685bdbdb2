import { SEED_CATEGORIES, SEED_MAIN_CATEGORIES } from './categories.js';

export type HomeItemStyle = 'sliders' | 'grid' | 'list' | 'stream_category';

export interface AppHomeItem {
  id: number;
  title: string;
  itemable: Record<string, unknown>;
  itemable_type: HomeItemStyle;
  selected_tab: string;
  show: boolean;
  show_url: string;
}

type Source = { kind: 'just_arrived' } | { kind: 'main_category' | 'category'; id: number };

interface SeedHomeItem {
  id: number;
  source: Source;
  style: HomeItemStyle;
  show: boolean;
  articles?: number;
}

function itemable(source: Source, articles: number): { title: string; itemable: Record<string, unknown> } {
  if (source.kind === 'just_arrived') {
    return { title: 'Nieuw binnen', itemable: { type: 'just_arrived', id: 0, nr_of_articles_on_dashboard: articles } };
  }
  if (source.kind === 'main_category') {
    const theme = SEED_MAIN_CATEGORIES.find((m) => m.id === source.id);
    if (!theme) throw new Error(`unknown theme ${source.id}`);
    const categories = SEED_CATEGORIES.filter((c) => c.main_category_id === theme.id).map((c) => ({ id: c.id, name: c.name }));
    return {
      title: theme.name,
      itemable: {
        ...theme,
        type: 'main_category',
        title: theme.name,
        categories,
        nr_of_articles_on_dashboard: articles,
        has_not_been_cached_yet: false,
      },
    };
  }
  const category = SEED_CATEGORIES.find((c) => c.id === source.id);
  if (!category) throw new Error(`unknown category ${source.id}`);
  return {
    title: category.name,
    itemable: {
      ...category,
      type: 'category',
      title: category.name,
      is_personal: false,
      nr_of_articles_on_dashboard: articles,
      has_not_been_cached_yet: false,
    },
  };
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
  ],
  2: [
    { id: 21, source: { kind: 'just_arrived' }, style: 'list', show: true },
    { id: 22, source: { kind: 'main_category', id: 2 }, style: 'grid', show: true },
    { id: 23, source: { kind: 'category', id: 35 }, style: 'list', show: true },
    { id: 24, source: { kind: 'category', id: 38 }, style: 'list', show: false },
  ],
};

/** Fresh copies of a user's home items in their seeded order. */
export function seedHomeItems(userId: number): AppHomeItem[] {
  return (SEED[userId] ?? []).map((seed) => {
    const { title, itemable: record } = itemable(seed.source, seed.articles ?? 3);
    return {
      id: seed.id,
      title,
      itemable: record,
      itemable_type: seed.style,
      selected_tab: 'default',
      show: seed.show,
      show_url: `/home/items/${seed.id}/toggle-show`,
    };
  });
}
