/*
 * Keeps each user's own arrangement of the seeded RSS categories and feeds in memory, apart from
 * the seed data itself. A user's state is built from the seed on first use, and later reads,
 * switches and moves work on that same object. Only ids are stored; the records are looked up in
 * the seed when asked for.
 */
import { ApiError } from './http.js';
import { moveRelative, type MoveType } from './ordered-list.js';
import {
  SEED_RSSFEED_CATEGORIES,
  SEED_UNCHECKED_RSSFEED_CATEGORY_IDS,
  SEED_UNCHECKED_RSSFEED_IDS,
  type SeedRssfeed,
  type SeedRssfeedCategory,
} from './seed/rss.js';

interface UserRss {
  categoryOrder: number[];
  feedOrder: Map<number, number[]>;
  /**
   * What is switched off is stored, so an id that is in neither set counts as on.
   */
  uncheckedCategories: Set<number>;
  uncheckedFeeds: Set<number>;
}

const byId = <T extends { id: number }>(list: readonly T[], id: number): T | undefined => list.find((entry) => entry.id === id);

/** A list `/sort` can move in. */
export interface RssSortableList {
  ids(): number[];
  move(id: number, positionId: number, type: MoveType): void;
}

/** Per user: the order of the RSS feed categories and of the feeds in each, and what is switched off. */
export class RssState {
  private readonly users = new Map<number, UserRss>();

  reset(): void {
    this.users.clear();
  }

  /**
   * Builds new arrays, a new Map and new Sets for each user, so one user's changes reach neither
   * the seed nor another user. Even a plain read creates the state.
   */
  private of(userId: number): UserRss {
    let state = this.users.get(userId);
    if (!state) {
      state = {
        categoryOrder: SEED_RSSFEED_CATEGORIES.map((category) => category.id),
        feedOrder: new Map(SEED_RSSFEED_CATEGORIES.map((category) => [category.id, category.rssfeeds.map((feed) => feed.id)])),
        uncheckedCategories: new Set(SEED_UNCHECKED_RSSFEED_CATEGORY_IDS),
        uncheckedFeeds: new Set(SEED_UNCHECKED_RSSFEED_IDS),
      };
      this.users.set(userId, state);
    }
    return state;
  }

  /** Every category in the user's order. */
  categories(userId: number): SeedRssfeedCategory[] {
    // An id without a seed category yields an empty array, which flatMap drops from the result.
    return this.of(userId).categoryOrder.flatMap((id) => byId(SEED_RSSFEED_CATEGORIES, id) ?? []);
  }

  /** The category's feeds in the user's order. */
  feeds(userId: number, category: SeedRssfeedCategory): SeedRssfeed[] {
    const order = this.of(userId).feedOrder.get(category.id) ?? [];
    return order.flatMap((id) => byId(category.rssfeeds, id) ?? []);
  }

  isCategoryChecked(userId: number, categoryId: number): boolean {
    return !this.of(userId).uncheckedCategories.has(categoryId);
  }

  isFeedChecked(userId: number, feedId: number): boolean {
    return !this.of(userId).uncheckedFeeds.has(feedId);
  }

  /** Flips the switch; gives the new state. */
  toggleCategory(userId: number, categoryId: number): boolean {
    return flip(this.of(userId).uncheckedCategories, categoryId);
  }

  toggleFeed(userId: number, feedId: number): boolean {
    return flip(this.of(userId).uncheckedFeeds, feedId);
  }

  categoryList(userId: number): RssSortableList {
    const state = this.of(userId);
    return {
      // Hands out a copy, so a caller that changes the array does not change the stored order.
      ids: () => [...state.categoryOrder],
      move: (id, positionId, type) => {
        state.categoryOrder = moveRelative(state.categoryOrder, (entry) => entry, id, positionId, type);
      },
    };
  }

  /** All feeds of all categories; a move stays within the moved feed's category. */
  feedList(userId: number): RssSortableList {
    const state = this.of(userId);
    return {
      // The groups follow the Map's insertion order, which is the seed order of the categories and
      // not the user's categoryOrder. Replacing the value of an existing key keeps its place.
      ids: () => [...state.feedOrder.values()].flat(),
      move: (id, positionId, type) => {
        const entry = [...state.feedOrder.entries()].find(([, order]) => order.includes(id));
        // Also refuses an id that is in no category. With orders [11, 12, 13] and [21, 22], moving
        // 13 before 11 gives [13, 11, 12], while moving 13 before 21 raises the 422 and changes
        // nothing.
        if (!entry || !entry[1].includes(positionId)) {
          throw new ApiError(422, 'De gegeven data is ongeldig.', {
            position_entity_id: ['Het referentie-item hoort niet bij dezelfde categorie.'],
          });
        }
        state.feedOrder.set(entry[0], moveRelative(entry[1], (feed) => feed, id, positionId, type));
      },
    };
  }
}

/**
 * Returns the checked state, the opposite of set membership: removing the id returns true, adding
 * it returns false.
 */
function flip(unchecked: Set<number>, id: number): boolean {
  if (unchecked.has(id)) {
    unchecked.delete(id);
    return true;
  }
  unchecked.add(id);
  return false;
}
