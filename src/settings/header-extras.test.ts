/*
 * Reads the header's extras through their token, the way a consumer gets them, and changes the two
 * stores underneath. Since counts and permission are signals, the extras are injected first and
 * the stores filled afterwards, which shows that they follow later changes.
 */
import { TestBed } from '@angular/core/testing';
import { HEADER_EXTRAS } from '../core/components/header/header-extras';
import { FontSizeSelectButtonComponent } from './components/font-size-select-button/font-size-select-button.component';
import { ProfileCountsData } from './data/profile-counts.data';
import { ProfileData } from './data/profile.data';
import { provideSettingsHeaderExtras } from './header-extras';
import { Profile } from './models/profile';
import { TEST_PROFILE, provideSettingsTesting } from './testing/settings-testing';

describe('provideSettingsHeaderExtras', () => {
  // The provider under test is added to the usual settings setup, so HEADER_EXTRAS resolves to its
  // factory.
  beforeEach(() => provideSettingsTesting({}, [provideSettingsHeaderExtras()]));

  it('gives the header the stored counts and the text-size button', () => {
    const extras = TestBed.inject(HEADER_EXTRAS);
    expect(extras.endButtons).toEqual([FontSizeSelectButtonComponent]);
    expect(extras.counts()).toBeUndefined();
    TestBed.inject(ProfileCountsData).pokeItem({ new_teams_count: 2 });
    expect(extras.counts()).toEqual({ new_teams_count: 2 });
  });

  // Only a permission that is exactly true opens the dashboard; a missing profile and
  // `permissions: null` both count as refused.
  it.each<[string, Profile | undefined, boolean]>([
    ['no profile', undefined, false],
    ['the permission', TEST_PROFILE, true],
    ['the permission refused', { ...TEST_PROFILE, permissions: { can_view_analysis_dashboard: false } }, false],
    ['no permissions', { ...TEST_PROFILE, permissions: null }, false],
  ])('with %s the dashboard may be opened: %o', (_label, profile, allowed) => {
    const extras = TestBed.inject(HEADER_EXTRAS);
    TestBed.inject(ProfileData).pokeItem(profile);
    expect(extras.canViewAnalysisDashboard()).toBe(allowed);
  });
});
