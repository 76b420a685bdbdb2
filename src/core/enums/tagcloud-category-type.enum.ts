/**
 * Two tag cloud kinds, a separate type from CategoriesTabEnum despite shared values.
 */
export enum TagcloudCategoryTypeEnum {
  DEFAULT = 'default',
  SYLVEX = 'sylvex',
}
