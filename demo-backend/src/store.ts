/*
 * Keeps the demo's users, tokens, documents, favourites and home items in memory, and leaves other
 * areas to state objects that are reset along with it. User data is tied together by user id; the
 * document index, favourites, viewed sets and view counts share one "source/document" key. The
 * constructor fills the store through `reset`, which can also run later and then drops added users
 * and issued tokens.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { BREAKING_NEWS_COUNT, SEED_FAVORITE_INDEXES, seedDocuments, type SeedDocument } from './seed/documents.js';
import { CategoryState } from './category-state.js';
import { TeamState } from './team-state.js';
import { RssState } from './rss-state.js';
import { DashboardState } from './dashboard-state.js';
import { API_PREFIX } from './http.js';
import { NewsletterPreferencesState } from './newsletters.js';
import { seedHomeItems, type HomeItemRecord, type HomeItemSource } from './seed/home-items.js';
import { SEED_USERS, type FontSize } from './seed/users.js';
import { UpdatesState } from './updates.js';

/**
 * Tokens are not part of the record but live in a map of their own, so one user can hold several
 * at once.
 */
export interface UserRecord {
  id: number;
  name: string;
  email: string;
  /** scrypt hash; null for single-sign-on users, who have no password here. */
  password: { salt: Buffer; hash: Buffer } | null;
  avatar: string;
  font_size: FontSize;
  use_nationwide_sources: boolean;
  can_view_analysis_dashboard: boolean;
  out_of_office_from: string | null;
  out_of_office_to: string | null;
  out_of_office_exclude_mail: boolean;
  out_of_office_exclude_app: boolean;
  roles: number[];
}

/**
 * The store only holds and clears these codes; it looks at neither `createdAt` nor `used` itself.
 */
export interface AuthCode {
  userId: number;
  redirectUri: string;
  challenge: string;
  createdAt: number;
  used: boolean;
}

/**
 * `reset` replaces this object as a whole, so read it through the store each time instead of
 * keeping a reference.
 */
export interface Analytics {
  usageReports: number;
  usageSeconds: Map<number, number>;
  pageViews: Map<string, number>;
  itemViews: number;
  documentViews: Map<string, number>;
}

export type PublicDocument = Omit<SeedDocument, 'category_ids' | 'popularity'> & {
  is_favorite: boolean;
  is_viewed_by_logged_in_user: boolean;
};

/**
 * 300,000 milliseconds, which is five minutes.
 */
export const AUTH_CODE_TTL_MS = 5 * 60 * 1000;

/**
 * A new random salt per call gives equal passwords different hashes, so the salt has to be kept
 * with the hash. The length of 32 must match the one in `verifyPassword`, because
 * `timingSafeEqual` throws on buffers of unequal length.
 */
export function hashPassword(password: string, salt: Buffer = randomBytes(16)): { salt: Buffer; hash: Buffer } {
  return { salt, hash: scryptSync(password, salt, 32) };
}

// Hashed once per process: scrypt is deliberately slow and reset runs between every test.
const SEED_PASSWORDS = new Map(SEED_USERS.map((u) => [u.id, u.password === null ? null : hashPassword(u.password)]));

/**
 * Numbers and strings give the same key: 3 and 7, or '3' and '7' from a request path, both become
 * "3/7".
 */
const documentKey = (sourceId: number | string, documentId: number | string): string => `${sourceId}/${documentId}`;

/** All demo state in memory; `reset` rebuilds it from the seed. */
export class DemoStore {
  readonly users = new Map<number, UserRecord>();
  readonly authCodes = new Map<string, AuthCode>();
  private readonly tokens = new Map<string, number>();
  private documents: SeedDocument[] = [];
  private readonly documentIndex = new Map<string, SeedDocument>();
  /**
   * Holds document keys, the most recently saved first, not the documents themselves.
   */
  private readonly favorites = new Map<number, string[]>();
  private readonly viewed = new Map<number, Set<string>>();
  private readonly homeItems = new Map<number, HomeItemRecord[]>();
  readonly categories = new CategoryState();
  readonly teams = new TeamState();
  readonly updates = new UpdatesState();
  readonly newsletters = new NewsletterPreferencesState();
  readonly rss = new RssState();
  readonly dashboards = new DashboardState();
  analytics: Analytics = emptyAnalytics();
  breakingNews = false;
  /** The organisation's sharing features, also handed to the app in deployment.json; off as shipped. */
  readonly features = { feature_teams: false, feature_updates: false };
  /** What GET /home/has-new answers. */
  homeHasNew = false;
  /** "userId/announcementId" of announcements a user has closed. */
  readonly viewedAnnouncements = new Set<string>();

