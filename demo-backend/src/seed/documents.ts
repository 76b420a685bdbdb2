/*
 * Builds the seeded documents from their index alone, without a clock or random numbers, so each
 * call of `seedDocuments` gives the same ids, texts and dates. `buildDocument` makes the mixed
 * batch and `buildWindDocument` the wind batch. Both pick from fixed lists by remainder and share
 * the helpers for links, display texts and related paths. Their timestamps follow one running
 * index, which keeps the joined list newest first. The saved documents at the end are positions in
 * that list, so reordering it changes what they point to.
 */
import { SEED_CATEGORIES } from './categories.js';

export type SourceType = 'news' | 'report' | 'kamerstuk' | 'lexis_nexis' | 'sylvex' | 'omnira';

export interface Tag {
  id: number;
  name: string;
}

/**
 * Either a bare text, which can be a category name or a keyword, or a full category. Readers must
 * handle both, and one document can mix them.
 */
export type FoundByCategory = string | { id: number; name: string; is_personal: boolean; main_category_id: number };

/** A document as the backend knows it; the per-user flags are added when it is served. */
export interface SeedDocument {
  id: number;
  /**
   * Forms the related path together with `document_id`. It does not determine `source`: id 9 goes
   * with six network names.
   */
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
  /**
   * Unix seconds, so it must be multiplied by 1000 before it goes into a `Date`.
   */
  publication_date_timestamp: number;
  is_new: boolean;
  sentiment_label: 'positive' | 'neutral' | 'negative';
  sentiment_explanation?: string;
  /**
   * What the document was found by, for display. It can be empty or hold keywords even when
   * `category_ids` names a category.
   */
  found_by_category: FoundByCategory[];
  tags: Tag[];
  display_values: Record<string, string>;
  /** Path below the API base that lists related documents. */
  related_items_url: string;
  /** The categories this document belongs to (not sent). */
  category_ids: number[];
  /** Seeded read count that orders the "most read" lists (not sent). */
  popularity: number;
}

/** The first, mixed batch: ids 101..172, document ids 9001..9072. */
export const SEED_DOCUMENT_COUNT = 72;
/** A second batch about wind energy (category 31), older than the first: ids 173..282. */
export const WIND_DOCUMENT_COUNT = 110;
/** Category and theme whose every tab list holds more than one page of 20. */
export const RICH_CATEGORY_ID = 31;
export const RICH_MAIN_CATEGORY_ID = 1;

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

/**
 * Topics without a category give documents with no `category_ids` and no `found_by_category`, so
 * these turn up in no category or theme.
 */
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

/**
 * In these twelve entries each type other than news occurs once, so `Math.floor(i / 12)` counts
 * the earlier documents of such a type. `sourceOf` relies on that.
 */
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
/**
 * The batches hold 182 documents, so the oldest lies 181 steps back, at 23 December 2024, 02:30
 * UTC. A step or batch large enough to reach summer time would make the fixed one-hour shift
 * wrong.
 */
const STEP_SECONDS = 5400;

