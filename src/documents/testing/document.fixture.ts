/*
 * Builds a complete document record for tests, so that a test names only the fields it is about.
 */
import { Document } from '../models/document';

/** A small document record for tests; fields laid over the defaults. */
export function makeDocument(fields: Partial<Document> = {}): Document {
  // The overrides come last, so an explicit null or undefined also replaces its default.
  return {
    id: 1,
    source_id: 12,
    document_id: 345,
    title: 'Nieuwe opvanglocatie geopend',
    description: 'Korte samenvatting',
    cover: '',
    source: 'NOS',
    source_type: 'news',
    link: 'https://example.org/artikel/345',
    publication_date_pretty: '12 mrt 2024 10:15',
    publication_date_timestamp: 1710238500,
    is_new: false,
    is_viewed_by_logged_in_user: false,
    is_favorite: false,
    found_by_category: [],
    tags: [],
    ...fields,
  };
}
