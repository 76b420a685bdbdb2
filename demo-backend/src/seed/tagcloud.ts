/** Words a tag cloud may show; each counts the documents whose title or summary holds it. */
export const TAGCLOUD_TERMS: readonly string[] = [
  'windpark',
  'windturbines',
  'stroomnet',
  'noordzee',
  'vergunning',
  'subsidie',
  'waterstof',
  'vogels',
  'aanbesteding',
  'IJmuiden',
  'Nederwiek',
  'huurwoningen',
  'energiearmoede',
  'stikstof',
  'lerarentekort',
  'openbaar vervoer',
  'fietsroutes',
  'digitale zorg',
  'drinkwater',
  'cyberveiligheid',
  'kabinet',
  'provincie',
  'gemeente',
  'onderzoek',
  'plan',
  'cijfers',
];

/** At most this many words per cloud. */
export const TAGCLOUD_SIZE = 15;
/** At most this many trending words on the social-media tab. */
export const TRENDING_SIZE = 10;
