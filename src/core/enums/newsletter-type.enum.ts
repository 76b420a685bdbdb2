/**
 * Newsletter kinds whose multi-word values use hyphens, unlike their member names.
 */
export enum NewsletterTypeEnum {
  PERSACTUA = 'persactua',
  NEWS_ALERT = 'news-alert',
  EARLY_WARNING = 'early-warning',
  NEWSLETTER = 'newsletter',
  NEWSLETTER2 = 'newsletter2',
  NEWSLETTER3 = 'newsletter3',
}
