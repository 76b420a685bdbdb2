import { Routes } from '@angular/router';
import { loadPlaceholderPage } from '../core/components/placeholder-page/load-placeholder-page';

/** Below "newsletters/types": today's newsletter of one type. */
export const newsletterTypesRoutes: Routes = [
  {
    path: ':newsletter_type',
    children: [{ path: 'today', loadComponent: loadPlaceholderPage, data: { title: 'Nieuwsbrief' } }],
  },
];

export const newslettersRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/tabs/home' },
  { path: 'settings', loadComponent: loadPlaceholderPage, data: { title: 'Mijn nieuwsbriefvoorkeuren' } },
  { path: 'types', children: newsletterTypesRoutes },
  { path: ':newsletter_id', loadComponent: loadPlaceholderPage, data: { title: 'Nieuwsbrief' } },
];
