/*
 * Builds one lazily loaded child route per tab name below a shared shell, and sends the empty path
 * and any unknown one to the first tab.
 */
import { Routes } from '@angular/router';
import { TabsComponent } from './tabs.component';

export const TAB_NAMES = ['one', 'two', 'three', 'four'] as const;

export const routes: Routes = [
  {
    path: 'tabs',
    component: TabsComponent,
    children: TAB_NAMES.map((name) => ({
      path: name,
      loadComponent: () => import('./tab.page').then((m) => m.TabPage),
      data: { title: name },
    })),
  },
  { path: '', redirectTo: 'tabs/one', pathMatch: 'full' },
  { path: '**', redirectTo: 'tabs/one' },
];
