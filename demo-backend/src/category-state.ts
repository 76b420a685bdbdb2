/*
 * Holds in memory what users follow, their bell and mail settings, and their saved searches.
 * Settings are kept in maps by user id, filled from the seeds by reset(), which the constructor
 * also runs. Reads of an unknown user fall back to false or null without creating an entry, while
 * setters create one on first use. Saved searches are in one map by their own id, with the owner
 * in the record, so ownership has to be checked by the caller.
 */
import { SEED_CATEGORY_SETTINGS, type MailFrequency } from './seed/categories.js';
import {
  FIRST_NEW_PERSONAL_CATEGORY_ID,
  SEED_PERSONAL_CATEGORIES,
  type SeedPersonalCategory,
} from './seed/personal-categories.js';

/** What a follow, bell or mail setting belongs to. */
export type SettingOwner = 'category' | 'main_category';

/**
 * The owner prefix keeps equal ids apart: category 5 is "category:5" and theme 5 is
 * "main_category:5".
 */
const key = (owner: SettingOwner, id: number): string => `${owner}:${id}`;

/**
 * Returns the stored set itself, so a caller's add or delete changes the state directly. A missing
 * set is stored before it is returned; otherwise the first change would be lost.
 */
function setOf<T>(map: Map<number, Set<T>>, userId: number): Set<T> {
  let set = map.get(userId);
  if (!set) {
    set = new Set<T>();
    map.set(userId, set);
  }
  return set;
}

/** Per-user follow, notification and mail settings, and the users' saved searches. */
export class CategoryState {
  private readonly followed = new Map<number, Set<number>>();
  private readonly followedThemes = new Map<number, Set<number>>();
  private readonly notifications = new Map<number, Set<string>>();
  private readonly mail = new Map<number, Map<string, MailFrequency>>();
  private readonly personal = new Map<number, SeedPersonalCategory>();
  /**
   * Only counts up between resets, so the id of a deleted search is not given out again.
   */
  private nextPersonalId = FIRST_NEW_PERSONAL_CATEGORY_ID;

  constructor() {
    this.reset();
  }

  /**
   * Everything is cleared first, so users who are not in the seeds lose their settings as well.
   */
  reset(): void {
    this.followed.clear();
    this.followedThemes.clear();
    this.notifications.clear();
    this.mail.clear();
    // Object keys arrive as strings, while the maps are keyed by number, hence the conversion. The
    // new sets are copies, so later changes leave the seeds as they were.
    for (const [userId, seed] of Object.entries(SEED_CATEGORY_SETTINGS)) {
      const id = Number(userId);
      this.followed.set(id, new Set(seed.followed));
      this.followedThemes.set(id, new Set(seed.followedThemes));
      this.notifications.set(
        id,
        new Set([
          ...seed.categoryNotifications.map((c) => key('category', c)),
          ...seed.themeNotifications.map((m) => key('main_category', m)),
        ]),
      );
      const mail = new Map<string, MailFrequency>();
      for (const [c, frequency] of Object.entries(seed.categoryMail)) mail.set(key('category', Number(c)), frequency);
      for (const [m, frequency] of Object.entries(seed.themeMail)) mail.set(key('main_category', Number(m)), frequency);
      this.mail.set(id, mail);
    }
    this.personal.clear();
    // A deep clone, because the records hold arrays: a change to a stored search must not reach
    // the seed that the next reset reads.
    for (const seed of SEED_PERSONAL_CATEGORIES) this.personal.set(seed.id, structuredClone(seed));
    this.nextPersonalId = FIRST_NEW_PERSONAL_CATEGORY_ID;
  }

  // ------------------------------------------------------------ following

  isFollowed(userId: number, categoryId: number): boolean {
    return this.followed.get(userId)?.has(categoryId) ?? false;
  }

  setFollowed(userId: number, categoryId: number, on: boolean): void {
    const set = setOf(this.followed, userId);
    // Adding twice or deleting an absent id has no effect, so setting the same value again is
    // harmless.
    if (on) set.add(categoryId);
    else set.delete(categoryId);
  }

  /** Only for themes without categories; a theme with categories is followed through them. */
  isThemeFollowed(userId: number, themeId: number): boolean {
    return this.followedThemes.get(userId)?.has(themeId) ?? false;
  }

  setThemeFollowed(userId: number, themeId: number, on: boolean): void {
    const set = setOf(this.followedThemes, userId);
    if (on) set.add(themeId);
    else set.delete(themeId);
  }

  // ------------------------------------------------------------ notifications and mail

  wantsNotification(userId: number, owner: SettingOwner, id: number): boolean {
    return this.notifications.get(userId)?.has(key(owner, id)) ?? false;
  }

  setWantsNotification(userId: number, owner: SettingOwner, id: number, on: boolean): void {
    const set = setOf(this.notifications, userId);
    if (on) set.add(key(owner, id));
    else set.delete(key(owner, id));
  }

  mailFrequency(userId: number, owner: SettingOwner, id: number): MailFrequency {
    // Null stands both for a stored null and for a setting that was never made.
    return this.mail.get(userId)?.get(key(owner, id)) ?? null;
  }

  setMailFrequency(userId: number, owner: SettingOwner, id: number, frequency: MailFrequency): void {
    let map = this.mail.get(userId);
    if (!map) {
      map = new Map();
      this.mail.set(userId, map);
    }
    // A null frequency is stored like any other value; the entry is not removed.
    map.set(key(owner, id), frequency);
  }

  // ------------------------------------------------------------ saved searches

  personalCategory(id: number): SeedPersonalCategory | undefined {
    // Hands out the stored record, not a copy, so changes to it are changes to the state.
    return this.personal.get(id);
  }

  /** A user's saved searches, newest first. */
  personalCategoriesOf(userId: number): SeedPersonalCategory[] {
    // Ids are given out in rising order, so the highest is the newest. Filtering makes a new
    // array, which leaves the map's order alone.
    return [...this.personal.values()].filter((p) => p.user_id === userId).sort((a, b) => b.id - a.id);
  }

  createPersonalCategory(fields: Omit<SeedPersonalCategory, 'id'>): SeedPersonalCategory {
    // The id comes after the spread, so it wins over an id that slipped in with the fields. The
    // copy is shallow: arrays in the fields stay shared with the caller.
    const record = { ...fields, id: this.nextPersonalId++ };
    this.personal.set(record.id, record);
    return record;
  }

  deletePersonalCategory(id: number): void {
    // Deleting an unknown id does nothing, and the owner is not checked here.
    this.personal.delete(id);
  }
}
