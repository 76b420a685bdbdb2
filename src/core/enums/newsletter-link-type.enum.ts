/**
 * Splits newsletter links into two kinds, internal and external.
 */
export enum NewsletterLinkTypeEnum {
  INTERNAL = 'internal',
  EXTERNAL = 'external',
}
