/** Posts in the teams, with reactions and likes. User 1 is the author of a few plain posts. */

export interface StoredAttachment {
  bytes: Buffer;
  /** The validated media type; files are still served as downloads whatever it is. */
  type: string;
  filename: string;
}

export interface SeedUpdate {
  id: number;
  author_id: number;
  /** The team it was placed in; null for an update addressed to one user. */
  team_id: number | null;
  /** The one user who sees an update without a team (a shared dashboard, for instance). */
  recipient_id: number | null;
  text: string;
  /** Key of a stored image, or "". */
  image: string;
  /** Key of a stored file, or "". */
  file: string;
  updated_at: string;
  is_breaking_news: boolean;
  /** What the post points at; a `document` ref is filled in from the documents when served. */
  updateable: Record<string, unknown> | null;
  likes: Set<number>;
}

export interface SeedReview {
  id: number;
  update_id: number;
  author_id: number;
  text: string;
  created_at: string;
  likes: Set<number>;
}

/** A one-page PDF, enough for a viewer to open. */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);
/** A 1×1 grey PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64');

export const SEED_FILE_KEY = 'seed-rapport';
export const SEED_IMAGE_KEY = 'seed-foto';

export function seedAttachments(): Map<string, StoredAttachment> {
  return new Map([
    [SEED_FILE_KEY, { bytes: PDF, type: 'application/pdf', filename: 'rapport.pdf' }],
    [SEED_IMAGE_KEY, { bytes: PNG, type: 'image/png', filename: 'foto.png' }],
  ]);
}

/** The document the document-like updates point at (source 3, document 9001). */
export const UPDATE_DOCUMENT = { source_id: 3, document_id: 9001 };

const day = (n: number, hour = 10): string => `2024-03-${String(n).padStart(2, '0')} ${String(hour).padStart(2, '0')}:30:00`;

/** Ids 1..12 each show one kind; 13..30 are plain posts that fill the second page. */
export function seedUpdates(): SeedUpdate[] {
  const post = (
    id: number,
    author: number,
    team: number,
    text: string,
    extra: Partial<SeedUpdate> = {},
  ): SeedUpdate => ({
    id,
    author_id: author,
    team_id: team,
    recipient_id: null,
    text,
    image: '',
    file: '',
    updated_at: day(Math.max(1, 31 - id)),
    is_breaking_news: false,
    updateable: null,
    likes: new Set(),
    ...extra,
  });
  const updates: SeedUpdate[] = [
    post(1, 7, 1, '<p>Het nieuwe rapport over de energietransitie staat online.</p>', { file: SEED_FILE_KEY, likes: new Set([2, 8]) }),
    post(2, 1, 1, '<p>Foto van de teamdag in Utrecht. Meer op https://www.example.org/teamdag</p>', { image: SEED_IMAGE_KEY }),
    post(3, 7, 2, '<p>Interessant artikel over windparken op zee.</p>', { updateable: { type: 'document', ref: 'document' } }),
    post(4, 8, 1, '<p>Nieuwe categorie: Windenergie.</p>', {
      updateable: { type: 'category', id: 31, name: 'Windenergie', main_category_id: 1, is_personal: false },
    }),
    post(5, 7, 1, '<p>Gedeelde zoekopdracht: waterstof.</p>', {
      updateable: {
        type: 'search',
        name: 'Waterstof',
        keyword: 'waterstof',
        date_from: '',
        date_to: '',
        main_categories: [],
        sources: [],
        user_app_home_item: {
          id: 13,
          title: 'Windenergie',
          itemable_type: 'grid',
          show: true,
          itemable: { type: 'category', id: 31, name: 'Windenergie', main_category_id: 1, is_personal: false },
        },
      },
    }),
    post(6, 2, 1, '<p>Gedeeld dashboard: stikstof in de media.</p>', {
      updateable: { type: 'search_dashboard', body: { filter: { term: 'stikstof' }, page: 1 } },
    }),
    post(7, 8, 2, '<p>Anouk vindt een artikel leuk.</p>', { updateable: { type: 'like', likeable: { ref: 'document' } } }),
    post(8, 9, 2, '<p>Pieter reageerde op een artikel.</p>', { updateable: { type: 'review', reviewable: { ref: 'document' } } }),
    post(9, 7, 1, '<p>Kennissessie klimaatadaptatie, donderdag 14.00 uur.</p>', {
      updateable: { type: 'event', id: 4, title: 'Kennissessie klimaatadaptatie' },
    }),
    post(10, 7, 2, '<p>Een melding van een soort die de app niet kent.</p>', { updateable: { type: 'foo' } }),
    post(11, 2, 1, '<p>Breaking: kabinet presenteert klimaatplan</p>', {
      is_breaking_news: true,
      updateable: {
        type: 'document',
        ref: 'document',
        subtype: 'breaking_news',
        tags: [
          { id: 1, name: 'Klimaat' },
          { id: 2, name: 'Kabinet' },
          { id: 3, name: 'Energie' },
        ],
      },
    }),
    post(12, 9, 1, '<p>Bekijk <a href="https://example.org/agenda" target="_blank">de agenda</a> of https://example.org/notulen</p>'),
  ];
  const teams = [1, 2, 1, 3];
  for (let id = 13; id <= 30; id++) {
    const author = id % 4 === 0 ? 1 : [7, 8, 9][id % 3];
    updates.push(post(id, author, teams[id % teams.length], `<p>Bericht ${id}: update uit het team.</p>`));
  }
  return updates;
}

/** Three reactions on post 1; post 2 has enough for a second page. */
export function seedReviews(): SeedReview[] {
  const reviews: SeedReview[] = [
    { id: 1, update_id: 1, author_id: 8, text: '<p>Goed stuk, dank!</p>', created_at: day(21, 11), likes: new Set([7]) },
    { id: 2, update_id: 1, author_id: 9, text: '<p>Zie ook https://www.example.org/bijlage</p>', created_at: day(21, 12), likes: new Set() },
    { id: 3, update_id: 1, author_id: 1, text: '<p>Ik neem het mee naar het overleg.</p>', created_at: day(21, 13), likes: new Set() },
  ];
  for (let n = 0; n < 20; n++) {
    reviews.push({
      id: 10 + n,
      update_id: 2,
      author_id: [7, 8, 9, 2][n % 4],
      text: `<p>Reactie ${n + 1} op de teamdag.</p>`,
      created_at: day(22, 8 + (n % 10)),
      likes: new Set(),
    });
  }
  return reviews;
}
