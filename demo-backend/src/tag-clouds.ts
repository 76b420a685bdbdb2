/*
 * Serves word clouds, trending hashtags and the documents behind one word, worked out per request
 * for a category or a main category. A route first resolves its scope to a list of documents, then
 * either counts words in that list and turns the counts into weights, or pages through the
 * documents that hold the word. The counts are not kept between requests.
 */
import { categoryScope } from './categories.js';
import { containingText, documentText, filterText, pagedDocuments } from './document-lists.js';
import { ok, type AuthedContext, type Reply, type Router } from './http.js';
import { themeDocuments, themeOf } from './main-categories.js';
import type { SeedDocument } from './seed/documents.js';
import { TAGCLOUD_SIZE, TAGCLOUD_TERMS, TRENDING_SIZE } from './seed/tagcloud.js';

/** The tag-cloud documents page sends no `per_page`: the backend's own page size applies. */
const TAGCLOUD_PER_PAGE = 15;
const HASHTAG = /#[\p{L}\p{N}_]+/gu;
/**
 * Floor in percent: 1 hit against a maximum of 50 comes to 2 and is raised to 10.
 */
const MIN_WEIGHT = 10;

/** Counts to weights in percent of the most frequent word, which gets 100. */
function weigh<T extends string>(counts: Map<T, number>, limit: number): { word: T; weight: number }[] {
  // Equal counts fall back to Dutch alphabetical order. The cut comes after the sort, so the least
  // used words drop out.
  const sorted = [...counts].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0], 'nl')).slice(0, limit);
  // After the sort the first count is the maximum: counts 8 and 3 give 100 and 38. The 1 serves
  // only an empty map.
  const max = sorted[0]?.[1] ?? 1;
  return sorted.map(([word, count]) => ({ word, weight: Math.max(MIN_WEIGHT, Math.round((100 * count) / max)) }));
}

function tagcloudItems(docs: readonly SeedDocument[]): { term: string; score: number }[] {
  const counts = new Map<string, number>();
  for (const term of TAGCLOUD_TERMS) {
    const count = containingText(docs, term.toLowerCase()).length;
    // Terms without a hit stay out; the floor in `weigh` would otherwise give them 10.
    if (count > 0) counts.set(term, count);
  }
  return weigh(counts, TAGCLOUD_SIZE).map(({ word, weight }) => ({ term: word, score: weight }));
}

/** The hashtags of the social-media posts, most used first. */
function trendingItems(docs: readonly SeedDocument[]): { name: string; percentage: number }[] {
  const counts = new Map<string, number>();
  for (const doc of docs) {
    if (doc.source_type !== 'sylvex') continue;
    // The Set counts a tag once per post, however often the post repeats it.
    for (const tag of new Set(documentText(doc).match(HASHTAG) ?? [])) counts.set(tag, (counts.get(tag) ?? 0) + 1);
  }
  return weigh(counts, TRENDING_SIZE).map(({ word, weight }) => ({ name: word, percentage: weight }));
}

/** The documents of one tag-cloud word, newest first; without `term` all of them. */
function termDocuments(ctx: AuthedContext, docs: readonly SeedDocument[]): Reply {
  return pagedDocuments(ctx, containingText(docs, filterText(ctx.query['term'])), TAGCLOUD_PER_PAGE);
}

const categoryDocs = (ctx: AuthedContext): SeedDocument[] => categoryScope(ctx).documents;
const themeDocs = (ctx: AuthedContext): SeedDocument[] => themeDocuments(ctx, themeOf(ctx), false);

export function registerTagClouds(api: Router): void {
  for (const [base, docsOf] of [
    ['/categories/:id', categoryDocs],
    ['/main-categories/:id', themeDocs],
  ] as const) {
    api
      .authed('GET', `${base}/tagcloud/items`, (ctx) => ok({ data: tagcloudItems(docsOf(ctx)) }))
      .authed('GET', `${base}/tagcloud/documents`, (ctx) => termDocuments(ctx, docsOf(ctx)))
      .authed('GET', `${base}/sylvex-query-trending`, (ctx) => ok({ data: trendingItems(docsOf(ctx)) }));
  }
}
