import { Routes } from '@angular/router';
import { loadPlaceholderPage } from '../core/components/placeholder-page/load-placeholder-page';

export const newslettersRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/tabs/home' },
  { path: 'settings', loadComponent: loadPlaceholderPage, data: { title: 'Mijn nieuwsbriefvoorkeuren' } },
  { path: 'types/:newsletter_type/today', loadComponent: loadPlaceholderPage, data: { title: 'Nieuwsbrief' } },
  { path: ':newsletter_id', loadComponent: loadPlaceholderPage, data: { title: 'Nieuwsbrief' } },
];
