/*
 * Checks logout's clean-up and the registry it walks. The first suite fills real browser storage
 * by key name, calls clearUserBoundKeys and compares what is left, so it also notices a renamed
 * key or a changed user flag. The second looks at the registry entries alone.
 */
import { STORAGE_REGISTRY, clearUserBoundKeys } from './storage-keys';
import { StoredKeyPrefix } from './stored-key';

describe('clearUserBoundKeys', () => {
  const removed = [
    'colors',
    'logo',
    'header_logo',
    'splash_screen',
    'profile_name',
    'profile_avatar',
    'i',
    'has_logged_in',
    'last_viewed_profile',
    'profile_id',
    'offline_data',
    'last_article',
    'push_token',
    'session-first-last-seen-home',
    'session-first-last-seen-category-3',
  ];
  // The last three are near misses: 'session-first' is shorter than the family's prefix, the 'my-'
  // key has the prefix in the middle, and 'logos' merely starts with the removed key 'logo'.
  const kept = [
    'latest_chosen_font_size',
    'dark_modus',
    'selected_tab',
    'introduction_viewed',
    'request_next_notification_permission_at',
    'requested_notification_permission_times',
    'session-first',
    'my-session-first-last-seen-x',
    'logos',
  ];

  it('removes the logout list and the user’s own keys and keeps every other key', () => {
    for (const key of [...removed, ...kept]) localStorage.setItem(key, 'x');
    clearUserBoundKeys();
    expect(Object.keys(localStorage).sort()).toEqual([...kept].sort());
  });

  it('removes the access token and the intended address, and keeps a single-sign-on round trip under way', () => {
    localStorage.setItem('access_token', 'tok');
    // Of these four only intended_url is user-bound; the other three must outlive the clean-up for
    // a login under way to finish.
    for (const key of ['intended_url', 'state', 'code_verifier', 'redirect']) sessionStorage.setItem(key, 'x');
    clearUserBoundKeys();
    expect(localStorage.getItem('access_token')).toBeNull();
    expect(Object.keys(sessionStorage).sort()).toEqual(['code_verifier', 'redirect', 'state']);
  });
});

describe('STORAGE_REGISTRY', () => {
  it('gives each key of an area one entry, none inside another entry’s family', () => {
    // The area is part of the name, so the same key in local and in session storage counts as two
    // entries.
    const names = STORAGE_REGISTRY.map((entry) => `${entry.area}:${entry instanceof StoredKeyPrefix ? entry.prefix : entry.name}`);
    expect(new Set(names).size).toBe(names.length);
    for (const family of STORAGE_REGISTRY.filter((entry) => entry instanceof StoredKeyPrefix)) {
      // A single key that starts with a family's prefix would be found by storedKeys() and removed
      // along with a user-bound family, whatever its own flag says.
      const inside = STORAGE_REGISTRY.filter(
        (entry) => entry !== family && entry.area === family.area && !(entry instanceof StoredKeyPrefix) && entry.name.startsWith(family.prefix),
      );
      expect(inside).toEqual([]);
    }
  });
});
