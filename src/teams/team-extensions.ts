import { InjectionToken, Type } from '@angular/core';

/**
 * The component that lists a team's updates on the team page, with the team as its `team` input.
 * It sits inside the page, so it hears the page's pulls through the page's own LoadDataHelper and
 * completes them. The updates area provides it on the route of one team (see `teamsRoutesWith`);
 * without it the page shows the team alone.
 */
export const TEAM_UPDATES_SECTION = new InjectionToken<Type<unknown> | null>('Team updates section', {
  providedIn: 'root',
  factory: () => null,
});

/**
 * Takes one picture for a team (camera, or a file choice on the web) and gives it as a data URL;
 * undefined when the user cancels or the camera fails. Filled in by the app from the area that
 * holds the camera.
 */
export const TEAM_PICTURE_SOURCE = new InjectionToken<() => Promise<string | undefined>>('Team picture source', {
  providedIn: 'root',
  factory: () => () => Promise.resolve(undefined),
});
