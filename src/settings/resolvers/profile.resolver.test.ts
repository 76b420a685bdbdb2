/*
 * Runs the profile resolver outside a router and checks both its outcome and its side effects:
 * requests sent, overlays shown and navigation. The cases are a stored profile, a load already
 * under way, and a load that yields no profile. Each test controls the moment of the reply through
 * the HTTP testing controller.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Observable, firstValueFrom } from 'rxjs';
import { ProfileData } from '../data/profile.data';
import { TEST_API, TEST_PROFILE, httpTesting, provideSettingsTesting } from '../testing/settings-testing';
import { profileResolver } from './profile.resolver';

describe('profileResolver', () => {
  let navigateForward: ReturnType<typeof vi.fn>;
  let loading: ReturnType<typeof provideSettingsTesting>['loading'];

  beforeEach(() => {
    navigateForward = vi.fn(async () => true);
    // The parentheses make this an assignment to the existing variable; a bare `{` would start a
    // block.
    ({ loading } = provideSettingsTesting({}, [{ provide: NavController, useValue: { navigateForward } }]));
  });
  afterEach(() => httpTesting().verify());

  /** What the route gets: the value, or "closed" when the resolver ends without one. */
  function resolve(): Promise<boolean | 'closed'> {
    // The resolver calls `inject`, which works only inside an injection context.
    const result = TestBed.runInInjectionContext(() =>
      profileResolver({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Observable<boolean>;
    // Without a default, `firstValueFrom` rejects when the stream completes empty; here that case
    // becomes a value to compare.
    return firstValueFrom(result, { defaultValue: 'closed' as const });
  }

  it('resolves at once, without a request or overlay, when a profile is stored', async () => {
    TestBed.inject(ProfileData).pokeItem(TEST_PROFILE);
    await expect(resolve()).resolves.toBe(true);
    expect(loading.shown.created).toBe(0);
  });

  it('waits for a load already running instead of sending a second one', async () => {
    const profileData = TestBed.inject(ProfileData);
    // Starts the first load, so the resolver finds `isLoading` set and takes its waiting path.
    profileData.findItem().subscribe();
    const running = httpTesting().expectOne(`${TEST_API}/profile`);

    const resolved = resolve();
    await Promise.resolve();
    httpTesting().expectNone(`${TEST_API}/profile`);
    running.flush({ data: TEST_PROFILE });
    // `toObservable` emits from an effect, so the end of the load reaches the resolver only once
    // effects have run.
    TestBed.tick();

    await expect(resolved).resolves.toBe(true);
    // The overlay covers the wait as well, even though the resolver did not start this load.
    expect(loading.shown).toEqual({ created: 1, dismissed: 1 });
  });

  it.each<[string, (request: ReturnType<ReturnType<typeof httpTesting>['expectOne']>) => void]>([
    ['the load fails', (request) => request.flush(null, { status: 500, statusText: 'Error' })],
    ['no profile comes back', (request) => request.flush({ data: null })],
  ])('keeps the route closed and goes to the tab root when %s', async (_case, reply) => {
    const resolved = resolve();
    // `expectOne` throws until the request exists, and `waitFor` keeps trying until it does.
    await vi.waitFor(() => reply(httpTesting().expectOne(`${TEST_API}/profile`)));

    await expect(resolved).resolves.toBe('closed');
    expect(navigateForward).toHaveBeenCalledWith('/tabs/home', undefined);
    expect(loading.shown).toEqual({ created: 1, dismissed: 1 });
  });
});
