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
];
