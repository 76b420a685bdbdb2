/*
 * Follows the profile store through logins and logouts, with each reply sent at a chosen moment.
 * Two kinds of lateness matter: a load overtaken by a change of login state, and the reply to a
 * write made in an earlier session. Loads are dropped by the store itself, while writes are
 * guarded by the session number that the caller took beforehand.
 */
import { TestBed } from '@angular/core/testing';
import { TEST_API, TEST_PROFILE, httpTesting, logIn, logOut, provideSettingsTesting } from '../testing/settings-testing';
import { ProfileData } from './profile.data';

describe('ProfileData', () => {
  beforeEach(() => provideSettingsTesting());
  afterEach(() => httpTesting().verify());

  it('ignores the login state at creation, then loads at each login and forgets at each logout', () => {
    // A token in storage before the store is created must not start a load; only a later change of
    // the login state does.
    localStorage.setItem('access_token', 'stored');
    const store = TestBed.inject(ProfileData);
    const http = httpTesting();
    http.expectNone(`${TEST_API}/profile`);

    logOut();
    expect(store.item()).toBeUndefined();
    http.expectNone(`${TEST_API}/profile`);

    logIn('fresh');
    http.expectOne(`${TEST_API}/profile`).flush({ data: TEST_PROFILE });
    expect(store.item()).toEqual(TEST_PROFILE);

    logOut();
    expect(store.item()).toBeUndefined();
  });

  it('drops a reply that arrives after a logout, whoever started the load', () => {
    // This login comes before the store exists, so the store does not react to it and the single
    // request below belongs to the explicit findItem().
    logIn();
    const store = TestBed.inject(ProfileData);
    store.findItem().subscribe();
    const late = httpTesting().expectOne(`${TEST_API}/profile`);

    logOut();
    // This load was started outside the store's switchMap, so the logout does not cancel the
    // request. Its reply still comes in and is dropped because of the reset.
    late.flush({ data: TEST_PROFILE });
    expect(store.item()).toBeUndefined();
  });

  it('lets a newer login supersede the load of the one before', () => {
    const store = TestBed.inject(ProfileData);
    logIn('first');
    const first = httpTesting().expectOne(`${TEST_API}/profile`);
    logIn('second');
    const second = httpTesting().expectOne(`${TEST_API}/profile`);

    // switchMap unsubscribes from the first login's load when the second login arrives, which
    // cancels the HTTP request.
    expect(first.cancelled).toBe(true);
    second.flush({ data: { ...TEST_PROFILE, name: 'Tweede' } });
    expect(store.item()?.name).toBe('Tweede');
  });

  it('stores the reply of a write only while the session it was made in lasts', () => {
    const store = TestBed.inject(ProfileData);
    logIn();
    httpTesting().expectOne(`${TEST_API}/profile`).flush({ data: TEST_PROFILE });
    // Taken while logged in, as a caller does before its write. The logout below raises the
    // store's number, so the same value is refused afterwards.
    const session = store.currentSession();

    expect(store.pokeItemOfSession({ ...TEST_PROFILE, name: 'Nieuw' }, session)).toBe(true);
    logOut();
    expect(store.pokeItemOfSession({ ...TEST_PROFILE, name: 'Te laat' }, session)).toBe(false);
    expect(store.item()).toBeUndefined();
  });
});
