import { Routes } from '@angular/router';
import { loadPlaceholderPage } from '../core/components/placeholder-page/load-placeholder-page';

export const settingsTabRoutes: Routes = [
  { path: '', loadComponent: loadPlaceholderPage, data: { title: 'Instellingen', root: true } },
];
