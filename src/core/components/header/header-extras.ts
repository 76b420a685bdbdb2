import { InjectionToken, Signal, Type, signal } from '@angular/core';

/** The new-item counts the header shows as badges; 0 or absent shows none. */
export interface HeaderCounts {
  new_teams_count?: number | null;
  new_updates_count?: number | null;
}

/** What the header shows of the user's own data, filled in by the app from the area that holds it. */
export interface HeaderExtras {
  readonly counts: Signal<HeaderCounts | null | undefined>;
  /** Whether the user may open the analysis dashboard (its button also needs the config switch). */
  readonly canViewAnalysisDashboard: Signal<boolean>;
  /** Buttons between the search and themes buttons, in this order. */
  readonly endButtons: readonly Type<unknown>[];
}

const NO_EXTRAS: HeaderExtras = {
  counts: signal(undefined).asReadonly(),
  canViewAnalysisDashboard: signal(false).asReadonly(),
  endButtons: [],
};

/** Without a provider the header shows only its own buttons, as on a screen outside the tabs. */
export const HEADER_EXTRAS = new InjectionToken<HeaderExtras>('HEADER_EXTRAS', {
  providedIn: 'root',
  factory: () => NO_EXTRAS,
});
