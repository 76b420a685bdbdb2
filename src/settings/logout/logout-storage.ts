/** Keys of earlier app versions and the home-items cache, removed at every logout. */
export const LOGOUT_LOCAL_STORAGE_KEYS: readonly string[] = [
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
];

/**
 * What belongs to the user who logs out, so the next user of the device sees none of it: the last
 * document read, the reading markers and the push token (its backend delete has gone out by now).
 */
export const USER_LOCAL_STORAGE_KEYS: readonly string[] = ['last_article', 'push_token'];
export const USER_LOCAL_STORAGE_KEY_PREFIXES: readonly string[] = ['session-first-last-seen-'];

/** Removes the logout keys and the user's own keys; every other key (font size, dark mode, tab…) stays. */
export function removeLogoutStorageKeys(storage: Storage = localStorage): void {
  try {
    const prefixed: string[] = [];
    for (let index = 0; index < storage.length; index++) {
      const key = storage.key(index);
      if (key !== null && USER_LOCAL_STORAGE_KEY_PREFIXES.some((prefix) => key.startsWith(prefix))) {
        prefixed.push(key);
      }
    }
    for (const key of [...LOGOUT_LOCAL_STORAGE_KEYS, ...USER_LOCAL_STORAGE_KEYS, ...prefixed]) {
      storage.removeItem(key);
    }
  } catch {
    // Storage unavailable: there is nothing to remove.
  }
}
