import { SentimentEnum } from '../../core/enums/sentiment.enum';
import { Tag } from './tag';

/** Kinds of document the client treats apart; any other `source_type` is an ordinary article. */
export enum DocumentSourceTypeEnum {
  SYLVEX = 'sylvex',
  OMNIRA = 'omnira',
  REPORT = 'report',
}

/** A category through which the backend matched a document. */
export interface FoundByCategoryRecord {
  id: number | string;
  name: string;
  is_personal?: boolean | null;
  main_category_id?: number | string | null;
  main_category?: { id: number | string } | null;
}

/** A found-by entry: a plain label text or a category record. */
export type FoundByCategory = string | FoundByCategoryRecord;

/**
 * A news item as the backend builds it. The client never creates one; it only copies it and
 * replaces `is_favorite` or `is_viewed_by_logged_in_user`. Every field may be missing or null in
 * a bad reply, so readers guard what they use.
 */
export interface Document {
  id: number | string;
  /** With `document_id` the document's identity everywhere; compared strictly. */
  source_id: number | string;
  document_id: number | string;
  title?: string | null;
  description?: string | null;
  cover?: string | null;
  source?: string | null;
  source_type?: string | null;
  /** A web address; for reports a REST path whose reply holds the address. */
  link?: string | null;
  link_text?: string | null;
  publication_date_pretty?: string | null;
  publication_date_timestamp?: number | null;
  sentiment_label?: SentimentEnum | string | null;
  sentiment_explanation?: string | null;
  is_new?: boolean | null;
  is_viewed_by_logged_in_user?: boolean | null;
  is_favorite?: boolean | null;
  found_by_category?: FoundByCategory[] | null;
  tags?: Tag[] | null;
  /** A path below `api_url` listing related documents. */
  related_items_url?: string | null;
  /** Label to value: a URL value is a link, any other value is backend HTML (sanitize before use). */
  display_values?: Record<string, string | null> | null;
}

/** True when both records are the same document (source and document id, strict equality). */
export function isSameDocument(
  a: Pick<Document, 'source_id' | 'document_id'> | null | undefined,
  b: Pick<Document, 'source_id' | 'document_id'> | null | undefined,
): boolean {
  return !!a && !!b && a.source_id === b.source_id && a.document_id === b.document_id;
}

/**
 * A copy of `list` with every entry that is the same document as `document` replaced by it,
 * or undefined when no entry matches (so callers keep the list they have).
 */
export function replaceDocumentInList<T extends Pick<Document, 'source_id' | 'document_id'>>(
  list: readonly T[],
  document: T,
): T[] | undefined {
  let found = false;
  const next = list.map((entry) => {
    if (isSameDocument(entry, document)) {
      found = true;
      return document;
    }
    return entry;
  });
  return found ? next : undefined;
}

/** The entries of a list that are records at all; a bad reply may hold nulls or texts. */
export function documentRecords<T extends object>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter((entry): entry is T => typeof entry === 'object' && entry !== null) : [];
}