  constructor() {
    this.reset();
  }

  /**
   * Maps and the `features` object are emptied or set in place because their fields are readonly.
   * The order matters for the documents: the index and the favourites are both derived from the
   * newly seeded list.
   */
  reset(): void {
    this.users.clear();
    this.tokens.clear();
    this.authCodes.clear();
    for (const seed of SEED_USERS) {
      // A new record each time, so edits to a user never reach the seed. The password object is
      // the exception: it is shared between resets, so a password change must assign a new object
      // and not write into the old buffers.
      this.users.set(seed.id, {
        id: seed.id,
        name: seed.name,
        email: seed.email,
        password: SEED_PASSWORDS.get(seed.id) ?? null,
        avatar: seed.avatar,
        font_size: seed.font_size,
        use_nationwide_sources: seed.use_nationwide_sources,
        can_view_analysis_dashboard: seed.can_view_analysis_dashboard,
        out_of_office_from: null,
        out_of_office_to: null,
        out_of_office_exclude_mail: false,
        out_of_office_exclude_app: false,
        roles: [],
      });
      // Seed users without a token, such as the single sign-on user, get one only through
      // `issueToken`.
      if (seed.token) this.tokens.set(seed.token, seed.id);
      this.homeItems.set(seed.id, seedHomeItems(seed.id));
    }

    this.documents = seedDocuments();
    this.documentIndex.clear();
    for (const doc of this.documents) this.documentIndex.set(documentKey(doc.source_id, doc.document_id), doc);

    this.favorites.clear();
    // The seed names favourites by position in the document list, so reordering the seeded
    // documents changes who has saved what. `Object.entries` yields string keys, hence the
    // `Number`.
    for (const [userId, indexes] of Object.entries(SEED_FAVORITE_INDEXES)) {
      this.favorites.set(
        Number(userId),
        indexes.map((i) => documentKey(this.documents[i].source_id, this.documents[i].document_id)),
      );
    }
    this.viewed.clear();
    this.categories.reset();
    this.teams.reset();
    this.updates.reset();
    this.newsletters.reset();
    this.rss.reset();
    this.dashboards.reset();
    this.features.feature_teams = false;
    this.features.feature_updates = false;
    this.analytics = emptyAnalytics();
    this.breakingNews = false;
    this.homeHasNew = false;
    this.viewedAnnouncements.clear();
  }

  // ------------------------------------------------------------ users and tokens

