import { SentimentEnum } from '../../core/enums/sentiment.enum';

export interface SentimentAttributes {
  color: string;
  icon: string;
  text: string;
}

const POSITIVE: SentimentAttributes = { color: 'success', icon: 'custom-emoji-happy', text: 'Positief' };
const NEGATIVE: SentimentAttributes = { color: 'danger', icon: 'custom-emoji-sad', text: 'Negatief' };
const NEUTRAL: SentimentAttributes = { color: 'medium', icon: 'custom-emoji-quite', text: 'Neutraal' };

/** Colour, icon and word of a sentiment label; anything unknown reads as neutral. */
export function getSentimentAttributes(label: unknown): SentimentAttributes {
  if (label === SentimentEnum.POSITIVE) return POSITIVE;
  if (label === SentimentEnum.NEGATIVE) return NEGATIVE;
  return NEUTRAL;
}

/** The sentiment word, with ": " and the explanation when there is one. */
export function getSentimentText(label: unknown, explanation?: string | null): string {
  const word = getSentimentAttributes(label).text;
  return typeof explanation === 'string' && explanation !== '' ? `${word}: ${explanation}` : word;
}
