import { Document } from '../../models/document';

export const DEFAULT_LINK_TEXT = 'Lees het artikel hier';

export type DisplayValueBlock =
  | { kind: 'link'; label: string; url: string; text: string }
  | { kind: 'html'; label: string; html: string };

/**
 * True for a value that as a whole is one absolute http or https address. Relative paths,
 * other schemes (javascript:, data:, ftp:) and text around an address do not count.
 */
export function isUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  if (!/^https?:\/\/[^\s/?#]+[^\s]*$/i.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * The display values as the page shows them, in plain character order of their labels: an
 * address becomes a link (with the document's link text), anything else backend HTML still to
 * be sanitized. Entries without a text value are left out.
 */
export function toDisplayValueBlocks(document: Document | null | undefined): DisplayValueBlock[] {
  const values = document?.display_values;
  if (typeof values !== 'object' || values === null || Array.isArray(values)) return [];
  const linkText = typeof document?.link_text === 'string' && document.link_text.trim() !== '' ? document.link_text : DEFAULT_LINK_TEXT;
  return Object.entries(values as Record<string, unknown>)
    .filter((entry): entry is [string, string | number] => typeof entry[1] === 'string' || typeof entry[1] === 'number')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([label, value]): DisplayValueBlock =>
      isUrl(value)
        ? { kind: 'link', label, url: new URL(value.trim()).href, text: linkText }
        : { kind: 'html', label, html: String(value) },
    );
}
