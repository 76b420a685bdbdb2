/*
 * Maps the paths of the dashboards section to pages that load on first visit. The router takes the
 * first match, so `new` and `shared` have to stand before `:dashboard_id`, which would otherwise
 * take them as ids. The list's data is provided on the parent and shared by the children, while
 * the single dashboard's data exists only on the route with an id.
 */
import { Routes } from '@angular/router';
import { SearchDashboardData, SearchDashboardsData } from './data/search-dashboards.data';
import { analysisDashboardGuard } from './guards/analysis-dashboard.guard';
import { dashboardResolver, sharedDashboardRequestResolver } from './resolvers/dashboard.resolvers';

/**
 * Three routes use this one loader; the page differs only by the resolved data and parameters its
 * route gives it.
 */
const loadShowPage = () =>
  import('./pages/dashboard-show/search-dashboard-show.page').then((m) => m.SearchDashboardShowPage);

/** The dashboards section below every tab: the list, and the analysis page new, shared or saved. */
export const dashboardsRoutes: Routes = [
  {
    path: '',
    providers: [SearchDashboardsData],
    canActivate: [analysisDashboardGuard],
    canActivateChild: [analysisDashboardGuard],
    children: [
      {
        path: '',
        pathMatch: 'full',
        loadComponent: () => import('./pages/dashboards/search-dashboards.page').then((m) => m.SearchDashboardsPage),
        data: { title: 'Mijn dashboards' },
      },
      { path: 'new', loadComponent: loadShowPage, data: { title: 'Analyse dashboard' } },
      {
        path: 'shared',
        loadComponent: loadShowPage,
        resolve: { sharedRequest: sharedDashboardRequestResolver },
        runGuardsAndResolvers: 'always',
        data: { title: 'Analyse dashboard' },
      },
      {
        path: ':dashboard_id',
        loadComponent: loadShowPage,
        providers: [SearchDashboardData],
        resolve: { dashboard: dashboardResolver },
        data: { title: 'Analyse dashboard' },
      },
    ],
  },
];
