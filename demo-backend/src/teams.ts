/*
 * Handles the team routes: listing, creating, changing, deleting and leaving teams, and managing
 * who is in them. Routes that name a team load it through `ownTeam` or `teamWithRight`, so an
 * outsider gets 404 and a member without the right gets 403. Bodies are read through a Validator
 * that gathers messages, and its `assert` has to come before the first change. The records are the
 * live objects of `ctx.store.teams`, so an assignment here is the stored change itself.
 */
import { filterText } from './document-lists.js';
import { ApiError, notFound, ok, type AuthedContext, type Reply, type Router } from './http.js';
import { paginate } from './paging.js';
import { AVATAR_MAX_BYTES, sniffAvatarType } from './profile.js';
import { SEED_COLLEAGUES } from './seed/colleagues.js';
import type { TeamRecord, TeamRights } from './team-state.js';
import { mayAddressUser, userRecord } from './users.js';
import { has, objectBody, Validator } from './validation.js';

const MAX_NAME = 100;
const MAX_NEW_MEMBERS = 100;
/**
 * Only the base64 payload is captured; the declared type is not used, as `readImage` takes the
 * type from the bytes.
 */
const IMAGE_DATA_URL = /^data:image\/[a-z0-9.+-]+;base64,([A-Za-z0-9+/]+={0,2})$/i;

const forbidden = (): ApiError => new ApiError(403, 'U heeft geen rechten voor dit team.');

/**
 * `permissions` depends on the caller, so one team gives different records to different members.
 */
function record(ctx: AuthedContext, team: TeamRecord): Record<string, unknown> {
  return {
    id: team.id,
    name: team.name,
    image: team.image,
    created_at: team.created_at,
    users_count: team.members.length,
    permissions: ctx.store.teams.rightsOf(team, ctx.user.id),
  };
}

const teamReply = (ctx: AuthedContext, team: TeamRecord): Reply => ok({ data: record(ctx, team) });

/** True when the caller is a member of the team, so may share with it. */
export function mayAddressTeam(ctx: AuthedContext, teamId: unknown): boolean {
  // No conversion takes place: the string "3" is refused even when the caller is in team 3.
  return typeof teamId === 'number' && ctx.store.teams.teamsOf(ctx.user.id).some((team) => team.id === teamId);
}

/** The caller's team named by the path; a team the caller is not in is not found. */
function ownTeam(ctx: AuthedContext): TeamRecord {
  // An id that is not a number becomes NaN, which equals no team id, and so ends in the same 404.
  const team = ctx.store.teams.find(Number(ctx.params['id']));
  if (!team || !team.members.includes(ctx.user.id)) throw notFound();
  return team;
}

/** The caller's team, refused with 403 unless the caller holds `right` on it. */
function teamWithRight(ctx: AuthedContext, right: keyof TeamRights): TeamRecord {
  // Membership is settled first, so the 403 below reaches members only and does not tell an
  // outsider that the team exists.
  const team = ownTeam(ctx);
  if (!ctx.store.teams.rightsOf(team, ctx.user.id)[right]) throw forbidden();
  return team;
}

/** A checked picture (a real JPEG or PNG within the size limit), stored as a data URL of its real type. */
function readImage(v: Validator, value: unknown): string | undefined {
  // A value that is no string, a malformed data URL and an empty payload all end as zero bytes and
  // share one message.
  const match = typeof value === 'string' ? IMAGE_DATA_URL.exec(value.trim()) : null;
  const bytes = match ? Buffer.from(match[1], 'base64') : Buffer.alloc(0);
  if (bytes.length === 0) {
    v.add('image', 'Afbeelding moet een afbeelding zijn.');
    return undefined;
  }
  // The limit applies to the decoded bytes, which are about three quarters of the base64 length.
  if (bytes.length > AVATAR_MAX_BYTES) {
    v.add('image', 'De afbeelding mag niet groter zijn dan 750 kB.');
    return undefined;
  }
  const type = sniffAvatarType(bytes);
  if (!type) {
    v.add('image', 'Kies een JPEG- of PNG-afbeelding.');
    return undefined;
  }
  // Built anew from the bytes and the detected type: a PNG declared as image/jpeg is stored as
  // image/png.
  return `data:${type};base64,${bytes.toString('base64')}`;
}

/** `users`: at least one colleague, each one the caller may address and not in `team` yet. */
function readNewMembers(ctx: AuthedContext, v: Validator, value: unknown, team?: TeamRecord): number[] | undefined {
  if (!Array.isArray(value) || value.length === 0) {
    v.add('users', 'Kies minstens 1 lid.');
    return undefined;
  }
  // Duplicates go before the count and the result, so [4, 4, 7] becomes two members and no id is
  // added twice.
  const ids = [...new Set(value)];
  // One unacceptable id refuses the whole list. Without `team`, as on creation, the membership
  // test lets each id through.
  if (ids.length > MAX_NEW_MEMBERS || !ids.every((id) => mayAddressUser(ctx, id) && !team?.members.includes(id))) {
    v.add('users', 'Leden zijn ongeldig.');
    return undefined;
  }
  return ids as number[];
}

const readName = (v: Validator): string | undefined => v.text('name', 'Naam', { required: true, max: MAX_NAME }) ?? undefined;

