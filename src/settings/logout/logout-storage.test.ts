/*
 * Fills the storage with keys of both lists and compares what is left, so one key removed too many
 * fails as well.
 */
import { removeLogoutStorageKeys } from './logout-storage';

describe('removeLogoutStorageKeys', () => {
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
  // The last three are near misses: a cut-off prefix, the prefix in mid-key and `logo` plus a
  // letter.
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
    removeLogoutStorageKeys();
    expect(Object.keys(localStorage).sort()).toEqual([...kept].sort());
  });
});
