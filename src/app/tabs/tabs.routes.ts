import { Routes } from '@angular/router';
import { provideCategoryHomeItemDocuments } from '../../categories/home-item-documents';
import { provideSettingsHeaderExtras } from '../../settings/header-extras';
import { providePeopleExtras } from './people-providers';
import { tabsShellRoutes } from './tabs-shell.routes';

export const tabsRoutes: Routes = tabsShellRoutes.map((route) => ({
  ...route,
  // What the areas add to shared screens (the header's buttons, the home blocks' documents). Here
  // and not at bootstrap: they load with the tabs, outside the start bundle.
  providers: [provideSettingsHeaderExtras(), provideCategoryHomeItemDocuments(), providePeopleExtras()],
}));
