export type FontSize = 'normal' | 'large' | 'largest';

export interface SeedUser {
  id: number;
  name: string;
  email: string;
  /** Null for users who only log in through single sign-on. */
  password: string | null;
  /** A token that exists from the start, so tests can skip the login screen. */
  token: string | null;
  avatar: string;
  font_size: FontSize;
  use_nationwide_sources: boolean;
  can_view_analysis_dashboard: boolean;
}

export const SSO_USER_EMAIL = 'sso@tavno.nl';

export const SEED_USERS: readonly SeedUser[] = [
  {
    id: 1,
    name: 'Demo Gebruiker',
    email: 'demo@tavno.nl',
    password: 'welkom123',
    token: 'demo-token-1',
    avatar: '',
    font_size: 'normal',
    use_nationwide_sources: false,
    can_view_analysis_dashboard: true,
  },
  {
    id: 2,
    name: 'Sanne de Vries',
    email: 'sanne@tavno.nl',
    password: 'welkom123',
    token: 'demo-token-2',
    avatar: '',
    font_size: 'normal',
    use_nationwide_sources: false,
    can_view_analysis_dashboard: false,
  },
  {
    // A profile without a name, an avatar or the dashboard permission.
    id: 4,
    name: '',
    email: 'naamloos@tavno.nl',
    password: 'welkom123',
    token: 'demo-token-4',
    avatar: '',
    font_size: 'normal',
    use_nationwide_sources: false,
    can_view_analysis_dashboard: false,
  },
  {
    id: 3,
    name: 'Sam Single Sign-On',
    email: SSO_USER_EMAIL,
    password: null,
    token: null,
    avatar: '',
    font_size: 'normal',
    use_nationwide_sources: false,
    can_view_analysis_dashboard: true,
  },
];

/** Registration codes and the fields of interest they offer; a code without any gives the app's "Oeps" step. */
export const REGISTRATION_CODES: Readonly<Record<string, readonly number[]>> = {
  TAVNO2025: [1, 2, 3, 4],
  WATER2025: [2, 5],
  LEEG2025: [],
};

export const REGISTRATION_ROLES: readonly { id: number; name: string }[] = [
  { id: 1, name: 'Beleid' },
  { id: 2, name: 'Communicatie' },
  { id: 3, name: 'Juridische zaken' },
  { id: 4, name: 'Onderzoek' },
  { id: 5, name: 'Water' },
];
