/*
 * Serves newsletter editions and keeps which newsletter types a user wants mailed. Editions are
 * built once at load and shared between requests, while the changeable preferences live in the
 * store. A request for a single edition resolves an entry, by id or as the last of its type, and
 * passes it to one reply builder that adds the strip of nearby days; the list route pages short
 * records instead.
 */
import { API_PREFIX, notFound, ok, type AuthedContext, type Reply, type Router } from './http.js';
import { paginate } from './paging.js';
import {
  NEWSLETTER_TYPES,
  NEWSLETTER_WITHOUT_DATA_ID,
  SEED_NEWSLETTER_PREFERENCES,
  SEED_WANTS_MAIL,
  dayAndMonthShort,
  dayShort,
  prettyDate,
  seedNewsletters,
  type NewsletterType,
  type SeedNewsletter,
} from './seed/newsletters.js';

const NEWSLETTERS_PER_PAGE = 20;
/** Days the strip of an edition offers: this many editions of its type around it. */
const DAY_STRIP = 7;

/**
 * Each type's editions must stand oldest first: the last one is served as today's, and the day
 * strip is cut by position.
 */
const NEWSLETTERS = seedNewsletters();

/** Who wants which newsletter type mailed; reset rebuilds it from the seed. */
export class NewsletterPreferencesState {
  private readonly wantsMail = new Map<number, Set<number>>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.wantsMail.clear();
    // Object keys are strings, so user ids are turned back into numbers for lookups. Each user
    // gets a new Set, which keeps toggles out of the seed.
    for (const [userId, ids] of Object.entries(SEED_WANTS_MAIL)) this.wantsMail.set(Number(userId), new Set(ids));
  }

  wants(userId: number, id: number): boolean {
    return this.wantsMail.get(userId)?.has(id) ?? false;
  }

  /**
   * Returns the new state. Set.delete reports whether the id was present: with {1, 2}, toggling 2
   * removes it and gives false, toggling it again adds it and gives true.
   */
  toggle(userId: number, id: number): boolean {
    const set = this.wantsMail.get(userId) ?? new Set<number>();
    this.wantsMail.set(userId, set);
    if (set.delete(id)) return false;
    set.add(id);
    return true;
  }
}

function typeOf(ctx: AuthedContext): NewsletterType {
  const type = ctx.params['type'];
  // The route's wildcard accepts any segment, so unknown types are turned into a 404 here.
  if (!(NEWSLETTER_TYPES as readonly string[]).includes(type)) throw notFound();
  return type as NewsletterType;
}

/**
 * Filtering builds a new array, so a caller may reverse the result in place without disturbing the
 * shared order.
 */
const editionsOf = (type: NewsletterType): SeedNewsletter[] => NEWSLETTERS.filter((entry) => entry.type === type);

function listRecord(entry: SeedNewsletter): Record<string, unknown> {
  return { id: entry.id, title: entry.title, date_pretty: prettyDate(entry.date), has_new_articles: entry.has_new_articles };
}

/** The editions around this one, oldest first: the days the reader can switch to. */
function daysAround(entry: SeedNewsletter): Record<string, unknown>[] {
  const editions = editionsOf(entry.type);
  const index = editions.indexOf(entry);
  // Centres the strip, then clamps it to the ends. With 20 editions, index 10 starts at 7, index
  // 19 at 13 and index 1 at 0. With fewer than 7 the upper bound is negative, so it starts at 0
  // and returns them all.
  const start = Math.max(0, Math.min(index - Math.floor(DAY_STRIP / 2), editions.length - DAY_STRIP));
  return editions.slice(start, start + DAY_STRIP).map((day) => ({
    id: day.id,
    date: day.date,
    day_short: dayShort(day.date),
    day_and_month_short: dayAndMonthShort(day.date),
  }));
}

/**
 * Without an entry this is still a 200, with null data and an empty strip.
 */
function fullReply(ctx: AuthedContext, entry: SeedNewsletter | undefined): Reply {
  if (!entry) return ok({ data: null, newsletters: [] });
  return ok({
    data: {
      ...listRecord(entry),
      image: entry.cover ? `${ctx.origin}${API_PREFIX}${entry.cover}` : '',
      content: entry.content,
      subjects: structuredClone(entry.subjects),
      subjects_in_other_news: structuredClone(entry.subjects_in_other_news),
    },
    newsletters: daysAround(entry),
  });
}

function byId(ctx: AuthedContext): Reply {
  const id = Number(ctx.params['id']);
  // This reserved id yields the empty reply; other unknown ids give a 404.
  if (id === NEWSLETTER_WITHOUT_DATA_ID) return fullReply(ctx, undefined);
  const entry = NEWSLETTERS.find((candidate) => candidate.id === id);
  if (!entry) throw notFound();
  return fullReply(ctx, entry);
}

/** The newest edition of the type; a type without editions answers with no newsletter. */
function today(ctx: AuthedContext): Reply {
  const editions = editionsOf(typeOf(ctx));
  return fullReply(ctx, editions[editions.length - 1]);
}

/** The editions of a type, newest first, page by page. */
function byType(ctx: AuthedContext): Reply {
  const editions = editionsOf(typeOf(ctx)).reverse().map(listRecord);
  return ok(paginate(editions, ctx, NEWSLETTERS_PER_PAGE));
}

function preferences(ctx: AuthedContext): Reply {
  return ok({
    data: SEED_NEWSLETTER_PREFERENCES.map((preference) => ({
      id: preference.id,
      name: preference.name,
      wants_mail: ctx.store.newsletters.wants(ctx.user.id, preference.id),
      wants_mail_toggle_url: `/profile/newsletter/types/${preference.id}/toggle`,
    })),
  });
}

function toggle(ctx: AuthedContext): Reply {
  const id = Number(ctx.params['id']);
  // Checked before toggling, so an unknown id never enters the user's set.
  if (!SEED_NEWSLETTER_PREFERENCES.some((preference) => preference.id === id)) throw notFound();
  return ok({ data: { id, wants_mail: ctx.store.newsletters.toggle(ctx.user.id, id) } });
}

export function registerNewsletters(api: Router): void {
  api
    .authed('GET', '/newsletters/types/*type/today', today)
    .authed('GET', '/newsletters/types/*type', byType)
    .authed('GET', '/newsletters/:id', byId)
    .authed('GET', '/profile/newsletter/types', preferences)
    .authed('POST', '/profile/newsletter/types/:id/toggle', toggle);
}
