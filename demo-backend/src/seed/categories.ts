/** Themes (main categories) and their categories; home items and documents refer to them. */
export interface TabFlags {
  has_popular: boolean;
  has_sylvex: boolean;
  has_omnira: boolean;
  has_lexis_nexis_kamerstukken: boolean;
  has_report: boolean;
}

export interface SeedMainCategory extends TabFlags {
  id: number;
  name: string;
}

export interface SeedCategory extends TabFlags {
  id: number;
  name: string;
  main_category_id: number;
}

const ALL_TABS: TabFlags = {
  has_popular: true,
  has_sylvex: true,
  has_omnira: true,
  has_lexis_nexis_kamerstukken: true,
  has_report: true,
};
const FEW_TABS: TabFlags = {
  has_popular: true,
  has_sylvex: false,
  has_omnira: false,
  has_lexis_nexis_kamerstukken: false,
  has_report: true,
};
const NO_TABS: TabFlags = {
  has_popular: false,
  has_sylvex: false,
  has_omnira: false,
  has_lexis_nexis_kamerstukken: false,
  has_report: false,
};

export const SEED_MAIN_CATEGORIES: readonly SeedMainCategory[] = [
  { id: 1, name: 'Klimaat en energie', ...ALL_TABS },
  { id: 2, name: 'Wonen en ruimte', ...FEW_TABS },
  { id: 3, name: 'Zorg en welzijn', ...FEW_TABS },
  { id: 4, name: 'Bereikbaarheid', ...NO_TABS },
];

export const SEED_CATEGORIES: readonly SeedCategory[] = [
  { id: 31, name: 'Windenergie', main_category_id: 1, ...ALL_TABS },
  { id: 32, name: 'Energiearmoede', main_category_id: 1, ...FEW_TABS },
  { id: 33, name: 'Woningmarkt', main_category_id: 2, ...FEW_TABS },
  { id: 34, name: 'Stikstof', main_category_id: 2, ...NO_TABS },
  { id: 35, name: 'Digitale zorg', main_category_id: 3, ...FEW_TABS },
  { id: 36, name: 'Onderwijs', main_category_id: 3, ...NO_TABS },
  { id: 37, name: 'Openbaar vervoer', main_category_id: 4, ...NO_TABS },
  { id: 38, name: 'Fietsbeleid', main_category_id: 4, ...NO_TABS },
];
