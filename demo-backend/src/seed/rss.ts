/** An RSS feed as the demo serves it. */
export interface SeedRssfeed {
  id: number;
  name: string;
  description: string;
  image: string;
  url: string;
  url_type: 'link' | 'rss';
}

export interface SeedRssfeedCategory {
  id: number;
  name: string;
  /** How many feeds its home block shows. */
  nr_of_articles_on_dashboard: number;
  rssfeeds: readonly SeedRssfeed[];
}

/** One article the backend has read from a feed. */
export interface SeedRss {
  id: string;
  title: string;
  link: string;
  source: string;
  pub_date: string;
  pub_date_pretty: string;
  thumbnail: string;
  description: string;
}

const PLACEHOLDER_IMAGE = '/assets/images/generic-placeholder.png';

const inApp = (id: number, name: string, description = 'Dagelijks'): SeedRssfeed => ({
  id,
  name,
  description,
  image: '',
  url: `https://${name.toLowerCase().replace(/[^a-z]+/g, '-')}.example/rss`,
  url_type: 'rss',
});

/** Feeds 100 to 122: one category with more than a page of feeds. */
const ENERGY_FEEDS: readonly SeedRssfeed[] = [
  'Energeia',
  'Netbeheer Actueel',
  'Windenergie Nieuws',
  'Zonnestroom Vandaag',
  'Waterstof Magazine',
  'Warmtenetten',
  'Energie Overheid',
  'Klimaatakkoord',
  'Gas en Leiding',
  'Duurzaam Bouwen',
  'Laadpalen Nieuws',
  'Kernenergie Bericht',
  'Getijdenstroom',
  'Biomassa Nu',
  'Energiebesparing',
  'Isolatie Vandaag',
  'Warmtepomp Weekblad',
  'Netcongestie',
  'Energiemarkt',
  'Offshore Bericht',
  'Regionale Energie',
  'Energiecoöperaties',
  'Stroomprijzen',
].map((name, index) => inApp(100 + index, name, index % 3 === 0 ? 'Wekelijks' : 'Dagelijks'));

const POLICY_NAMES = [
  'Binnenlands Bestuur',
  'Zorg en Welzijn',
  'Onderwijsblad',
  'Mobiliteit',
  'Wonen en Ruimte',
  'Veiligheid',
  'Landbouw',
  'Cultuur',
  'Digitaal',
  'Financiën',
  'Europa',
];

export const SEED_RSSFEED_CATEGORIES: readonly SeedRssfeedCategory[] = [
  {
    id: 5,
    name: 'Vakliteratuur',
    nr_of_articles_on_dashboard: 4,
    rssfeeds: [
      { id: 8, name: 'Vakblad Openbaar Bestuur', description: 'Wekelijks', image: '', url: 'https://example.org/feed', url_type: 'link' },
      { id: 9, name: 'Binnenlands Nieuws', description: 'Dagelijks', image: '', url: '', url_type: 'rss' },
      { id: 10, name: 'Zorgvisie', description: '', image: '', url: 'https://example.org/zorgvisie', url_type: 'link' },
      { id: 11, name: 'Energieblad', description: 'Maandelijks', image: '', url: 'https://example.org/energie', url_type: 'rss' },
      { id: 12, name: 'Woonbericht', description: 'Wekelijks', image: '', url: '', url_type: 'rss' },
    ],
  },
  { id: 6, name: 'Beleidsbladen', nr_of_articles_on_dashboard: 3, rssfeeds: [] },
  { id: 7, name: 'Energie en klimaat', nr_of_articles_on_dashboard: 0, rssfeeds: ENERGY_FEEDS },
  // Categories 20 to 30, one or two feeds each (feeds 200 and up).
  ...POLICY_NAMES.map((name, index) => ({
    id: 20 + index,
    name,
    nr_of_articles_on_dashboard: 3,
    rssfeeds: [inApp(200 + index * 2, `${name} Actueel`), ...(index % 2 === 0 ? [inApp(201 + index * 2, `${name} Weekblad`, 'Wekelijks')] : [])],
  })),
];

/** Switched off for every user at the start. */
export const SEED_UNCHECKED_RSSFEED_CATEGORY_IDS: readonly number[] = [30];
export const SEED_UNCHECKED_RSSFEED_IDS: readonly number[] = [122];

/** A feed that no category embeds: only GET /rssfeeds/{id} knows it. */
export const SEED_LOOSE_RSSFEEDS: readonly SeedRssfeed[] = [inApp(99, 'Losse Bestuursfeed')];

/** Feed 9 has three pages of articles; feed 12 has none. */
const ARTICLE_COUNTS: Readonly<Record<number, number>> = { 9: 45, 12: 0 };
const DEFAULT_ARTICLE_COUNT = 5;
const TOPICS = ['Nieuwe subsidie', 'Kamerbrief', 'Gemeenten', 'Provincie', 'Onderzoek', 'Wetsvoorstel', 'Begroting'];
const MONTHS = ['jan', 'feb', 'mrt', 'apr', 'mei', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'dec'];

/** The articles of a feed, newest first; built the same on every call. */
export function seedArticles(feed: SeedRssfeed): SeedRss[] {
  const count = ARTICLE_COUNTS[feed.id] ?? DEFAULT_ARTICLE_COUNT;
  return Array.from({ length: count }, (_, index) => {
    const date = new Date(Date.UTC(2025, 11, 29, 9, 0) - index * 5 * 3600 * 1000);
    const hours = String(date.getUTCHours()).padStart(2, '0');
    const topic = TOPICS[index % TOPICS.length];
    return {
      id: `a-${feed.id}-${index + 1}`,
      title: `${topic} ${index + 1}: ${feed.name}`,
      link: `https://example.org/${feed.id}/artikel-${index + 1}`,
      source: feed.name,
      pub_date: date.toISOString(),
      pub_date_pretty: `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${hours}:00`,
      thumbnail: index % 4 === 0 ? PLACEHOLDER_IMAGE : '',
      description:
        `${topic} over ${feed.name.toLowerCase()}. Het kabinet en de gemeenten maken afspraken over de uitvoering. ` +
        'Betrokken partijen reageren verdeeld op de plannen en vragen om meer duidelijkheid over de financiering. ' +
        'Een eerste evaluatie volgt na de zomer, waarna de Tweede Kamer opnieuw debatteert.',
    };
  });
}

/** Feed 9's third article has no link; its fourth a link no browser may open. */
export const SEED_ARTICLE_OVERRIDES: Readonly<Record<string, Partial<SeedRss>>> = {
  'a-9-3': { link: '', title: 'Bericht zonder link' },
  'a-9-4': { link: 'javascript:alert(1)', title: 'Bericht met onveilige link' },
};
