import { NewsletterLinkTypeEnum } from '../../../core/enums/newsletter-link-type.enum';
import { toOpenableUrl } from '../../../core/helpers/safe-url';
import { documentRoute } from '../../../core/navigation/app-routes';
import { NewsletterArticle } from '../../models/newsletter';

/** How an article card acts: the document page, an outside page, or nothing. */
export type ArticleCard =
  | { kind: 'internal'; key: string; article: NewsletterArticle; route: string }
  | { kind: 'external'; key: string; article: NewsletterArticle; url: string }
  | { kind: 'plain'; key: string; article: NewsletterArticle };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * "internal" opens the document page (when its two ids are record ids), else an http(s) `link`
 * opens outside the app; anything else is a card that does nothing.
 */
export function toArticleCard(article: NewsletterArticle, index: number): ArticleCard {
  // Articles have no id; the title keys them, the place tells equal titles apart.
  const key = `${index}:${text(article.title)}`;
  if (article.link_type === NewsletterLinkTypeEnum.INTERNAL) {
    const route = documentRoute(article.source_id, article.document_id);
    return route === undefined ? { kind: 'plain', key, article } : { kind: 'internal', key, article, route };
  }
  const url = toOpenableUrl(article.link);
  return url === undefined ? { kind: 'plain', key, article } : { kind: 'external', key, article, url };
}

/** "source | date", either part left out when empty. */
export function articleSubtitleParts(article: NewsletterArticle): { source: string; date: string; separator: boolean } {
  const source = text(article.source);
  const date = text(article.publication_date_pretty);
  return { source, date, separator: source !== '' && date !== '' };
}
