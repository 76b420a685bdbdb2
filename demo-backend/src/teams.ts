import { filterText } from './document-lists.js';
import { notFound, ok, type AuthedContext, type Reply, type Router } from './http.js';
import { paginate } from './paging.js';
import { SEED_TEAMS, type SeedTeam } from './seed/teams.js';

function record(ctx: AuthedContext, team: SeedTeam): Record<string, unknown> {
  const admin = team.administrators.includes(ctx.user.id);
  return {
    id: team.id,
    name: team.name,
    image: '',
    created_at: team.created_at,
    users_count: team.members.length,
    permissions: { can_edit: admin, can_delete: admin, can_add_user: admin, can_remove_user: admin },
  };
}

const teamsOf = (userId: number): SeedTeam[] => SEED_TEAMS.filter((team) => team.members.includes(userId));

/** True when the caller is a member of the team, so may share with it. */
export function mayAddressTeam(ctx: AuthedContext, teamId: unknown): boolean {
  return typeof teamId === 'number' && teamsOf(ctx.user.id).some((team) => team.id === teamId);
}

/** The caller's own teams, filtered by name with `search`. */
function list(ctx: AuthedContext): Reply {
  const search = filterText(ctx.query['search']);
  const teams = teamsOf(ctx.user.id).filter((team) => search === undefined || team.name.toLowerCase().includes(search));
  const page = paginate(teams, ctx, 20);
  return ok({ ...page, data: page.data.map((team) => record(ctx, team)) });
}

/** One of the caller's teams; another team is not found. */
function find(ctx: AuthedContext): Reply {
  const team = teamsOf(ctx.user.id).find((entry) => entry.id === Number(ctx.params['id']));
  if (!team) throw notFound();
  return ok({ data: record(ctx, team) });
}

export function registerTeams(api: Router): void {
  api.authed('GET', '/teams', list).authed('GET', '/teams/:id', find);
}
