/*
 * Fills the HEADER_EXTRAS token with live signals from the two profile stores, so the header
 * follows them without subscribing.
 */
import { Provider, computed, inject } from '@angular/core';
import { HEADER_EXTRAS, HeaderExtras } from '../core/components/header/header-extras';
import { FontSizeSelectButtonComponent } from './components/font-size-select-button/font-size-select-button.component';
import { ProfileCountsData } from './data/profile-counts.data';
import { ProfileData } from './data/profile.data';

/** The header's badges, dashboard permission and text-size button, from the user's profile. */
export function provideSettingsHeaderExtras(): Provider {
  return {
    provide: HEADER_EXTRAS,
    // inject() works here because Angular runs the factory in an injection context; reading the
    // item inside computed() keeps the permission current after each login and logout.
    useFactory: (): HeaderExtras => {
      const profileData = inject(ProfileData);
      return {
        counts: inject(ProfileCountsData).item,
        canViewAnalysisDashboard: computed(() => profileData.item()?.permissions?.can_view_analysis_dashboard === true),
        endButtons: [FontSizeSelectButtonComponent],
      };
    },
  };
}
