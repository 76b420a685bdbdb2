import { Injector, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { ResolveFn } from '@angular/router';
import { EMPTY, Observable, filter, firstValueFrom, from, of, switchMap, take } from 'rxjs';
import { LoadingHelper } from '../../core/helpers/loading.helper';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { ProfileData } from '../data/profile.data';

/**
 * Makes sure a profile is loaded before the route opens. A load already running (the start-up
 * one) is waited for, not repeated. Without a profile afterwards the user goes to the tab's root
 * and the route does not open.
 */
export const profileResolver: ResolveFn<boolean> = (): Observable<boolean> => {
  const profileData = inject(ProfileData);
  if (profileData.item()) {
    return of(true);
  }
  const loadingHelper = inject(LoadingHelper);
  const navigationHelper = inject(NavigationHelper);
  const injector = inject(Injector);

  const load = async (): Promise<boolean> => {
    if (profileData.isLoading()) {
      await firstValueFrom(toObservable(profileData.isLoading, { injector }).pipe(filter((loading) => !loading), take(1)));
    } else {
      await firstValueFrom(profileData.findItem(), { defaultValue: undefined });
    }
    if (!profileData.item()) {
      throw new Error('Profile not set');
    }
    return true;
  };

  return from(
    loadingHelper.createForPromise(load()).catch(() => {
      void navigationHelper.pushRelativeToTab('').catch(() => false);
      return false;
    }),
  ).pipe(
    // Completing without a value keeps the route closed.
    switchMap((loaded) => (loaded ? of(true) : EMPTY)),
  );
};
