/*
 * Maps newsletter addresses to lazily loaded pages: the editions of a type, a single edition and
 * the settings. Routes that show an edition run a resolver first and hand its result to the page
 * as `newsletter`. Each of them also provides `NewsletterData` itself, so that provider lives in
 * the injector of the route.
 */
import { Routes } from '@angular/router';
import { NewsletterData } from './data/newsletter.data';
import { newsletterResolver, newsletterTodayResolver } from './resolvers/newsletter.resolver';

/**
 * Shared by three routes, which differ in path and in the resolver that picks the edition.
 */
const loadShowPage = () => import('./pages/newsletter-show/newsletter-show.page').then((m) => m.NewsletterShowPage);

/** Below "newsletters/types": the editions of one type, today's edition, and one edition. */
export const newsletterTypesRoutes: Routes = [
  {
    path: ':newsletter_type',
    children: [
      {
        path: '',
        pathMatch: 'full',
        loadComponent: () => import('./pages/newsletter-types/newsletter-types.page').then((m) => m.NewsletterTypesPage),
      },
      {
        path: 'today',
        providers: [NewsletterData],
        resolve: { newsletter: newsletterTodayResolver },
        loadComponent: loadShowPage,
      },
      {
        path: ':newsletter_id',
        providers: [NewsletterData],
        resolve: { newsletter: newsletterResolver },
        loadComponent: loadShowPage,
      },
    ],
  },
];

/**
 * Order matters, because the router takes the first match: `settings` and `types` must stand
 * before `:newsletter_id`, or they would be read as ids. `today` precedes the id route above for
 * the same reason.
 */
export const newslettersRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/tabs/home' },
  {
    path: 'settings',
    data: { title: 'Mijn nieuwsbriefvoorkeuren' },
    loadComponent: () => import('./pages/newsletter-settings/newsletter-settings.page').then((m) => m.NewsletterSettingsPage),
  },
  { path: 'types', children: newsletterTypesRoutes },
  {
    path: ':newsletter_id',
    providers: [NewsletterData],
    resolve: { newsletter: newsletterResolver },
    loadComponent: loadShowPage,
  },
];
