/*
 * Handles the requests on a user's saved searches: list, create, read, change and delete, plus the
 * notification switch and mail frequency. Create and update share one body reader, which gathers
 * the field errors in one validator and hands back fields only after its final assert. Handlers
 * for an existing record look it up by user and path id first, then change that object in place.
 */
import { ownPersonalCategory, personalCategoryRecord, readMailFrequency, seedMainCategory } from './category-records.js';
import { ok, type AuthedContext, type Reply, type Router } from './http.js';
import type { SeedPersonalCategory } from './seed/personal-categories.js';
import { has, isCalendarDate, objectBody, Validator } from './validation.js';

const MAX_SOURCES = 50;
const DUTCH_DATE = /^(\d{2})-(\d{2})-(\d{4})$/;

type Fields = Partial<Omit<SeedPersonalCategory, 'id' | 'user_id' | 'wants_notification' | 'mail_frequency'>>;

/** A date as the app sends it (day-month-year, or year-month-day), kept as year-month-day. */
function readDate(v: Validator, body: Record<string, unknown>, field: 'date_from' | 'date_to', label: string): string | null | undefined {
  if (!has(body, field)) return undefined;
  const value = body[field];
  // Null means the date is cleared, while undefined means it was not sent or not valid, so the
  // caller leaves the field alone.
  if (value === null || value === '') return null;
  if (typeof value === 'string') {
    const dutch = DUTCH_DATE.exec(value.trim());
    // "31-12-2024" becomes "2024-12-31"; other text goes to the calendar check unchanged apart
    // from trimming.
    const iso = dutch ? `${dutch[3]}-${dutch[2]}-${dutch[1]}` : value.trim();
    if (isCalendarDate(iso)) return iso;
  }
  v.add(field, `${label} is geen geldige datum.`);
  return undefined;
}

/** A list sent as a text joined by "," (as the app does) or as a JSON array. */
function readList(v: Validator, body: Record<string, unknown>, field: string, invalid: string): string[] | undefined {
  if (!has(body, field)) return undefined;
  const value = body[field];
  if (value === null || value === '') return [];
  // The text "3, 5,,3" ends up as "3", "5", "3": blanks are dropped here, duplicates are left for
  // the caller. One entry that is neither text nor number refuses the whole list.
  const items = typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : undefined;
  if (!items || !items.every((item) => typeof item === 'string' || typeof item === 'number')) {
    v.add(field, invalid);
    return undefined;
  }
  return items.map((item) => String(item).trim()).filter((item) => item !== '');
}

/** The fields of a create (`name` required) or an update (only the keys sent change). */
function readFields(rawBody: unknown, current?: SeedPersonalCategory): Fields {
  const body = objectBody(rawBody);
  const v = new Validator(body);
  const fields: Fields = {};
  if (!current || has(body, 'name')) {
    const name = v.text('name', 'Naam', { required: true, max: 255 });
    if (name) fields.name = name;
  }
  if (has(body, 'keyword')) {
    const keyword = v.text('keyword', 'Zoekterm', { nullable: true, max: 255 });
    // Null must pass through here because it clears the keyword, so the test is for undefined and
    // not for truthiness.
    if (keyword !== undefined) fields.keyword = keyword;
  }
  const from = readDate(v, body, 'date_from', 'Startdatum');
  const to = readDate(v, body, 'date_to', 'Einddatum');
  if (from !== undefined) fields.date_from = from;
  if (to !== undefined) fields.date_to = to;
  // An update may send one date only, so the other comes from the stored record. With date_from
  // stored as 2024-03-01, sending just date_to 2024-01-01 is refused. Plain string comparison
  // works because year-month-day text sorts by time. The failed check avoids a second message on
  // date_to.
  const start = from === undefined ? current?.date_from : from;
  const end = to === undefined ? current?.date_to : to;
  if (start && end && start > end && !v.failed('date_to')) v.add('date_to', 'Einddatum moet op of na de startdatum liggen.');

  const themes = readList(v, body, 'main_categories', "Thema's zijn ongeldig.");
  if (themes) {
    // At most 15 digits keeps the number exact in JavaScript. An empty list passes and so clears
    // the themes.
    if (themes.every((id) => /^\d{1,15}$/.test(id) && seedMainCategory(Number(id)))) {
      // Converting before the Set is built makes "7" and "07" one id; the first occurrence sets
      // the order.
      fields.main_category_ids = [...new Set(themes.map(Number))];
    } else {
      v.add('main_categories', 'Een gekozen thema bestaat niet.');
    }
  }
  const sources = readList(v, body, 'sources', 'Bronnen zijn ongeldig.');
  if (sources) {
    // The limit counts entries before duplicates are removed, so 51 equal sources are refused too.
    if (sources.length > MAX_SOURCES) v.add('sources', `Kies hoogstens ${MAX_SOURCES} bronnen.`);
    else if (sources.some((s) => s.length > 255)) v.add('sources', 'Een bron mag niet langer zijn dan 255 tekens.');
    else fields.sources = [...new Set(sources)];
  }
  // Runs after the last check, so one reply can carry the errors of several fields.
  v.assert();
  return fields;
}

