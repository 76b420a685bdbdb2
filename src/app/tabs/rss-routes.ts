import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { AppHomeItemsAllData } from '../../home/data/app-home-items-all.data';
import { RSSFEED_HOME_ITEMS } from '../../rss/home-rssfeed-categories';
import { rssfeedCategoriesRoutes } from '../../rss/routes';

/**
 * The RSS screens with the home items their resolvers look among first (the home area holds them).
 * Loaded with the screens, so the tabs' own table does not carry the home store.
 */
export const rssfeedCategoriesWithHomeItemsRoutes: Routes = [
  {
    path: '',
    providers: [{ provide: RSSFEED_HOME_ITEMS, useFactory: () => inject(AppHomeItemsAllData).items }],
    children: rssfeedCategoriesRoutes,
  },
];
