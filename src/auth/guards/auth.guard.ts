import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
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