  userByToken(token: string): UserRecord | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  /**
   * Gives 64 hexadecimal characters. Earlier tokens of the same user keep working until a reset.
   */
  issueToken(userId: number): string {
    const token = randomBytes(32).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  /**
   * Capitals and surrounding spaces in the input do not matter. With duplicate addresses the user
   * added first is found.
   */
  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  /**
   * Hashes the attempt with the stored salt and compares in constant time. A user without a
   * password fails before any hashing.
   */
  verifyPassword(user: UserRecord, password: string): boolean {
    if (!user.password) return false;
    const attempt = scryptSync(password, user.password.salt, 32);
    return timingSafeEqual(attempt, user.password.hash);
  }

  /**
   * Does not look for an existing user with this address; that is up to the caller. The given
   * `roles` array is stored as it is, not copied.
   */
  createUser(name: string, email: string, password: string, roles: number[]): UserRecord {
    // One above the highest id in use: right after a reset the seed's highest is 4, so the first
    // new user gets 5.
    const id = Math.max(0, ...this.users.keys()) + 1;
    const user: UserRecord = {
      id,
      name,
      email,
      password: hashPassword(password),
      avatar: '',
      font_size: 'normal',
      use_nationwide_sources: false,
      can_view_analysis_dashboard: false,
      out_of_office_from: null,
      out_of_office_to: null,
      out_of_office_exclude_mail: false,
      out_of_office_exclude_app: false,
      roles,
    };
    this.users.set(id, user);
    this.homeItems.set(id, []);
    return user;
  }

  // ------------------------------------------------------------ documents

  findDocument(sourceId: string | number, documentId: string | number): SeedDocument | undefined {
    return this.documentIndex.get(documentKey(sourceId, documentId));
  }

  /** All documents, newest first. */
  allDocuments(): readonly SeedDocument[] {
    return this.documents;
  }

  breakingNewsDocuments(): readonly SeedDocument[] {
    // Relies on the documents being ordered newest first, so the slice holds the newest ones.
    return this.breakingNews ? this.documents.slice(0, BREAKING_NEWS_COUNT) : [];
  }

  favoriteDocuments(userId: number): SeedDocument[] {
    // Keeps the saved order; `flatMap` with an empty array drops a key that has no document.
    return (this.favorites.get(userId) ?? []).flatMap((key) => this.documentIndex.get(key) ?? []);
  }

  /** Flips the favourite; a newly saved document goes to the top of the list. */
  toggleFavorite(userId: number, doc: SeedDocument): boolean {
    const key = documentKey(doc.source_id, doc.document_id);
    const list = this.favorites.get(userId) ?? [];
    const saved = !list.includes(key);
    // With "3/7" saved, toggling 3/9 stores "3/9", "3/7" and returns true; toggling it again
    // leaves "3/7" and returns false.
    this.favorites.set(userId, saved ? [key, ...list] : list.filter((k) => k !== key));
    return saved;
  }

  /**
   * The set keeps a document once per user, while the count rises on every call and covers all
   * users: two views by one person give one entry and a count of 2.
   */
  markViewed(userId: number, doc: SeedDocument): void {
    const key = documentKey(doc.source_id, doc.document_id);
    const set = this.viewed.get(userId) ?? new Set<string>();
    set.add(key);
    this.viewed.set(userId, set);
    this.analytics.documentViews.set(key, (this.analytics.documentViews.get(key) ?? 0) + 1);
  }

  /** How often a document was read: its seeded count plus the views recorded here. */
  readCount(doc: SeedDocument): number {
    // A seeded popularity of 40 with 2 recorded views gives 42.
    return doc.popularity + (this.analytics.documentViews.get(documentKey(doc.source_id, doc.document_id)) ?? 0);
  }

  /**
   * The document as one user sees it: without internal fields, with that user's flags. Seeded
   * cover paths become addresses on this server (`origin`: the one the browser used).
   */
  publicDocument(doc: SeedDocument, userId: number, origin: string): PublicDocument {
    // Everything not taken out here goes to the client, so a new internal field must be dropped
    // here and in `PublicDocument`. The clone below keeps changes to the result away from the
    // stored document.
    const { category_ids: _internal, popularity: _count, ...rest } = doc;
    const key = documentKey(doc.source_id, doc.document_id);
    return {
      ...structuredClone(rest),
      cover: rest.cover.startsWith('/media/') ? `${origin}${API_PREFIX}${rest.cover}` : rest.cover,
      is_favorite: (this.favorites.get(userId) ?? []).includes(key),
      is_viewed_by_logged_in_user: this.viewed.get(userId)?.has(key) ?? false,
    };
  }

  // ------------------------------------------------------------ home items

  homeItemsOf(userId: number): HomeItemRecord[] {
    // For a user without a list this returns a new array that is not stored, so changes must go
    // through `setHomeItems`.
    return this.homeItems.get(userId) ?? [];
  }

  setHomeItems(userId: number, items: HomeItemRecord[]): void {
    this.homeItems.set(userId, items);
  }

  /** Adds a shown list block at the end; ids are unique over all users. */
  addHomeItem(userId: number, source: HomeItemSource): HomeItemRecord {
    // Looks at the items of all users: if the highest id anywhere is 12, the new item gets 13,
    // even when this user's list is empty.
    const ids = [...this.homeItems.values()].flat().map((item) => item.id);
    const item: HomeItemRecord = {
      id: Math.max(0, ...ids) + 1,
      source,
      itemable_type: 'list',
      selected_tab: 'default',
      show: true,
      articles: 3,
    };
    this.homeItems.set(userId, [...this.homeItemsOf(userId), item]);
    return item;
  }

  /**
   * The predicate sees only an item's source, so every item of this user with a matching source
   * goes at once.
   */
  removeHomeItemsOf(userId: number, matches: (source: HomeItemSource) => boolean): void {
    this.homeItems.set(
      userId,
      this.homeItemsOf(userId).filter((item) => !matches(item.source)),
    );
  }
}

/**
 * Builds new maps on every call, so counts from before a reset cannot carry over.
 */
function emptyAnalytics(): Analytics {
  return { usageReports: 0, usageSeconds: new Map(), pageViews: new Map(), itemViews: 0, documentViews: new Map() };
}
