/**
 * Teams and their members. User 1 is in every team but the last, so its list runs over two pages
 * of 20. Rights differ per team: administrators hold all four; in some teams every member may
 * invite colleagues too.
 */
export interface SeedTeam {
  id: number;
  name: string;
  created_at: string;
  members: readonly number[];
  administrators: readonly number[];
  /** Members who are no administrator may invite colleagues. */
  members_may_invite?: boolean;
}

const NAMES = [
  'Team Beleid',
  'Team Communicatie',
  'Team Juridische zaken',
  'Team Onderzoek',
  'Team Water',
  'Team Klimaat',
  'Team Wonen',
  'Team Zorg',
  'Team Onderwijs',
  'Team Mobiliteit',
  'Team Energie',
  'Team Landbouw',
  'Team Veiligheid',
  'Team Digitalisering',
  'Team Financiën',
  'Team Cultuur',
  'Team Sport',
  'Team Natuur',
  'Team Economie',
  'Team Arbeidsmarkt',
  'Team Europa',
  'Team Migratie',
  'Team Stikstof',
];

export const SEED_TEAMS: readonly SeedTeam[] = [
  ...NAMES.map((name, i) => ({
    id: i + 1,
    name,
    created_at: `2024-${String((i % 12) + 1).padStart(2, '0')}-0${(i % 9) + 1}T09:00:00+01:00`,
    members: i % 2 === 0 ? [1, 2, 7, 8] : [1, 7, 9],
    administrators: i % 3 === 0 ? [1] : [7],
    members_may_invite: i % 4 === 1,
  })),
  // A team that user 1 is not in: sharing with it must be refused.
  { id: 90, name: 'Team Directie', created_at: '2024-01-15T09:00:00+01:00', members: [2, 10], administrators: [2] },
];
