/** The e-mail digest setting of a category, saved search or theme; null means "no mails". */
export type MailFrequency = null | 'daily' | 'weekly';

export const MAIL_FREQUENCIES: readonly MailFrequency[] = [null, 'daily', 'weekly'];

/** True for the three values the backend knows. */
export function isMailFrequency(value: unknown): value is MailFrequency {
  return value === null || value === 'daily' || value === 'weekly';
}

/** Body of a mail-frequency change; null goes out as JSON null. */
export interface MailFrequencyRequest {
  mail_frequency: MailFrequency;
}
