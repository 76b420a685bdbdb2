import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { AuthData } from '../../core/api/auth.data';
import { NavigationHelper } from '../../core/navigation/navigation.helper';

/** Admits a user who is not logged in; a logged-in user goes on to the intended URL. */
export const guestGuard: CanActivateFn = () => {
  if (!inject(AuthData).isLoggedIn()) {
    return true;
  }
  void inject(NavigationHelper).navigateToIntendedUrl();
  return false;
};
