/**
 * Two report kinds; the value 'media-analysis' has a hyphen, not an underscore.
 */
export enum ReportsTypeEnum {
  MEDIA_ANALYSIS = 'media-analysis',
  RESEARCH = 'research',
}
