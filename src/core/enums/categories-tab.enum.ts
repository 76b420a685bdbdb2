/**
 * Tab keys whose runtime value is the member name in lower case.
 */
export enum CategoriesTabEnum {
  DEFAULT = 'default',
  POPULAR = 'popular',
  SYLVEX = 'sylvex',
  OMNIRA = 'omnira',
  LEXIS_NEXIS_KAMERSTUKKEN = 'lexis_nexis_kamerstukken',
  REPORTS = 'reports',
}
