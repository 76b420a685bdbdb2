import { randomBytes } from 'node:crypto';
import { ApiError, API_PREFIX, ok, type AuthedContext, type Reply, type RequestContext, type Router } from './http.js';
import type { FontSize } from './seed/users.js';
import type { DemoStore, UserRecord } from './store.js';
import { has, objectBody, Validator } from './validation.js';

const FONT_SIZES: readonly FontSize[] = ['normal', 'large', 'largest'];

// ---------------------------------------------------------------- avatars

/** Decoded size limit; the base64 text of it stays below the request body limit. */
export const AVATAR_MAX_BYTES = 750_000;
/** Avatar links work for at least this long; the time is rounded so one link stays the same for a while. */
const AVATAR_LINK_SECONDS = 60 * 60;
const AVATAR_PATH = '/media/avatars';

type AvatarType = 'image/jpeg' | 'image/png';

interface AvatarFile {
  key: string;
  type: AvatarType;
  base64: string;
}

// Per store, so a reset (which rebuilds the users) leaves no picture reachable.
const avatarFiles = new WeakMap<DemoStore, Map<string, AvatarFile>>();

function filesOf(store: DemoStore): Map<string, AvatarFile> {
  let files = avatarFiles.get(store);
  if (!files) {
    files = new Map();
    avatarFiles.set(store, files);
  }
  return files;
}

/** The real format, read from the first bytes; the label of the data URL is not trusted. */
export function sniffAvatarType(bytes: Buffer): AvatarType | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((byte, index) => bytes[index] === byte)) return 'image/png';
  return undefined;
}

const DATA_URL = /^data:image\/[a-z0-9.+-]+;base64,([A-Za-z0-9+/]+={0,2})$/i;

/** Checks the uploaded data URL: base64 of a real JPEG or PNG within the size limit. */
export function readAvatar(value: unknown): { type: AvatarType; base64: string } {
  const refuse = (message: string): never => {
    throw new ApiError(422, 'De gegeven data is ongeldig.', { avatar: [message] });
  };
  if (typeof value !== 'string' || value === '') return refuse('Avatar is verplicht.');
  const match = DATA_URL.exec(value.trim());
  if (!match) return refuse('Avatar moet een afbeelding zijn.');
  const bytes = Buffer.from(match[1], 'base64');
  if (bytes.length === 0) return refuse('Avatar moet een afbeelding zijn.');
  if (bytes.length > AVATAR_MAX_BYTES) return refuse('De afbeelding mag niet groter zijn dan 750 kB.');
  const type = sniffAvatarType(bytes);
  if (!type) return refuse('Kies een JPEG- of PNG-afbeelding.');
  return { type, base64: bytes.toString('base64') };
}

function avatarUrl(user: UserRecord, origin: string, now = Date.now()): string | undefined {
  if (!user.avatar) return undefined;
  if (!user.avatar.startsWith(AVATAR_PATH + '/')) return user.avatar;
  const expires = Math.ceil((now / 1000 + AVATAR_LINK_SECONDS) / AVATAR_LINK_SECONDS) * AVATAR_LINK_SECONDS;
  return `${origin}${API_PREFIX}${user.avatar}?expires=${expires}`;
}

function uploadAvatar(ctx: AuthedContext): Reply {
  const body = objectBody(ctx.body);
  const { type, base64 } = readAvatar(body['avatar']);
  const files = filesOf(ctx.store);
  const previous = ctx.user.avatar.startsWith(AVATAR_PATH + '/') ? ctx.user.avatar.slice(AVATAR_PATH.length + 1) : undefined;
  if (previous) files.delete(previous);
  const key = `${ctx.user.id}-${randomBytes(16).toString('hex')}`;
  files.set(key, { key, type, base64 });
  ctx.user.avatar = `${AVATAR_PATH}/${key}`;
  return profileReply(ctx);
}

/**
 * The picture behind an avatar link, for an <img> (so without a bearer token): the unguessable key
 * and an `expires` still to come. The reply is an SVG that holds the checked picture, because this
 * server answers in text; the picture itself is the uploaded JPEG or PNG.
 */
function serveAvatar(ctx: RequestContext): Reply {
  const file = filesOf(ctx.store).get(ctx.params['file'] ?? '');
  const expires = Number(typeof ctx.query['expires'] === 'string' ? ctx.query['expires'] : NaN);
  if (!file) return { status: 404, text: 'Niet gevonden.' };
  if (!Number.isFinite(expires) || expires * 1000 <= Date.now()) return { status: 403, text: 'Deze link is verlopen.' };
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1" preserveAspectRatio="xMidYMid slice">' +
    `<image width="1" height="1" preserveAspectRatio="xMidYMid slice" href="data:${file.type};base64,${file.base64}"/></svg>`;
  return {
    status: 200,
    text: svg,
    headers: {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'private, max-age=3600',
      'Content-Security-Policy': "default-src 'none'; img-src data:; style-src 'none'",
    },
  };
}

// ---------------------------------------------------------------- profile

export function profileOf(user: UserRecord, origin: string): Record<string, unknown> {
  const avatar = avatarUrl(user, origin);
  return {
    id: user.id,
    // Left out when empty, as the backend does for a user without them.
    ...(user.name ? { name: user.name } : {}),
    email: user.email,
    ...(avatar ? { avatar } : {}),
    font_size: user.font_size,
    use_nationwide_sources: user.use_nationwide_sources,
    permissions: { can_view_analysis_dashboard: user.can_view_analysis_dashboard },
    out_of_office_from: user.out_of_office_from,
    out_of_office_to: user.out_of_office_to,
    out_of_office_exclude_mail: user.out_of_office_exclude_mail,
    out_of_office_exclude_app: user.out_of_office_exclude_app,
  };
}

const profileReply = (ctx: AuthedContext): Reply => ok({ data: profileOf(ctx.user, ctx.origin) });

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
  return profileReply(ctx);
}

function toggleNationwide(ctx: AuthedContext): Reply {
  const v = new Validator(objectBody(ctx.body));
  const checked = v.boolean('checked', 'Alleen landelijk nieuws', { required: true });
  v.assert();
  ctx.user.use_nationwide_sources = checked === true;
  return profileReply(ctx);
}

const OUT_OF_OFFICE_FIELDS = ['out_of_office_from', 'out_of_office_to', 'out_of_office_exclude_mail', 'out_of_office_exclude_app'];

export function registerProfile(api: Router): void {
  api
    .authed('GET', '/profile', profileReply)
    .authed('PUT', '/profile', (ctx) => update(ctx))
    .authed('POST', '/profile/font-size', (ctx) => update(ctx, ['font_size']))
    .authed('POST', '/profile/use-nationwide-sources/toggle', toggleNationwide)
    .authed('POST', '/profile/out-of-office', (ctx) => update(ctx, OUT_OF_OFFICE_FIELDS))
    .authed('POST', '/profile/avatar', uploadAvatar)
    .open('GET', `${AVATAR_PATH}/*file`, serveAvatar)
    .authed('GET', '/profile/updates/new/count', () => ok({ data: { new_teams_count: 0, new_updates_count: 0 } }));
}
