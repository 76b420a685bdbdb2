import { InjectionToken, Signal, signal } from '@angular/core';

/**
 * The logged-in user's id, as the profile gives it; undefined while the profile is not loaded.
 * Filled in by the app from the area that holds the profile.
 */
export const LOGGED_IN_USER_ID = new InjectionToken<Signal<number | string | undefined>>('Logged-in user id', {
  providedIn: 'root',
  factory: () => signal(undefined).asReadonly(),
});

/** Whether `userId` is the logged-in user; never while the profile is unknown. Ids compare as text. */
export function isLoggedInUser(loggedIn: number | string | null | undefined, userId: unknown): boolean {
  return loggedIn !== undefined && loggedIn !== null && userId !== undefined && userId !== null && String(loggedIn) === String(userId);
}
