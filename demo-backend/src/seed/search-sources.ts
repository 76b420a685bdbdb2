/** Source names the sources select can find; one holds a comma. */
export const SEED_SEARCH_SOURCES: readonly string[] = [
  'NOS',
  'NOS Jeugdjournaal',
  'NRC',
  'Dagblad Noord',
  'Stadskrant Oost',
  'Nieuwsplatform West',
  'Tavno Analyse',
  'Tweede Kamer',
  'Vakpers',
  'Radio Regio',
  'TV Oost',
  'Omroep Oost, regio',
  'Regionaal Dagblad',
  'Vakblad Water',
];
