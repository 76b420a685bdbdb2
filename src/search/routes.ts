import { Routes } from '@angular/router';
import { loadPlaceholderPage } from '../core/components/placeholder-page/load-placeholder-page';

const loadSearchPage = () => import('./pages/search/search.page').then((m) => m.SearchPage);

/** The search tab: the search page (also as "grouped"), and the analysis page opened from it. */
export const searchRoutes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: loadSearchPage, data: { title: 'Zoeken', root: true } },
  { path: 'grouped', loadComponent: loadSearchPage, data: { title: 'Zoeken', root: true } },
  { path: 'dashboard', loadComponent: loadPlaceholderPage, data: { title: 'Analyse dashboard' } },
];
