import { inject } from '@angular/core';
import { CanActivateFn, CanMatchFn, Router } from '@angular/router';
import { AuthData } from '../../core/api/auth.data';
import { NavigationHelper } from '../../core/navigation/navigation.helper';

/** Admits a logged-in user; anyone else goes to the start page, the asked URL kept for after the login. */
export const authGuard: CanActivateFn = (_route, state) => {
  if (inject(AuthData).isLoggedIn()) {
    return true;
  }
  void inject(NavigationHelper).setIntendedUrlAndNavigateToStart(state.url).catch(() => false);
  return false;
};

/**
 * `authGuard` decided before the logged-in branch is matched: the router loads a branch's lazy
 * tables while matching, so without it a visitor who is not logged in would first fetch the tabs
 * and their screens only to be sent to the start page.
 */
export const authMatchGuard: CanMatchFn = (_route, segments) => {
  if (inject(AuthData).isLoggedIn()) {
    return true;
  }
  const router = inject(Router);
  const navigation = router.currentNavigation();
  const url = navigation ? router.serializeUrl(navigation.extractedUrl) : `/${segments.join('/')}`;
  return inject(NavigationHelper).setIntendedUrlAndRedirectToStart(url);
};
