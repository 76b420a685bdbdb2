import { ok, type AuthedContext, type Reply, type Router } from './http.js';
import type { FontSize } from './seed/users.js';
import type { UserRecord } from './store.js';
import { has, objectBody, Validator } from './validation.js';

const FONT_SIZES: readonly FontSize[] = ['normal', 'large', 'largest'];

export function profileOf(user: UserRecord): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    avatar: user.avatar,
    font_size: user.font_size,
    use_nationwide_sources: user.use_nationwide_sources,
    permissions: { can_view_analysis_dashboard: user.can_view_analysis_dashboard },
    out_of_office_from: user.out_of_office_from,
    out_of_office_to: user.out_of_office_to,
    out_of_office_exclude_mail: user.out_of_office_exclude_mail,
    out_of_office_exclude_app: user.out_of_office_exclude_app,
  };
}

const profileReply = (user: UserRecord): Reply => ok({ data: profileOf(user) });

type ProfileChanges = Partial<
  Pick<
    UserRecord,
    | 'name'
    | 'font_size'
    | 'use_nationwide_sources'
    | 'out_of_office_from'
    | 'out_of_office_to'
    | 'out_of_office_exclude_mail'
    | 'out_of_office_exclude_app'
  >
>;

/** Validates the fields that are present (or `required`) and applies them all or none. */
function readChanges(user: UserRecord, body: Record<string, unknown>, required: readonly string[] = []): ProfileChanges {
  const v = new Validator(body);
  const wants = (field: string): boolean => has(body, field) || required.includes(field);
  const changes: ProfileChanges = {};
  if (wants('name')) {
    const name = v.text('name', 'Naam', { required: true, max: 255 });
    if (name) changes.name = name;
  }
  if (wants('font_size')) {
    const size = v.oneOf('font_size', 'Lettergrootte', FONT_SIZES, { required: true });
    if (size) changes.font_size = size;
  }
  if (wants('use_nationwide_sources')) {
    const value = v.boolean('use_nationwide_sources', 'Alleen landelijk nieuws', { required: true });
    if (typeof value === 'boolean') changes.use_nationwide_sources = value;
  }
  for (const [field, label] of [
    ['out_of_office_from', 'Startdatum'],
    ['out_of_office_to', 'Einddatum'],
  ] as const) {
    if (!wants(field)) continue;
    if (!has(body, field)) {
      v.add(field, `${label} is verplicht.`);
      continue;
    }
    const value = v.date(field, label, { nullable: true });
    if (value !== undefined) changes[field] = value;
  }
  for (const [field, label] of [
    ['out_of_office_exclude_mail', 'Blijf mail notificaties ontvangen'],
    ['out_of_office_exclude_app', 'Blijf app notificaties ontvangen'],
  ] as const) {
    if (!wants(field)) continue;
    const value = v.boolean(field, label, { required: true });
    if (typeof value === 'boolean') changes[field] = value;
  }
  const from = 'out_of_office_from' in changes ? changes.out_of_office_from : user.out_of_office_from;
  const to = 'out_of_office_to' in changes ? changes.out_of_office_to : user.out_of_office_to;
  if (from && to && from > to && !v.failed('out_of_office_to')) {
    v.add('out_of_office_to', 'Einddatum moet op of na de startdatum liggen.');
  }
  v.assert();
  return changes;
}

/** Applies the allowed fields of the body; `fields` limits a sub-path to its own fields, all required. */
function update(ctx: AuthedContext, fields?: readonly string[]): Reply {
  const raw = objectBody(ctx.body);
  const body = fields ? Object.fromEntries(fields.filter((f) => has(raw, f)).map((f) => [f, raw[f]])) : raw;
  Object.assign(ctx.user, readChanges(ctx.user, body, fields));
  return profileReply(ctx.user);
}

function toggleNationwide(ctx: AuthedContext): Reply {
  const v = new Validator(objectBody(ctx.body));
  const checked = v.boolean('checked', 'Alleen landelijk nieuws', { required: true });
  v.assert();
  ctx.user.use_nationwide_sources = checked === true;
  return profileReply(ctx.user);
}

const OUT_OF_OFFICE_FIELDS = ['out_of_office_from', 'out_of_office_to', 'out_of_office_exclude_mail', 'out_of_office_exclude_app'];

export function registerProfile(api: Router): void {
  api
    .authed('GET', '/profile', (ctx) => profileReply(ctx.user))
    .authed('PUT', '/profile', (ctx) => update(ctx))
    .authed('POST', '/profile/font-size', (ctx) => update(ctx, ['font_size']))
    .authed('POST', '/profile/use-nationwide-sources/toggle', toggleNationwide)
    .authed('POST', '/profile/out-of-office', (ctx) => update(ctx, OUT_OF_OFFICE_FIELDS))
    .authed('GET', '/profile/updates/new/count', () => ok({ data: { new_teams_count: 0, new_updates_count: 0 } }));
}
