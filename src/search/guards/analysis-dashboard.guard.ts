import { Injector, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { CanActivateFn } from '@angular/router';
import { catchError, filter, firstValueFrom, of, take } from 'rxjs';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { ProfileData } from '../../settings/data/profile.data';

/**
 * Admits users whose profile allows the analysis dashboard. A profile not held yet is waited for
 * (the load after login) or loaded, so a permitted user following a link is not sent away. The
 * backend refuses the same requests on its own; this only spares the user a page of refusals.
 */
export const analysisDashboardGuard: CanActivateFn = async (): Promise<boolean> => {
  const profileData = inject(ProfileData);
  const navigationHelper = inject(NavigationHelper);
  const injector = inject(Injector);
  if (!profileData.item()) {
    if (profileData.isLoading()) {
      await firstValueFrom(toObservable(profileData.isLoading, { injector }).pipe(filter((loading) => !loading), take(1)));
    } else {
      await firstValueFrom(profileData.findItem().pipe(catchError(() => of(undefined))), { defaultValue: undefined });
    }
  }
  if (profileData.item()?.permissions?.can_view_analysis_dashboard === true) {
    return true;
  }
  void navigationHelper.popRelativeToTab('').catch(() => false);
  return false;
};
