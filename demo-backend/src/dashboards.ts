/*
 * Lets users with the analysis permission save, list, change, delete and share search dashboards.
 * The records sit in ctx.store.dashboards, in one array for all users, and each handler narrows
 * that to the caller's own. Handlers check the permission first, directly or through ownDashboard,
 * then validate the body, and only then touch the store. Sharing does not give access to the
 * record: it puts a copy of the posted name and search in the recipients' updates.
 */
import { filterText } from './document-lists.js';
import { ApiError, notFound, ok, type AuthedContext, type Reply, type Router } from './http.js';
import { paginate } from './paging.js';
import type { SeedDashboard } from './seed/dashboards.js';
import { mayAddressTeam } from './teams.js';
import { addressUpdates } from './updates.js';
import { mayAddressUser } from './users.js';
import { has, isPlainObject, objectBody, Validator } from './validation.js';

const MAX_NAME = 200;
const MAX_MESSAGE = 2000;
const MAX_RECIPIENTS = 100;
const MAX_BODY_CHARS = 20_000;

/** Every dashboard call, as the analysis search, is for users with the analysis permission only. */
function permitted(ctx: AuthedContext): void {
  if (!ctx.user.can_view_analysis_dashboard) throw new ApiError(403, 'U heeft geen rechten voor het analyse dashboard.');
}

/**
 * Strips the owner before a record leaves the server. A record without a change time is sent
 * without the updated_at field instead of with null.
 */
const shown = (dashboard: SeedDashboard): Record<string, unknown> => {
  const { owner: _owner, ...rest } = dashboard;
  return rest.updated_at === null ? { id: rest.id, name: rest.name, body: rest.body } : rest;
};

/**
 * UTC time as "2024-05-01 10:20:30". The fixed width makes text order equal to time order, which
 * the sort in list relies on.
 */
const now = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The caller's own dashboard of the path; another user's is as unknown as a missing one. */
function ownDashboard(ctx: AuthedContext): SeedDashboard {
  permitted(ctx);
  const id = ctx.params['id'] ?? '';
  // At most 15 digits keeps the id within the range where Number is exact; anything else ends as
  // not found.
  const dashboard = /^\d{1,15}$/.test(id)
    ? ctx.store.dashboards.dashboards.find((entry) => entry.id === Number(id) && entry.owner === ctx.user.id)
    : undefined;
  if (!dashboard) throw notFound();
  return dashboard;
}

function readBody(v: Validator, body: Record<string, unknown>): Record<string, unknown> {
  const value = body['body'];
  // The limit counts characters of the JSON text, not bytes.
  if (!isPlainObject(value) || JSON.stringify(value).length > MAX_BODY_CHARS) {
    // The error is only recorded here and the empty object is filler, so callers must run
    // v.assert() before they store or send the result.
    v.add('body', 'De zoekopdracht is ongeldig.');
    return {};
  }
  // Stored as JSON text and read back, so no prototype or shared reference survives.
  return JSON.parse(JSON.stringify(value)) as Record<string, unknown>;
}

function readSave(ctx: AuthedContext): { name: string; body: Record<string, unknown> } {
  const data = objectBody(ctx.body);
  const v = new Validator(data);
  const name = v.text('name', 'Naam', { required: true, max: MAX_NAME }) ?? '';
  const body = readBody(v, data);
  v.assert();
  return { name, body };
}

function list(ctx: AuthedContext): Reply {
  permitted(ctx);
  const search = filterText(ctx.query['search']);
  // filter makes a new array, so the sort leaves the stored order alone. Latest change comes
  // first, records without a time come last, and equal times fall back to the higher id.
  const own = ctx.store.dashboards.dashboards
    .filter((entry) => entry.owner === ctx.user.id && (search === undefined || entry.name.toLowerCase().includes(search)))
    .sort((a, b) => (b.updated_at ?? '').localeCompare(a.updated_at ?? '') || b.id - a.id);
  const page = paginate(own, ctx, 20);
  return ok({ ...page, data: page.data.map(shown) });
}

function store(ctx: AuthedContext): Reply {
  permitted(ctx);
  const { name, body } = readSave(ctx);
  const dashboard: SeedDashboard = { id: ctx.store.dashboards.newId(), owner: ctx.user.id, name, body, updated_at: now() };
  ctx.store.dashboards.dashboards.push(dashboard);
  return ok({ data: shown(dashboard), message: 'Dashboard opgeslagen' });
}

function find(ctx: AuthedContext): Reply {
  return ok({ data: shown(ownDashboard(ctx)) });
}

