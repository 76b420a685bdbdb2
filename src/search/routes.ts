import { Routes } from '@angular/router';
import { analysisDashboardGuard } from './guards/analysis-dashboard.guard';

const loadSearchPage = () => import('./pages/search/search.page').then((m) => m.SearchPage);

/** The search tab: the search page (also as "grouped"), and the analysis page opened from it. */
export const searchRoutes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: loadSearchPage, data: { title: 'Zoeken', root: true } },
  { path: 'grouped', loadComponent: loadSearchPage, data: { title: 'Zoeken', root: true } },
  {
    path: 'dashboard',
    canActivate: [analysisDashboardGuard],
    loadComponent: () => import('./pages/dashboard-show/search-dashboard-show.page').then((m) => m.SearchDashboardShowPage),
    data: { title: 'Analyse dashboard' },
  },
];
