import { SEED_CATEGORIES } from './categories.js';

export type SourceType = 'news' | 'report' | 'kamerstuk' | 'lexis_nexis' | 'sylvex' | 'omnira';

export interface Tag {
  id: number;
  name: string;
}

export type FoundByCategory = string | { id: number; name: string; is_personal: boolean; main_category_id: number };

/** A document as the backend knows it; the per-user flags are added when it is served. */
export interface SeedDocument {
  id: number;
  source_id: number;
  document_id: number;
  title: string;
  description: string;
  cover: string;
  source: string;
  source_type: SourceType;
  link: string | null;
  link_text?: string;
  publication_date_pretty: string;
  publication_date_timestamp: number;
  is_new: boolean;
  sentiment_label: 'positive' | 'neutral' | 'negative';
  sentiment_explanation?: string;
  found_by_category: FoundByCategory[];
  tags: Tag[];
  display_values: Record<string, string>;
  /** The categories this document belongs to (not sent). */
  category_ids: number[];
}

export const SEED_DOCUMENT_COUNT = 72;

/** Document 9006 carries markup that a sanitizer must neutralise. */
export const HOSTILE_DOCUMENT_ID = 9006;

const TAGS = {
  klimaat: { id: 1, name: 'Klimaat' },
  wonen: { id: 2, name: 'Wonen' },
  zorg: { id: 3, name: 'Zorg' },
  onderwijs: { id: 4, name: 'Onderwijs' },
  mobiliteit: { id: 5, name: 'Mobiliteit' },
  energie: { id: 6, name: 'Energie' },
  veiligheid: { id: 7, name: 'Veiligheid' },
  water: { id: 8, name: 'Water' },
  politiek: { id: 9, name: 'Politiek' },
} satisfies Record<string, Tag>;

const SUBJECTS = [
  'Kabinet',
  'Gemeente Utrecht',
  'Provincie Gelderland',
  'Waterschap Rivierenland',
  'Tweede Kamer',
  'Minister van Binnenlandse Zaken',
  'Onderzoekers',
  'Zorgverzekeraars',
  'Woningcorporaties',
  'Netbeheerder',
];

const VERBS = [
  'presenteert plan voor',
  'waarschuwt voor vertraging bij',
  'investeert fors in',
  'start onderzoek naar',
  'wil meer ruimte voor',
  'stelt besluit uit over',
  'zoekt samenwerking rond',
  'publiceert cijfers over',
];

interface Topic {
  text: string;
  categoryId: number | null;
  tag: Tag;
}

const TOPICS: Topic[] = [
  { text: 'windparken op zee', categoryId: 31, tag: TAGS.energie },
  { text: 'betaalbare huurwoningen', categoryId: 33, tag: TAGS.wonen },
  { text: 'digitale zorg', categoryId: 35, tag: TAGS.zorg },
  { text: 'energiearmoede', categoryId: 32, tag: TAGS.energie },
  { text: 'het lerarentekort', categoryId: 36, tag: TAGS.onderwijs },
  { text: 'het openbaar vervoer in de regio', categoryId: 37, tag: TAGS.mobiliteit },
  { text: 'stikstofreductie', categoryId: 34, tag: TAGS.klimaat },
  { text: 'veilige fietsroutes', categoryId: 38, tag: TAGS.mobiliteit },
  { text: 'cyberveiligheid bij gemeenten', categoryId: null, tag: TAGS.veiligheid },
  { text: 'schoon drinkwater', categoryId: null, tag: TAGS.water },
];

const TYPE_CYCLE: SourceType[] = [
  'news',
  'news',
  'report',
  'news',
  'kamerstuk',
  'news',
  'sylvex',
  'news',
  'lexis_nexis',
  'news',
  'omnira',
  'news',
];

const NEWS_SOURCES = [
  { id: 3, name: 'Dagblad Noord' },
  { id: 4, name: 'Stadskrant Oost' },
  { id: 6, name: 'Nieuwsplatform West' },
];
const SOCIAL_NETWORKS = ['X', 'LinkedIn', 'Facebook', 'Instagram', 'YouTube', 'Mastodon'];
const BROADCASTERS = ['Radio Regio', 'TV Oost'];
const MONTHS = ['jan', 'feb', 'mrt', 'apr', 'mei', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'dec'];
const SENTIMENTS = ['positive', 'neutral', 'negative'] as const;

/** 3 January 2025, 10:00 UTC; each next document is an hour and a half older. */
const NEWEST_TIMESTAMP = 1735898400;
const STEP_SECONDS = 5400;