function update(ctx: AuthedContext): Reply {
  // Looked up before the body is read, so an unknown id gives not found even when the body is
  // invalid too.
  const dashboard = ownDashboard(ctx);
  const { name, body } = readSave(ctx);
  // Changes the stored object in place; id and owner are not among the assigned fields and stay as
  // they were.
  Object.assign(dashboard, { name, body, updated_at: now() });
  return ok({ data: shown(dashboard) });
}

function remove(ctx: AuthedContext): Reply {
  const dashboard = ownDashboard(ctx);
  ctx.store.dashboards.dashboards = ctx.store.dashboards.dashboards.filter((entry) => entry !== dashboard);
  return ok({ data: { id: dashboard.id } });
}

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again: "<b>" becomes
 * "&lt;b&gt;".
 */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (char) => ESCAPES[char]);

function readIds(v: Validator, value: unknown, field: 'teams' | 'users', label: string): number[] | undefined {
  if (!Array.isArray(value) || value.length === 0) {
    v.add(field, `${label} is verplicht.`);
    return undefined;
  }
  // The maximum applies before duplicates are removed, so 101 times the same id is refused.
  if (value.length > MAX_RECIPIENTS || !value.every((id) => Number.isSafeInteger(id) && id > 0)) {
    v.add(field, `${label} zijn ongeldig.`);
    return undefined;
  }
  return [...new Set(value as number[])];
}

/** The addressed users, or every member of the addressed teams: each once, never the sender. */
function recipientsOf(ctx: AuthedContext, field: 'teams' | 'users', ids: readonly number[]): number[] {
  // An id without a team adds nobody. Someone in two addressed teams appears twice here, and the
  // Set below reduces that to one.
  const users = field === 'users' ? ids : ids.flatMap((id) => ctx.store.teams.find(id)?.members ?? []);
  return [...new Set(users)].filter((id) => id !== ctx.user.id);
}

/**
 * Each recipient gets an update in their feed whose HTML holds the sender, the name and the remark
 * escaped, so a remark can never carry markup into another user's screen.
 */
function share(ctx: AuthedContext): Reply {
  permitted(ctx);
  const data = objectBody(ctx.body);
  const v = new Validator(data);
  const name = v.text('name', 'Naam', { required: true, max: MAX_NAME }) ?? '';
  const message = v.text('message', 'Opmerking', { nullable: true, max: MAX_MESSAGE, raw: true }) ?? '';
  const body = readBody(v, data);
  let field: 'teams' | 'users' | undefined;
  let ids: number[] | undefined;
  // Equal means both fields are present or both are absent. Exactly one must be given; the error
  // goes to users when both are there and to teams when neither is.
  if (has(data, 'teams') === has(data, 'users')) {
    v.add(has(data, 'teams') ? 'users' : 'teams', 'Kies teams of personen.');
  } else {
    field = has(data, 'teams') ? 'teams' : 'users';
    ids = readIds(v, data[field], field, field === 'teams' ? 'Teams' : 'Personen');
  }
  v.assert();
  // Narrows the types for the code below, since the compiler cannot tell that v.assert() rules
  // these cases out.
  if (!field || !ids) throw new ApiError(422, 'De gegeven data is ongeldig.');
  const feature = field === 'teams' ? 'feature_teams' : 'feature_updates';
  if (!ctx.store.features[feature]) throw new ApiError(403, 'Delen staat uit.');
  // All or nothing: one recipient the sender may not address refuses the whole share, before any
  // update is made.
  const allowed = ids.every((id) => (field === 'teams' ? mayAddressTeam(ctx, id) : mayAddressUser(ctx, id)));
  if (!allowed) throw new ApiError(403, 'U mag niet met deze ontvangers delen.');
  // Trimming only decides whether there is a remark; the text itself goes in with its own spacing.
  const remark = message.trim() ? `<p>${escapeHtml(message)}</p>` : '';
  const text = `<p>${escapeHtml(ctx.user.name)} deelde het dashboard <strong>${escapeHtml(name)}</strong> met u.</p>${remark}`;
  addressUpdates(ctx, recipientsOf(ctx, field, ids), text, { type: 'search_dashboard', name, body });
  return ok({ message: 'Dashboard gedeeld' });
}

export function registerDashboards(api: Router): void {
  api
    .authed('GET', '/search/dashboards', list)
    .authed('POST', '/search/dashboards', store)
    .authed('POST', '/search/dashboards/share', share)
    .authed('GET', '/search/dashboards/:id', find)
    .authed('PUT', '/search/dashboards/:id', update)
    .authed('DELETE', '/search/dashboards/:id', remove);
}
