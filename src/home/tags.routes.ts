/*
 * Redirects tag addresses without a page of their own and lazy-loads the page of a tag's
 * taggables.
 */
import { inject } from '@angular/core';
import { RedirectFunction, Routes } from '@angular/router';
import { NavigationHelper, redirectToTabRoute } from '../core/navigation/navigation.helper';

/** "/tabs/<tab>/tags", which itself leads to the tab's root. */
const redirectToTabTags: RedirectFunction = () => `${inject(NavigationHelper).tabRouteOfNavigation()}/tags`;

/**
 * The full match matters: matched as a prefix, the empty path would also catch `5/taggables`.
 */
export const tagsRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: redirectToTabRoute },
  { path: ':tag_id', pathMatch: 'full', redirectTo: redirectToTabTags },
  {
    path: ':tag_id/taggables',
    loadComponent: () => import('./pages/tags/tag-taggables.page').then((m) => m.TagTaggablesPage),
  },
];
