import { Routes } from '@angular/router';
import { loadPlaceholderPage } from '../core/components/placeholder-page/load-placeholder-page';

export const informationRoutes: Routes = [
  { path: ':menu_item_id', loadComponent: loadPlaceholderPage, data: { title: 'Informatie' } },
];