function prettyDate(timestamp: number): string {
  // Dutch winter time: all seeded dates fall in December and January.
  const date = new Date((timestamp + 3600) * 1000);
  // Read with UTC getters after the shift, so the server's own time zone has no influence:
  // 1735898400 gives "3 jan 2025".
  return `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

/**
 * There is no default case: under strict type checks, a source type added without a case here
 * fails to compile.
 */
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
      // Social posts in the mixed batch stand at 6, 18, 30, 42, 54 and 66, so the division gives 0
      // to 5 and each network occurs once.
      return { id: 9, name: SOCIAL_NETWORKS[Math.floor(i / 12) % SOCIAL_NETWORKS.length] };
    case 'omnira':
      return { id: 10, name: BROADCASTERS[Math.floor(i / 12) % BROADCASTERS.length] };
  }
}

/**
 * `i` is the position across both batches. The wind batch starts at 72, so the post without a link
 * occurs once in the whole seed.
 */
function linkOf(type: SourceType, documentId: number, i: number): string | null {
  switch (type) {
    case 'report':
      // A path without a host, unlike the other links, so `displayValues` adds no "Link" entry for
      // a report.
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

/**
 * Varies the labels by index: in each four documents the first two get the full category, the
 * third its bare name and the fourth nothing. Document 3 has topic category 31 in `category_ids`
 * and still shows no label.
 */
function foundBy(topic: Topic, i: number): FoundByCategory[] {
  const category = SEED_CATEGORIES.find((c) => c.id === topic.categoryId);
  if (!category || i % 4 === 3) return [];
  if (i % 4 === 2) return [category.name];
  return [{ id: category.id, name: category.name, is_personal: false, main_category_id: category.main_category_id }];
}

function displayValues(
  type: SourceType,
  description: string,
  subject: string,
  link: string | null,
  lead = `Het onderwerp ${subject} staat deze week hoog op de agenda.`,
): Record<string, string> {
  // The keys are the Dutch headings and most values are HTML. A report keeps only the description,
  // a broadcast adds a transcript and the other types add a body text.
  const values: Record<string, string> = { Beschrijving: `<p>${description}</p>` };
  if (type === 'omnira') {
    values['Transcript'] = `<p>In de uitzending van vandaag bespreken we ${subject} met twee gasten.</p>`;
  } else if (type !== 'report') {
    values['Inhoud'] =
      `<p>${lead}</p>` +
      `<p>Betrokken partijen verwachten dat er voor de zomer meer duidelijkheid komt. <a href="https://example.org/achtergrond" target="_blank">Achtergrond</a></p>`;
  }
  // Only absolute links are listed; a null link and the relative report path are left out.
  if (link && link.startsWith('https://')) values['Link'] = link;
  return values;
}

function buildDocument(i: number): SeedDocument {
  const type = TYPE_CYCLE[i % TYPE_CYCLE.length];
  // A step of 3 through ten topics reaches all ten before repeating, because 3 and 10 share no
  // factor: indexes 1, 4, 7, 0, 3 and so on.
  const topic = TOPICS[(i * 3 + 1) % TOPICS.length];
  const documentId = 9001 + i;
  const source = sourceOf(type, i);
  // Subject and topic both repeat every ten documents; the verb moves on once per ten, which keeps
  // the 72 titles different. Index 23 gives subject 3, verb 2 and topic (69 + 1) % 10 = 0:
  // "Waterschap Rivierenland investeert fors in windparken op zee".
  const title = `${SUBJECTS[i % SUBJECTS.length]} ${VERBS[Math.floor(i / 10) % VERBS.length]} ${topic.text}`;
  const description = `${title}. Een overzicht van de belangrijkste ontwikkelingen rond ${topic.text}.`;
  const timestamp = NEWEST_TIMESTAMP - i * STEP_SECONDS;
  const link = linkOf(type, documentId, i);
  const sentiment = SENTIMENTS[i % SENTIMENTS.length];
  const tags = type === 'kamerstuk' ? [topic.tag, TAGS.politiek] : [topic.tag];
  // The optional fields are spread in conditionally, so where they do not apply the key is missing
  // and not undefined. A link text needs a news document at a multiple of five, an explanation an
  // even index.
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
    display_values: displayValues(type, description, topic.text, link),
    related_items_url: relatedPath(source.id, documentId),
    category_ids: topic.categoryId === null ? [] : [topic.categoryId],
    popularity: popularityOf(101 + i),
  };
}

/**
 * Defined below the function that uses it. That works because documents are built only when
 * `seedDocuments` is called, after the module has loaded.
 */
const relatedPath = (sourceId: number, documentId: number): string => `/sources/${sourceId}/${documentId}/related`;

/** A fixed, well-spread read count per document id. */
const popularityOf = (id: number): number => (id * 7919) % 997;

// ---------------------------------------------------------------- the wind-energy batch

const WIND_TYPE_CYCLE: SourceType[] = [
  'sylvex',
  'omnira',
  'kamerstuk',
  'report',
  'news',
  'sylvex',
  'omnira',
  'lexis_nexis',
  'report',
  'news',
];

const WIND_SUBJECTS = [
  'Netbeheerder',
  'Provincie Noord-Holland',
  'Minister van Klimaat en Groene Groei',
  'Vissers',
  'Gemeente Den Helder',
  'Energiebedrijven',
  'Natuurorganisaties',
  'Havenbedrijf Rotterdam',
  'Onderzoekers',
  'Kamercommissie',
];

const WIND_SUBJECTS_TEXT = [
  'een nieuw windpark bij IJmuiden',
  'de aansluiting van windparken op het stroomnet',
  'de bouw van grotere windturbines',
  'vergunningen voor windparken op zee',
  'subsidie voor drijvende windturbines',
  'de gevolgen van windparken voor vogels',
  'opslag van windstroom in waterstof',
  'de aanbesteding van windpark Nederwiek',
];

const SOCIAL_LINES = [
  'Mooi om te zien: {s}',
  'Wat betekent {s} voor onze kust?',
  'Vandaag in debat over {s}',
  'Zorgen bij omwonenden over {s}',
];
/** The first hashtag comes with most posts, the others less and less often: the trending words. */
const MAIN_HASHTAG = '#windopzee';
const HASHTAGS = ['#energietransitie', '#noordzee', '#stroomnet', '#waterstof', '#vogeltrek', '#klimaat'];
/**
 * Indexes into `HASHTAGS`, one per post. In a round of eleven posts the first two tags occur three
 * times each, the third twice and the last three once.
 */
const HASHTAG_PATTERN = [0, 1, 0, 2, 1, 0, 3, 1, 2, 4, 5];

const PAPER_KINDS = ['Kamerbrief over', 'Motie over', 'Schriftelijke vragen over', 'Verslag van een commissiedebat over'];
const TRADE_PRESS = ['Vakpers: analyse van', 'Vakblad Energie over', 'Achtergrond in de vakpers over'];
const REPORT_KINDS = ['Mediarapportage:', 'Omgevingsanalyse:', 'Sentimentrapport:'];
/**
 * Must not exceed the number of palette rows in `coverSvg`, or some documents would point to a
 * cover without a picture.
 */
const COVER_COUNT = 6;

/**
 * `j` is the position in the batch and `ordinal` the number of earlier documents of the same type.
 * Only reports, parliamentary papers and trade press reach the default, and `sourceOf` ignores the
 * index for those.
 */
function windSource(type: SourceType, j: number, ordinal: number): { id: number; name: string } {
  switch (type) {
    case 'sylvex':
      return { id: 9, name: SOCIAL_NETWORKS[ordinal % SOCIAL_NETWORKS.length] };
    case 'omnira':
      return { id: 10, name: BROADCASTERS[ordinal % BROADCASTERS.length] };
    case 'news':
      return NEWS_SOURCES[j % NEWS_SOURCES.length];
    default:
      return sourceOf(type, j);
  }
}

function windTitle(type: SourceType, j: number, ordinal: number, subject: string): string {
  switch (type) {
    case 'sylvex': {
      const line = SOCIAL_LINES[ordinal % SOCIAL_LINES.length].replace('{s}', subject);
      // Every fourth post goes without the main hashtag. Ordinal 3 gets only `HASHTAGS[2]`,
      // "#stroomnet", while ordinal 0 gets "#windopzee #energietransitie".
      const tags = [...(ordinal % 4 === 3 ? [] : [MAIN_HASHTAG]), HASHTAGS[HASHTAG_PATTERN[ordinal % HASHTAG_PATTERN.length]]];
      return `${line} ${tags.join(' ')}`;
    }
    case 'omnira':
      // Even ordinals also get "Radio Regio" from `windSource` and odd ones "TV Oost", so title
      // and source agree. Reordering or extending `BROADCASTERS` would break that pairing.
      return `${ordinal % 2 === 0 ? 'Radio-uitzending' : 'Tv-reportage'} over ${subject}`;
    case 'kamerstuk':
      return `${PAPER_KINDS[ordinal % PAPER_KINDS.length]} ${subject}`;
    case 'lexis_nexis':
      return `${TRADE_PRESS[ordinal % TRADE_PRESS.length]} ${subject}`;
    case 'report':
      return `${REPORT_KINDS[ordinal % REPORT_KINDS.length]} ${subject}`;
    default:
      return `${WIND_SUBJECTS[j % WIND_SUBJECTS.length]} ${VERBS[ordinal % VERBS.length]} ${subject}`;
  }
}

/** Index in this batch of the news document with five categories (id 177). */
const FIVE_CATEGORIES_INDEX = 4;
/**
 * The same object is placed in many documents, so changing it through one document changes it in
 * the others.
 */
const WIND_CATEGORY = { id: 31, name: 'Windenergie', is_personal: false, main_category_id: 1 };
const POVERTY_CATEGORY = { id: 32, name: 'Energiearmoede', is_personal: false, main_category_id: 1 };

function windCategories(j: number): { ids: number[]; foundBy: FoundByCategory[] } {
  // Only four ids go with the five labels, because the last label is a keyword and not a category.
  if (j === FIVE_CATEGORIES_INDEX) {
    // One news document found through five categories, for the labels and their overflow count.
    return {
      ids: [31, 32, 33, 35],
      foundBy: [
        WIND_CATEGORY,
        POVERTY_CATEGORY,
        { id: 33, name: 'Woningmarkt', is_personal: false, main_category_id: 2 },
        { id: 35, name: 'Digitale zorg', is_personal: false, main_category_id: 3 },
        'Trefwoord windenergie',
      ],
    };
  }
  // Tested before the next rule, and some positions meet both: 42 is a multiple of 7 and leaves 2
  // after division by 5, and gets the two categories.
  if (j % 7 === 0) return { ids: [31, 32], foundBy: [WIND_CATEGORY, POVERTY_CATEGORY] };
  // Puts the keyword first, so the first label of a document is not always a category.
  if (j % 5 === 2) return { ids: [31], foundBy: ['Trefwoord windenergie', WIND_CATEGORY] };
  return { ids: [31], foundBy: [WIND_CATEGORY] };
}

function buildWindDocument(j: number): SeedDocument {
  // Continues the numbering of the first batch: j = 0 gives i = 72, id 173 and document id 9073.
  // Ids, links and timestamps use `i`, while the wording cycles use `j` or `ordinal`.
  const i = SEED_DOCUMENT_COUNT + j;
  const type = WIND_TYPE_CYCLE[j % WIND_TYPE_CYCLE.length];
  // How many documents of this type came before: spreads sources and wording per type.
  const sameType = (list: SourceType[]): number => list.filter((t) => t === type).length;
  // Full rounds times the number of this type per round, plus those earlier in the current round.
  // For j = 15, a social post, that is 1 * 2 + 1 = 3.
  const ordinal =
    Math.floor(j / WIND_TYPE_CYCLE.length) * sameType(WIND_TYPE_CYCLE) + sameType(WIND_TYPE_CYCLE.slice(0, j % WIND_TYPE_CYCLE.length));
  // A step of 3 through eight subjects reaches all eight before one repeats.
  const subject = WIND_SUBJECTS_TEXT[(j * 3) % WIND_SUBJECTS_TEXT.length];
  const documentId = 9001 + i;
  const source = windSource(type, j, ordinal);
  const title = windTitle(type, j, ordinal, subject);
  // A social post has its own text as description, so its hashtags are in both fields.
  const description =
    type === 'sylvex' ? title : `${title}. Een overzicht van de belangrijkste ontwikkelingen rond ${subject}.`;
  const timestamp = NEWEST_TIMESTAMP - i * STEP_SECONDS;
  const link = linkOf(type, documentId, i);
  const sentiment = SENTIMENTS[(j + 1) % SENTIMENTS.length];
  const { ids, foundBy: found } = windCategories(j);
  // The link text comes in three forms: absent for reports, filled for other types when `j` is a
  // multiple of four, and empty for the rest. Cover numbers run from 1 to 6, matching the index
  // that `coverSvg` takes.
  return {
    id: 101 + i,
    source_id: source.id,
    document_id: documentId,
    title,
    description,
    cover: `/media/covers/${(j % COVER_COUNT) + 1}`,
    source: source.name,
    source_type: type,
    link,
    ...(type === 'report' ? {} : { link_text: j % 4 === 0 ? 'Lees het volledige artikel' : '' }),
    publication_date_pretty: prettyDate(timestamp),
    publication_date_timestamp: timestamp,
    is_new: false,
    sentiment_label: sentiment,
    ...(j % 3 === 0 ? { sentiment_explanation: `De berichtgeving over ${subject} is overwegend ${sentimentWord(sentiment)}.` } : {}),
    found_by_category: found,
    tags: type === 'kamerstuk' ? [TAGS.energie, TAGS.politiek] : j % 6 === 1 ? [TAGS.energie, TAGS.klimaat] : [TAGS.energie],
    display_values: displayValues(type, description, subject, link,
      `Deze week staat ${subject} hoog op de agenda.`,
    ),
    related_items_url: relatedPath(source.id, documentId),
    category_ids: ids,
    popularity: popularityOf(101 + i),
  };
}

function sentimentWord(sentiment: (typeof SENTIMENTS)[number]): string {
  return sentiment === 'positive' ? 'positief' : sentiment === 'negative' ? 'negatief' : 'neutraal';
}

/** The seeded documents, newest first. */
export function seedDocuments(): SeedDocument[] {
  // The mixed batch must come first: its indexes give the newer timestamps. The documents are new
  // on each call, but their tags and some category labels are shared objects.
  return [
    ...Array.from({ length: SEED_DOCUMENT_COUNT }, (_, i) => buildDocument(i)),
    ...Array.from({ length: WIND_DOCUMENT_COUNT }, (_, j) => buildWindDocument(j)),
  ];
}

/** The picture behind a cover path of the seed: a small gradient with a Dutch caption. */
export function coverSvg(index: number): string | undefined {
  const palette = [
    ['#0b5d8a', '#6cc3e8', 'Windenergie'],
    ['#1f6b3a', '#9ad28a', 'Natuur'],
    ['#7a3b12', '#f0b36a', 'Energie'],
    ['#3a2f7a', '#a99cf0', 'Politiek'],
    ['#0d4d4d', '#7fd6c9', 'Noordzee'],
    ['#5a5a5a', '#cfcfcf', 'Techniek'],
  ];
  // `index` counts from 1, so 1 picks the first row; 0, 7 or a fraction finds no row and gives
  // undefined.
  const colours = palette[index - 1];
  if (!colours) return undefined;
  const [dark, light, caption] = colours;
  // Colours and caption come from the palette and go into the markup without escaping, so a
  // caption containing `&` or `<` would give invalid SVG.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="360" viewBox="0 0 600 360">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/>` +
    `<stop offset="1" stop-color="${light}"/></linearGradient></defs>` +
    '<rect width="600" height="360" fill="url(#g)"/>' +
    `<text x="32" y="328" font-family="sans-serif" font-size="36" fill="#ffffff">${caption}</text></svg>`
  );
}

/** Indexes (into the seeded list) of each user's saved documents, most recently saved first. */
export const SEED_FAVORITE_INDEXES: Readonly<Record<number, readonly number[]>> = {
  1: Array.from({ length: 25 }, (_, i) => i * 2),
  2: [1, 3, 5],
};

/** How many of the newest documents the breaking-news switch serves. */
export const BREAKING_NEWS_COUNT = 3;
