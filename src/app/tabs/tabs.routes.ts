import { Routes } from '@angular/router';
import { provideCategoryHomeItemDocuments } from '../../categories/home-item-documents';
import { provideSettingsHeaderExtras } from '../../settings/header-extras';
import { providePeopleExtras } from './people-providers';

/**
 * The shell table with what the areas add to shared screens (the header's buttons, the home
 * blocks' documents). Here and not at bootstrap: they load with the tabs, outside the start bundle.
 * The table itself is not imported here: it comes as a module of its own, loaded beside this one,
 * so a start can walk it while this module's code is still on its way.
 */
export function withTabsProviders(shellRoutes: Routes): Routes {
  return shellRoutes.map((route) => ({
    ...route,
    providers: [provideSettingsHeaderExtras(), provideCategoryHomeItemDocuments(), providePeopleExtras()],
  }));
}