function prettyDate(timestamp: number): string {
  // Dutch winter time: all seeded dates fall in December and January.
  const date = new Date((timestamp + 3600) * 1000);
  return `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

function sourceOf(type: SourceType, i: number): { id: number; name: string } {
  switch (type) {
    case 'news':
      return NEWS_SOURCES[i % NEWS_SOURCES.length];
    case 'report':
      return { id: 5, name: 'Tavno Analyse' };
    case 'kamerstuk':
      return { id: 7, name: 'Tweede Kamer' };
    case 'lexis_nexis':
      return { id: 8, name: 'Vakpers' };
    case 'sylvex':
      return { id: 9, name: SOCIAL_NETWORKS[Math.floor(i / 12) % SOCIAL_NETWORKS.length] };
    case 'omnira':
      return { id: 10, name: BROADCASTERS[Math.floor(i / 12) % BROADCASTERS.length] };
  }
}

function linkOf(type: SourceType, documentId: number, i: number): string | null {
  switch (type) {
    case 'report':
      return `/reports/${documentId}/url`;
    case 'sylvex':
      // One social post without a link: it opens in the app instead of the browser.
      return i === 66 ? null : `https://example.org/social/${documentId}`;
    case 'omnira':
      return `https://example.org/uitzending/${documentId}`;
    default:
      return `https://example.org/a/${documentId}`;
  }
}

function foundBy(topic: Topic, i: number): FoundByCategory[] {
  const category = SEED_CATEGORIES.find((c) => c.id === topic.categoryId);
  if (!category || i % 4 === 3) return [];
  if (i % 4 === 2) return [category.name];
  return [{ id: category.id, name: category.name, is_personal: false, main_category_id: category.main_category_id }];
}

function displayValues(type: SourceType, description: string, topic: Topic, link: string | null, documentId: number): Record<string, string> {
  const values: Record<string, string> = { Beschrijving: `<p>${description}</p>` };
  if (documentId === HOSTILE_DOCUMENT_ID) {
    values['Inhoud'] =
      '<p>Een artikel met verdachte opmaak.</p>' +
      '<img src="x" onerror="window.__tavnoXss = 1">' +
      '<a href="javascript:window.__tavnoXss = 2">Klik hier</a>' +
      '<script>window.__tavnoXss = 3</script>';
  } else if (type === 'omnira') {
    values['Transcript'] = `<p>In de uitzending van vandaag bespreken we ${topic.text} met twee gasten.</p>`;
  } else if (type !== 'report') {
    values['Inhoud'] =
      `<p>Het onderwerp ${topic.text} staat deze week hoog op de agenda.</p>` +
      `<p>Betrokken partijen verwachten dat er voor de zomer meer duidelijkheid komt. <a href="https://example.org/achtergrond" target="_blank">Achtergrond</a></p>`;
  }
  if (link && link.startsWith('https://')) values['Link'] = link;
  return values;
}

function buildDocument(i: number): SeedDocument {
  const type = TYPE_CYCLE[i % TYPE_CYCLE.length];
  const topic = TOPICS[(i * 3 + 1) % TOPICS.length];
  const documentId = 9001 + i;
  const source = sourceOf(type, i);
  const title = `${SUBJECTS[i % SUBJECTS.length]} ${VERBS[Math.floor(i / 10) % VERBS.length]} ${topic.text}`;
  const description = `${title}. Een overzicht van de belangrijkste ontwikkelingen rond ${topic.text}.`;
  const timestamp = NEWEST_TIMESTAMP - i * STEP_SECONDS;
  const link = linkOf(type, documentId, i);
  const sentiment = SENTIMENTS[i % SENTIMENTS.length];
  const tags = type === 'kamerstuk' ? [topic.tag, TAGS.politiek] : [topic.tag];
  return {
    id: 101 + i,
    source_id: source.id,
    document_id: documentId,
    title,
    description,
    cover: '',
    source: source.name,
    source_type: type,
    link,
    ...(i % 5 === 0 && type === 'news' ? { link_text: 'Lees het volledige artikel' } : {}),
    publication_date_pretty: prettyDate(timestamp),
    publication_date_timestamp: timestamp,
    is_new: i < 10,
    sentiment_label: sentiment,
    ...(i % 2 === 0 ? { sentiment_explanation: `De berichtgeving over ${topic.text} is overwegend ${sentimentWord(sentiment)}.` } : {}),
    found_by_category: foundBy(topic, i),
    tags,
    display_values: displayValues(type, description, topic, link, documentId),
    category_ids: topic.categoryId === null ? [] : [topic.categoryId],
  };
}

function sentimentWord(sentiment: (typeof SENTIMENTS)[number]): string {
  return sentiment === 'positive' ? 'positief' : sentiment === 'negative' ? 'negatief' : 'neutraal';
}

/** The seeded documents, newest first. */
export function seedDocuments(count = SEED_DOCUMENT_COUNT): SeedDocument[] {
  return Array.from({ length: count }, (_, i) => buildDocument(i));
}

/** Indexes (into the seeded list) of each user's saved documents, most recently saved first. */
export const SEED_FAVORITE_INDEXES: Readonly<Record<number, readonly number[]>> = {
  1: Array.from({ length: 25 }, (_, i) => i * 2),
  2: [1, 3, 5],
};

/** How many of the newest documents the breaking-news switch serves. */
export const BREAKING_NEWS_COUNT = 3;
