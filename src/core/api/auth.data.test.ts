/*
 * Checks that the token signal, local storage and sessionChanges$ of AuthData stay in step. The
 * stored token is read once, while the service is constructed, so a test has to fill local storage
 * before it injects AuthData.
 */
import { TestBed } from '@angular/core/testing';
import { AuthData } from './auth.data';

describe('AuthData', () => {
  it('reads the stored token at start', () => {
    localStorage.setItem('access_token', 'stored');
    const authData = TestBed.inject(AuthData);
    expect(authData.accessToken()).toBe('stored');
    expect(authData.isLoggedIn()).toBe(true);
  });

  // All three values become undefined through the "||" in pokeAccessToken and so take the branch
  // that removes the key.
  it.each([[''], [undefined], [null]])('pokeAccessToken(%j) logs out and removes the stored token', (value) => {
    const authData = TestBed.inject(AuthData);
    authData.pokeAccessToken('abc');
    expect(localStorage.getItem('access_token')).toBe('abc');

    authData.pokeAccessToken(value);
    expect(localStorage.getItem('access_token')).toBeNull();
    expect(authData.isLoggedIn()).toBe(false);
  });
});

describe('AuthData with a token that cannot be stored', () => {
  // setItem is patched on the shared prototype, so without the restore later tests could not store
  // anything.
  afterEach(() => vi.restoreAllMocks());

  it('keeps the login for this run and leaves no older token to log in with at the next start', () => {
    localStorage.setItem('access_token', 'earlier-user');
    const authData = TestBed.inject(AuthData);
    const seen: boolean[] = [];
    authData.sessionChanges$.subscribe((loggedIn) => seen.push(loggedIn));
    // Patched after the earlier token is stored, so just the write of the new one fails.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });

    expect(() => authData.pokeAccessToken('new-user')).not.toThrow();
    expect(authData.accessToken()).toBe('new-user');
    expect(authData.isLoggedIn()).toBe(true);
    expect(seen).toEqual([true]);
    expect(localStorage.getItem('access_token')).toBeNull();
  });
});

describe('AuthData.sessionChanges$', () => {
  it('emits each later change of the token with the new login state, not the state at start', () => {
    localStorage.setItem('access_token', 'first');
    const authData = TestBed.inject(AuthData);
    const seen: boolean[] = [];
    authData.sessionChanges$.subscribe((loggedIn) => seen.push(loggedIn));

    authData.pokeAccessToken('first');
    authData.pokeAccessToken();
    authData.pokeAccessToken(null);
    authData.pokeAccessToken('second');
    authData.pokeAccessToken('third');

    // Poking "first" again changes nothing, and null after the logout is still undefined, so
    // neither emits. The logout gives false; "second" and "third" each give true, since a switch
    // of token counts as a change.
    expect(seen).toEqual([false, true, true]);
  });
});
