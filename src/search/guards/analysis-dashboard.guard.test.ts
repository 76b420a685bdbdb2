/*
 * Runs the guard with a profile already held, one still loading and one not loaded, using the HTTP
 * testing backend and a stubbed `NavController`. It checks the decision, the number of profile
 * requests and the navigation away on refusal.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ProfileData } from '../../settings/data/profile.data';
import { TEST_API, TEST_PROFILE, httpTesting, provideSettingsTesting } from '../../settings/testing/settings-testing';
import { analysisDashboardGuard } from './analysis-dashboard.guard';

describe('analysisDashboardGuard', () => {
  let navigateBack: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    navigateBack = vi.fn(async () => true);
    provideSettingsTesting({}, [{ provide: NavController, useValue: { navigateBack } }]);
  });
  // Fails a test that leaves a request open, so the cases with a held profile also prove that the
  // guard loads nothing.
  afterEach(() => httpTesting().verify());

  // The guard calls `inject`, which needs an injection context. It reads neither snapshot, so
  // empty objects will do.
  const guard = () =>
    TestBed.runInInjectionContext(() =>
      analysisDashboardGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Promise<boolean>;
  const withPermission = (flag: unknown) => ({ ...TEST_PROFILE, permissions: { can_view_analysis_dashboard: flag } });

  // Only the boolean true admits; the text 'true' is refused.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('with the flag %s held: admits %s', async (flag, admitted) => {
    TestBed.inject(ProfileData).pokeItem(withPermission(flag) as never);
    await expect(guard()).resolves.toBe(admitted);
    expect(navigateBack).toHaveBeenCalledTimes(admitted ? 0 : 1);
  });

  it('waits for the profile load already running, and admits a permitted user', async () => {
    TestBed.inject(ProfileData).findItem().subscribe();
    const running = httpTesting().expectOne(`${TEST_API}/profile`);
    const decided = guard();
    await Promise.resolve();
    // `expectOne` already took the running request off the open list, so a match here would be a
    // second load started by the guard.
    httpTesting().expectNone(`${TEST_API}/profile`);
    running.flush({ data: withPermission(true) });
    // `toObservable` emits from an effect, so effects have to run before the guard sees that
    // loading has ended.
    TestBed.tick();
    await expect(decided).resolves.toBe(true);
  });

  it('loads a profile not held, and refuses when that load fails', async () => {
    const decided = guard();
    httpTesting().expectOne(`${TEST_API}/profile`).flush(null, { status: 500, statusText: 'Error' });
    await expect(decided).resolves.toBe(false);
    expect(navigateBack).toHaveBeenCalledWith('/tabs/home', undefined);
  });
});
