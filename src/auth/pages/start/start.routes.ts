import { Routes } from '@angular/router';
import { StartPage } from './start.page';

// The page comes with its table: one lazy chunk less before the first screen.
export const startRoutes: Routes = [{ path: '', component: StartPage, data: { title: 'Welkom' } }];
