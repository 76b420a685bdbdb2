/*
 * Nested, lazily loaded routes that run from the list of categories through one category and its
 * feeds down to one feed, each further table being the children of an entry in the one above it.
 * The two id entries bring their own data store in providers and fill it through a resolver, so
 * the record is there before a page below them opens. A bare id address has no page of its own and
 * redirects.
 */
import { inject } from '@angular/core';
import { RedirectFunction, Routes } from '@angular/router';
import { rssfeedsRoute } from '../core/navigation/app-routes';
import { NavigationHelper } from '../core/navigation/navigation.helper';
import { RssfeedCategoryData } from './data/rssfeed-category.data';
import { RssfeedData } from './data/rssfeed.data';
import { RSSFEED_CATEGORY_ID_PARAM, RSSFEED_CATEGORY_KEY, rssfeedCategoryResolver } from './resolvers/rssfeed-category.resolver';
import { RSSFEED_KEY, rssfeedResolver } from './resolvers/rssfeed.resolver';

/** "/tabs/<tab>/rssfeed-categories", in the tab of the address being opened. */
const redirectToRssfeedCategories: RedirectFunction = () =>
  `${inject(NavigationHelper).tabRouteOfNavigation()}/rssfeed-categories`;

/** The feeds page of the enclosing category; the categories page when its id is not a record id. */
const redirectToRssfeeds: RedirectFunction = ({ params }) => {
  const tabRoute = inject(NavigationHelper).tabRouteOfNavigation();
  // The fallback sits inside the template, so the tab prefix stays in front of either path:
  // without a usable feeds route the result is the tab route followed by /rssfeed-categories.
  return `${tabRoute}${rssfeedsRoute(params[RSSFEED_CATEGORY_ID_PARAM]) ?? '/rssfeed-categories'}`;
};

/** Below one feed. */
export const rssfeedRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: redirectToRssfeeds },
  {
    path: 'rsss',
    loadComponent: () =>
      import('./pages/rssfeed-category-rssfeed-rsss/rssfeed-category-rssfeed-rsss.page').then(
        (m) => m.RssfeedCategoryRssfeedRsssPage,
      ),
  },
];

// "reorder" comes before the id, which would otherwise take it.
export const rssfeedsRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () =>
      import('./pages/rssfeed-category-rssfeeds/rssfeed-category-rssfeeds.page').then((m) => m.RssfeedCategoryRssfeedsPage),
  },
  {
    path: 'reorder',
    loadComponent: () =>
      import('./pages/reorder/rssfeed-category-rssfeeds-reorder.page').then((m) => m.RssfeedCategoryRssfeedsReorderPage),
  },
  {
    path: ':rssfeed_id',
    providers: [RssfeedData],
    resolve: { [RSSFEED_KEY]: rssfeedResolver },
    children: rssfeedRoutes,
  },
];

/** Below one category. */
export const rssfeedCategoryRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: redirectToRssfeedCategories },
  { path: 'rssfeeds', children: rssfeedsRoutes },
];

/**
 * The router takes the first match, so "reorder" must precede the id entry: as an id it is not
 * numeric, and the resolver would send the user away.
 */
export const rssfeedCategoriesRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./pages/rssfeed-categories/rssfeed-categories.page').then((m) => m.RssfeedCategoriesPage),
  },
  {
    path: 'reorder',
    loadComponent: () =>
      import('./pages/reorder/rssfeed-categories-reorder.page').then((m) => m.RssfeedCategoriesReorderPage),
  },
  {
    path: ':rssfeed_category_id',
    providers: [RssfeedCategoryData],
    resolve: { [RSSFEED_CATEGORY_KEY]: rssfeedCategoryResolver },
    children: rssfeedCategoryRoutes,
  },
];
