/**
 * Three sentiments as strings, with no numeric score to compare.
 */
export enum SentimentEnum {
  POSITIVE = 'positive',
  NEUTRAL = 'neutral',
  NEGATIVE = 'negative',
}
