/**
 * Tells kinds of model apart by a string equal to the member name in lower case.
 */
export enum ModelTypeEnum {
  JUST_ARRIVED = 'just_arrived',
  MAIN_CATEGORY = 'main_category',
  CATEGORY = 'category',
  RSSFEED_CATEGORY = 'rssfeed_category',
  RSSFEED = 'rssfeed',
  DOCUMENT = 'document',
  REPORT = 'report',
  NEWSLETTER = 'newsletter',
  TEAM = 'team',
  MENU_ITEM = 'menu_item',
  SOURCE = 'source',
  TAG = 'tag',
}
