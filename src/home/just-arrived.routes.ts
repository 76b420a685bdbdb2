/*
 * Serves the just-arrived page at this area's own root, loading its code on demand.
 */
import { Routes } from '@angular/router';

export const justArrivedRoutes: Routes = [
  { path: '', loadComponent: () => import('./pages/just-arrived/just-arrived.page').then((m) => m.JustArrivedPage) },
];