/** The caller's own teams, filtered by name with `search`. */
function list(ctx: AuthedContext): Reply {
  const search = filterText(ctx.query['search']);
  const teams = ctx.store.teams
    .teamsOf(ctx.user.id)
    .filter((team) => search === undefined || team.name.toLowerCase().includes(search));
  const page = paginate(teams, ctx, 15);
  return ok({ ...page, data: page.data.map((team) => record(ctx, team)) });
}

function create(ctx: AuthedContext): Reply {
  const v = new Validator(objectBody(ctx.body));
  const name = readName(v);
  // Read before `assert`, so problems with the name and with the members are reported together.
  const members = readNewMembers(ctx, v, objectBody(ctx.body)['users']);
  v.assert();
  // The `!` marks hold because a reader that returns undefined has also added a message, on which
  // `assert` stops the request.
  return teamReply(ctx, ctx.store.teams.create(name!, ctx.user.id, members!));
}

/** Name, and a new picture only when one is sent (no `image` keeps the old one). */
function update(ctx: AuthedContext): Reply {
  const team = teamWithRight(ctx, 'can_edit');
  const body = objectBody(ctx.body);
  const v = new Validator(body);
  const name = readName(v);
  // A missing `image`, null and "" each keep the stored picture; only other values are checked.
  const image = has(body, 'image') && body['image'] !== null && body['image'] !== '' ? readImage(v, body['image']) : undefined;
  v.assert();
  // Both fields are written after `assert`, so a refused picture leaves the old name in place too.
  team.name = name!;
  if (image !== undefined) team.image = image;
  return teamReply(ctx, team);
}

function remove(ctx: AuthedContext): Reply {
  const team = teamWithRight(ctx, 'can_delete');
  // Built before the team goes, so the reply shows it as it last was.
  const reply = teamReply(ctx, team);
  ctx.store.teams.delete(team);
  return reply;
}

function leave(ctx: AuthedContext): Reply {
  const team = ownTeam(ctx);
  // Built before the caller is taken out, so the member count and permissions still include them.
  const reply = teamReply(ctx, team);
  team.members = team.members.filter((id) => id !== ctx.user.id);
  // `rightsOf` looks for administrators without asking for membership, so an id left in this list
  // would keep its rights.
  team.administrators = team.administrators.filter((id) => id !== ctx.user.id);
  return reply;
}

const byName = (a: { name: string }, b: { name: string }): number => a.name.localeCompare(b.name, 'nl');

function members(ctx: AuthedContext): Reply {
  const team = ownTeam(ctx);
  // `filter` makes a new array, so the sort does not reorder the shared seed list.
  const users = SEED_COLLEAGUES.filter((user) => team.members.includes(user.id)).sort(byName);
  const page = paginate(users, ctx, 20);
  return ok({
    ...page,
    data: page.data.map((user) => ({ ...userRecord(user), is_administrator: team.administrators.includes(user.id) })),
  });
}

/** Colleagues not in the team yet, for the invitation form; only for those who may invite. */
function available(ctx: AuthedContext): Reply {
  const team = teamWithRight(ctx, 'can_add_user');
  const field = filterText(ctx.query['field']);
  const users = SEED_COLLEAGUES.filter(
    (user) => !team.members.includes(user.id) && (field === undefined || user.name.toLowerCase().includes(field)),
  );
  const page = paginate(users, ctx, 15);
  return ok({ ...page, data: page.data.map(userRecord) });
}

function invite(ctx: AuthedContext): Reply {
  const team = teamWithRight(ctx, 'can_add_user');
  const v = new Validator(objectBody(ctx.body));
  // Passing `team` makes an id that is already a member invalid, which keeps `members` free of
  // duplicates.
  const added = readNewMembers(ctx, v, objectBody(ctx.body)['users'], team);
  v.assert();
  team.members.push(...added!);
  return teamReply(ctx, team);
}

function removeMember(ctx: AuthedContext): Reply {
  const team = teamWithRight(ctx, 'can_remove_user');
  const userId = Number(ctx.params['user']);
  // Comes before the membership check, so administrators naming themselves are pointed to `leave`
  // instead of being removed.
  if (userId === ctx.user.id) throw new ApiError(422, 'U kunt uzelf niet verwijderen; verlaat het team.');
  if (!team.members.includes(userId)) throw notFound();
  team.members = team.members.filter((id) => id !== userId);
  // Taken from both lists, so a member who is invited again later does not return as
  // administrator.
  team.administrators = team.administrators.filter((id) => id !== userId);
  return teamReply(ctx, team);
}

export function registerTeams(api: Router): void {
  api
    .authed('GET', '/teams', list)
    .authed('POST', '/teams', create)
    .authed('GET', '/teams/:id', (ctx) => teamReply(ctx, ownTeam(ctx)))
    .authed('PUT', '/teams/:id', update)
    .authed('DELETE', '/teams/:id', remove)
    .authed('POST', '/teams/:id/leave', leave)
    .authed('GET', '/teams/:id/users', members)
    .authed('POST', '/teams/:id/users', invite)
    .authed('GET', '/teams/:id/users/available', available)
    .authed('DELETE', '/teams/:id/users/:user', removeMember);
}
