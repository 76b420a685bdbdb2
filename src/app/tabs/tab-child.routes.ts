import { Routes } from '@angular/router';
import { teamsFeatureMatch } from '../../teams/teams-feature';

/** The detail routes every tab mounts below its own, so a detail page opens inside the current tab. */
export const tabChildRoutes: Routes = [
  { path: 'users', loadChildren: () => import('../../users/routes').then((m) => m.usersRoutes) },
  // Only where the organisation has teams on; otherwise the address is unknown.
  { path: 'teams', canMatch: [teamsFeatureMatch], loadChildren: () => import('./team-routes').then((m) => m.teamsWithUpdatesRoutes) },
  { path: 'reports', loadChildren: () => import('../../reports/routes').then((m) => m.reportsRoutes) },
  { path: 'sources', loadChildren: () => import('../../documents/sources.routes').then((m) => m.sourcesRoutes) },
  { path: 'newsletters', loadChildren: () => import('../../newsletters/routes').then((m) => m.newslettersRoutes) },
  // Relative, so it stays in the tab of its own address whatever tab was selected last.
  { path: 'newsletter-preferences', pathMatch: 'full', redirectTo: 'newsletters/settings' },
  { path: 'categories', loadChildren: () => import('../../categories/routes').then((m) => m.categoriesRoutes) },
  { path: 'information', loadChildren: () => import('../../home/information.routes').then((m) => m.informationRoutes) },
  { path: 'favorites', loadChildren: () => import('../../documents/favorites.routes').then((m) => m.favoritesRoutes) },
  {
    path: 'rssfeed-categories',
    loadChildren: () => import('./rss-routes').then((m) => m.rssfeedCategoriesWithHomeItemsRoutes),
  },
  { path: 'dashboards', loadChildren: () => import('../../search/dashboards.routes').then((m) => m.dashboardsRoutes) },
  {
    path: 'main-categories',
    loadChildren: () => import('../../categories/main-categories.routes').then((m) => m.mainCategoriesRoutes),
  },
  {
    path: 'just-arrived',
    loadChildren: () => import('../../home/just-arrived.routes').then((m) => m.justArrivedRoutes),
  },
  { path: 'tags', loadChildren: () => import('../../home/tags.routes').then((m) => m.tagsRoutes) },
  {
    path: 'out-of-office',
    loadChildren: () => import('../../settings/out-of-office.routes').then((m) => m.outOfOfficeRoutes),
  },
];
