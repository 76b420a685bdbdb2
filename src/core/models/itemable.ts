import { MailFrequency, isMailFrequency } from './mail-frequency';

/** A record that can be followed from the screen it is on. */
export interface CheckedItemable {
  /** Absent or null: not followable here, and no follow box is shown. */
  has_checked?: boolean | null;
  /** Followed, as the category lists read it. */
  checked?: boolean | null;
  /** Path below the API base; posted without body to toggle following. */
  checked_url?: string | null;
}

/** A record whose push notifications can be switched. */
export interface WantsNotificationItemable {
  /** Absent or null: notifications are not offered. */
  wants_notification?: boolean | null;
  /** Path below the API base; posted without body to toggle notifications. */
  wants_notification_url?: string | null;
}

/** A record with an e-mail digest setting. */
export interface MailFrequencyItemable extends CheckedItemable, WantsNotificationItemable {
  /** Absent: no digest offered. null is a value: "no mails". */
  mail_frequency?: MailFrequency;
  /** Path below the API base; posted with a mail-frequency body. */
  mail_frequency_url?: string | null;
}

/** `data` of the replies to the toggle and mail-frequency paths; any field may be missing. */
export interface ItemableToggleReply {
  has_checked?: boolean | null;
  checked?: boolean | null;
  mail_frequency?: MailFrequency;
  wants_notification?: boolean | null;
  /** Only in the reply to a theme's `checked_url`. */
  categories?: unknown[];
}

function readFlag(value: unknown): boolean | null | undefined {
  if (typeof value === 'boolean' || value === null) return value;
  if (value === 1 || value === 0) return value === 1;
  return undefined;
}

/**
 * A copy of `record` with the toggle fields that the reply carries. Fields the reply leaves out
 * stay as they were, so a reply that says only `wants_notification` hides no other button.
 */
export function withToggleReply<T extends object>(
  record: T,
  reply: ItemableToggleReply | null | undefined,
  fields: readonly ('has_checked' | 'checked' | 'mail_frequency' | 'wants_notification')[] = [
    'has_checked',
    'mail_frequency',
    'wants_notification',
  ],
): T {
  const copy: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  if (reply && typeof reply === 'object') {
    for (const field of fields) {
      if (!Object.hasOwn(reply, field)) continue;
      const raw = (reply as Record<string, unknown>)[field];
      const value = field === 'mail_frequency' ? (isMailFrequency(raw) ? raw : undefined) : readFlag(raw);
      if (value !== undefined) copy[field] = value;
    }
  }
  return copy as T;
}
