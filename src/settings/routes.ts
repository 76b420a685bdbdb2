/*
 * Loads the settings page lazily, on the tab's empty path.
 */
import { Routes } from '@angular/router';

export const settingsTabRoutes: Routes = [
  { path: '', loadComponent: () => import('./pages/settings/settings.page').then((m) => m.SettingsPage) },
];
