import { Routes } from '@angular/router';
import { StartPage } from './start.page';

// The page comes with its table: one lazy chunk less before the first screen. The page needs none
// of the Ionic route providers, so its route may decline them (see `IONIC_ROUTE_PROVIDERS`).
export const startRoutes: Routes = [{ path: '', component: StartPage, data: { title: 'Welkom' } }];
