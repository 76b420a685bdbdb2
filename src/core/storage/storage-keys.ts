/**
 * Every key the app keeps in local or session storage. Use: `StorageKeys.darkModus.read()`, `.write('1')`,
 * `.readJson()`, `.writeJson(value)`, `.remove()`; a read of full, blocked or missing storage gives undefined, a write false.
 */
import { StoredKey, StoredKeyPrefix } from './stored-key';

export { StoredKey, StoredKeyPrefix } from './stored-key';

const USER_BOUND = true;
const DEVICE_BOUND = false;

const local = (name: string, userBound: boolean) => new StoredKey(name, 'local', userBound);
const session = (name: string, userBound: boolean) => new StoredKey(name, 'session', userBound);

export const StorageKeys = {
  accessToken: local('access_token', USER_BOUND),
  selectedTab: local('selected_tab', DEVICE_BOUND),
  darkModus: local('dark_modus', DEVICE_BOUND),
  introductionViewed: local('introduction_viewed', DEVICE_BOUND),
  latestChosenFontSize: local('latest_chosen_font_size', DEVICE_BOUND),
  nextPermissionRequestAt: local('request_next_notification_permission_at', DEVICE_BOUND),
  permissionRefusals: local('requested_notification_permission_times', DEVICE_BOUND),
  /** The push token the backend last accepted for this device and user. */
  pushToken: local('push_token', USER_BOUND),
  /** Left by whoever hands out registrations: its presence opens the registration. */
  registerCode: local('register_code', DEVICE_BOUND),
  /** A code prepared outside the app, sent along with the registration. */
  preparedRegistrationCode: local('code', DEVICE_BOUND),
  /** The home items for offline use. */
  offlineData: local('offline_data', USER_BOUND),
  /** The last document the document page showed. */
  lastArticle: local('last_article', USER_BOUND),
  /** Per list, where the user started and stopped reading. */
  sessionFirstLastSeen: new StoredKeyPrefix('session-first-last-seen-', 'local', USER_BOUND),
  /** Present once spoken search has been explained; it then starts without the explanation. */
  speechRecognitionExplained: local('sr', DEVICE_BOUND),

  // Session storage: the single-sign-on keys survive the same-tab round trip to the identity provider, and no more.
  ssoState: session('state', DEVICE_BOUND),
  ssoCodeVerifier: session('code_verifier', DEVICE_BOUND),
  ssoRedirect: session('redirect', DEVICE_BOUND),
  /** The address a refused route asked for, opened after the next login. */
  intendedUrl: session('intended_url', USER_BOUND),
} as const;

/** Keys of earlier app versions, still removed at logout on devices that carry them. */
const EARLIER_VERSION_KEYS: readonly StoredKey[] = [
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
].map((name) => local(name, USER_BOUND));

export const STORAGE_REGISTRY: readonly (StoredKey | StoredKeyPrefix)[] = [...Object.values(StorageKeys), ...EARLIER_VERSION_KEYS];

/** Logout: removes every key that belongs to the user, so the next user of the device finds none of it; the rest stays. */
export function clearUserBoundKeys(): void {
  for (const entry of STORAGE_REGISTRY) {
    if (!entry.userBound) continue;
    const keys = entry instanceof StoredKeyPrefix ? entry.storedKeys() : [entry];
    for (const key of keys) key.remove();
  }
}
