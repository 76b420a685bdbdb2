/*
 * Lazily loads the page for one menu item, resolving the item before the page opens; the route
 * itself provides the item's data.
 */
import { Routes } from '@angular/router';
import { MenuItemData } from './pages/information/menu-item.data';
import { menuItemResolver } from './pages/information/menu-item.resolver';

export const informationRoutes: Routes = [
  {
    path: ':menu_item_id',
    providers: [MenuItemData],
    resolve: { menuItem: menuItemResolver },
    loadComponent: () => import('./pages/information/menu-item-show.page').then((m) => m.MenuItemsShowPage),
  },
];
