import { SEED_TEAMS } from './seed/teams.js';

/** A team as the demo holds it; the rights of a caller are worked out from it per request. */
export interface TeamRecord {
  id: number;
  name: string;
  /** A checked picture as a data URL, or "". */
  image: string;
  created_at: string;
  members: number[];
  administrators: number[];
  members_may_invite: boolean;
}

export interface TeamRights {
  can_edit: boolean;
  can_delete: boolean;
  can_add_user: boolean;
  can_remove_user: boolean;
}

/** The teams in memory; `reset` rebuilds them from the seed. */
export class TeamState {
  private teams: TeamRecord[] = [];
  private nextId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.teams = SEED_TEAMS.map((team) => ({
      id: team.id,
      name: team.name,
      image: '',
      created_at: team.created_at,
      members: [...team.members],
      administrators: [...team.administrators],
      members_may_invite: team.members_may_invite === true,
    }));
    this.nextId = Math.max(0, ...this.teams.map((team) => team.id)) + 1;
  }

  /** The teams `userId` is a member of, in seed order with new teams last. */
  teamsOf(userId: number): TeamRecord[] {
    return this.teams.filter((team) => team.members.includes(userId));
  }

  find(id: number): TeamRecord | undefined {
    return this.teams.find((team) => team.id === id);
  }

  create(name: string, creatorId: number, memberIds: readonly number[]): TeamRecord {
    const team: TeamRecord = {
      id: this.nextId++,
      name,
      image: '',
      created_at: new Date().toISOString(),
      members: [creatorId, ...memberIds.filter((id) => id !== creatorId)],
      administrators: [creatorId],
      members_may_invite: false,
    };
    this.teams.push(team);
    return team;
  }

  delete(team: TeamRecord): void {
    this.teams = this.teams.filter((entry) => entry !== team);
  }

  rightsOf(team: TeamRecord, userId: number): TeamRights {
    const admin = team.administrators.includes(userId);
    const member = team.members.includes(userId);
    return {
      can_edit: admin,
      can_delete: admin,
      can_add_user: admin || (member && team.members_may_invite),
      can_remove_user: admin,
    };
  }
}