const own = (ctx: AuthedContext): SeedPersonalCategory => ownPersonalCategory(ctx.store, ctx.user.id, Number(ctx.params['id']));
const itemReply = (record: SeedPersonalCategory): Reply => ok({ data: personalCategoryRecord(record) });

function create(ctx: AuthedContext): Reply {
  const fields = readFields(ctx.body);
  const record = ctx.store.categories.createPersonalCategory({
    user_id: ctx.user.id,
    name: fields.name ?? '',
    keyword: fields.keyword ?? null,
    date_from: fields.date_from ?? null,
    date_to: fields.date_to ?? null,
    main_category_ids: fields.main_category_ids ?? [],
    sources: fields.sources ?? [],
    wants_notification: false,
    mail_frequency: null,
  });
  // A new saved search gets its own block on the home page.
  ctx.store.addHomeItem(ctx.user.id, { kind: 'personal_category', id: record.id });
  return itemReply(record);
}

function update(ctx: AuthedContext): Reply {
  const record = own(ctx);
  // The body is read completely before anything is assigned, so a refused update leaves the record
  // as it was. Keys missing from the result keep their stored value.
  Object.assign(record, readFields(ctx.body, record));
  return itemReply(record);
}

function remove(ctx: AuthedContext): Reply {
  const record = own(ctx);
  ctx.store.categories.deletePersonalCategory(record.id);
  // Both kind and id are compared, because an id alone does not tell which kind of home item it
  // belongs to.
  ctx.store.removeHomeItemsOf(ctx.user.id, (source) => source.kind === 'personal_category' && source.id === record.id);
  return itemReply(record);
}

function toggleNotification(ctx: AuthedContext): Reply {
  const record = own(ctx);
  // Flips the stored value and ignores the body, so sending the request twice restores the old
  // state.
  record.wants_notification = !record.wants_notification;
  return itemReply(record);
}

function setMailFrequency(ctx: AuthedContext): Reply {
  const record = own(ctx);
  record.mail_frequency = readMailFrequency(ctx.body);
  return itemReply(record);
}

export function registerPersonalCategories(api: Router): void {
  api
    .authed('GET', '/profile/main-categories/personal', (ctx) =>
      ok({ data: ctx.store.categories.personalCategoriesOf(ctx.user.id).map(personalCategoryRecord) }),
    )
    .authed('POST', '/profile/main-categories/personal', create)
    .authed('GET', '/main-categories/personal/:id', (ctx) => itemReply(own(ctx)))
    .authed('PUT', '/profile/main-categories/personal/:id', update)
    .authed('DELETE', '/profile/main-categories/personal/:id', remove)
    .authed('POST', '/profile/main-categories/personal/:id/notification', toggleNotification)
    .authed('POST', '/profile/main-categories/personal/:id/mail-frequency', setMailFrequency);
}
