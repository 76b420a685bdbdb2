import { Routes } from '@angular/router';
import { StartPage } from './start.page';

// Mounted statically, in the start bundle: the page needs none of the Ionic route providers of the
// lazy tables (see `withIonicRoutes`) and opens its modals through `loadModalController`.
export const startRoutes: Routes = [{ path: '', component: StartPage, data: { title: 'Welkom' } }];
