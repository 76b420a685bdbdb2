import { filterText } from './document-lists.js';
import { notFound, ok, type AuthedContext, type Reply, type Router } from './http.js';
import { paginate } from './paging.js';
import { SEED_COLLEAGUES, type SeedColleague } from './seed/colleagues.js';

export const userRecord = (user: SeedColleague): Record<string, unknown> => ({ id: user.id, name: user.name, avatar: user.avatar });

/** True when `userId` is a colleague the caller may address (share with); never the caller. */
export function mayAddressUser(ctx: AuthedContext, userId: unknown): boolean {
  return typeof userId === 'number' && userId !== ctx.user.id && SEED_COLLEAGUES.some((user) => user.id === userId);
}

/** Colleagues other than the caller, filtered by name with `field` (the backend's name for it). */
function list(ctx: AuthedContext): Reply {
  const field = filterText(ctx.query['field']);
  const users = SEED_COLLEAGUES.filter(
    (user) => user.id !== ctx.user.id && (field === undefined || user.name.toLowerCase().includes(field)),
  );
  const page = paginate(users, ctx, 20);
  return ok({ ...page, data: page.data.map(userRecord) });
}

function find(ctx: AuthedContext): Reply {
  const user = SEED_COLLEAGUES.find((entry) => entry.id === Number(ctx.params['id']));
  if (!user) throw notFound();
  return ok({ data: userRecord(user) });
}

export function registerUsers(api: Router): void {
  api.authed('GET', '/users', list).authed('GET', '/users/:id', find);
}
