/*
 * Checks how the profile helper turns calls into requests and replies into the stored profile.
 * Each test starts logged in, with the first profile request already answered, and then plays the
 * backend by flushing requests one by one. Results are read back from `ProfileData`, since that is
 * where the helper stores replies and the placeholder avatar. The camera is a mock, so a capture
 * yields whatever the test gives it, and the loading helper only counts overlays. A request left
 * open at the end fails the test.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FontSizeEnum } from '../../core/enums/font-size.enum';
import { ProfileData } from '../data/profile.data';
import { TEST_API, TEST_PROFILE, httpTesting, logIn, logOut, provideSettingsTesting } from '../testing/settings-testing';
import { AvatarCamera } from './avatar-camera';
import { ProfileHelper } from './profile.helper';

const PLACEHOLDER = '/assets/images/avatar-placeholder.png';
const NOW_SECONDS = 1_750_000_000;

describe('ProfileHelper', () => {
  let helper: ProfileHelper;
  let profileData: ProfileData;
  let loading: ReturnType<typeof provideSettingsTesting>['loading'];
  const takePicture = vi.fn();

  beforeEach(() => {
    ({ loading } = provideSettingsTesting({}, [{ provide: AvatarCamera, useValue: { takePicture } }]));
    profileData = TestBed.inject(ProfileData);
    logIn();
    // The login makes exactly one profile request. Answering it here leaves TEST_PROFILE stored
    // and nothing open, so a later request for the same address can only come from the test
    // itself.
    httpTesting().expectOne(`${TEST_API}/profile`).flush({ data: TEST_PROFILE });
    helper = TestBed.inject(ProfileHelper);
  });
  afterEach(() => {
    // Fails on a request that no test expected, so an extra reload or save cannot pass unnoticed.
    httpTesting().verify();
    vi.useRealTimers();
  });

  const withAvatar = (avatar: string | null | undefined): void => profileData.pokeItem({ ...TEST_PROFILE, avatar });

  describe('profileAvatarUrlHasExpired', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // The clock stands still at a whole second, so the case "equal to now" compares exactly
      // equal milliseconds.
      vi.setSystemTime(NOW_SECONDS * 1000);
    });

    // The text that is no URL lacks a scheme, so `new URL` throws and its past `expires` is never
    // read. The empty `expires` needs its own case because `Number('')` is 0, which would count as
    // a time in 1970 and so as expired. The last three cases pin the boundary: a link is expired
    // from the very second it names.
    it.each<[string, string | null | undefined, boolean]>([
      ['no avatar', undefined, false],
      ['an empty avatar', '', false],
      ['a text that is no URL', 'avatar.jpg?expires=1', false],
      ['a URL without expires', 'https://demo.local/a.jpg', false],
      ['an expires that is no number', 'https://demo.local/a.jpg?expires=morgen', false],
      ['an empty expires', 'https://demo.local/a.jpg?expires=', false],
      ['an expires equal to now', `https://demo.local/a.jpg?expires=${NOW_SECONDS}`, true],
      ['an expires in the past', `https://demo.local/a.jpg?expires=${NOW_SECONDS - 1}`, true],
      ['an expires in the future', `https://demo.local/a.jpg?expires=${NOW_SECONDS + 1}`, false],
    ])('%s → %s', (_case, avatar, expired) => {
      withAvatar(avatar);
      expect(helper.profileAvatarUrlHasExpired()).toBe(expired);
    });

    it('is false without a profile', () => {
      profileData.resetItem();
      expect(helper.profileAvatarUrlHasExpired()).toBe(false);
    });
  });

  describe('handleProfileAvatarError', () => {
    // Computed from the real clock when the suite is set up, because these tests do not fake the
    // time; a minute in the past is expired whenever they run.
    const expired = `https://demo.local/a.jpg?expires=${Math.floor(Date.now() / 1000) - 60}`;

    it('reloads the profile once for an expired link, and shows the placeholder when the reload brings the same link', () => {
      withAvatar(expired);
      const image = document.createElement('img');
      helper.handleProfileAvatarError(image);
      // The reload brings the link that has just failed. Storing an unchanged URL would not make
      // the image load again, so the helper puts the placeholder into the profile instead.
      httpTesting().expectOne(`${TEST_API}/profile`).flush({ data: { ...TEST_PROFILE, avatar: expired } });

      expect(profileData.item()?.avatar).toBe(PLACEHOLDER);
      // The placeholder fails as well: nothing is reloaded again.
      helper.handleProfileAvatarError(image);
      // The placeholder is a path without a scheme, so it never counts as expired, and it is
      // already in the profile, so nothing is written either.
      httpTesting().expectNone(`${TEST_API}/profile`);
    });

    it('gives a fresh link from the reload no reload of its own', () => {
      withAvatar(expired);
      helper.handleProfileAvatarError(document.createElement('img'));
      // Another URL that is expired too. The helper remembers it as the product of a reload, so
      // its failure leads straight to the placeholder; without that memory, a backend handing out
      // a new expired link each time would be asked for ever.
      const alsoExpired = expired.replace('a.jpg', 'b.jpg');
      httpTesting().expectOne(`${TEST_API}/profile`).flush({ data: { ...TEST_PROFILE, avatar: alsoExpired } });
      expect(profileData.item()?.avatar).toBe(alsoExpired);

      helper.handleProfileAvatarError(document.createElement('img'));
      httpTesting().expectNone(`${TEST_API}/profile`);
      expect(profileData.item()?.avatar).toBe(PLACEHOLDER);
    });

    it('puts the placeholder into the profile for a link that has not expired', () => {
      withAvatar('https://demo.local/a.jpg');
      helper.handleProfileAvatarError(document.createElement('img'));
      httpTesting().expectNone(`${TEST_API}/profile`);
      // Compares the whole profile: only the avatar may change.
      expect(profileData.item()).toEqual({ ...TEST_PROFILE, avatar: PLACEHOLDER });
    });

    it('sets the placeholder on the image itself without a profile', () => {
      profileData.resetItem();
      const image = document.createElement('img');
      helper.handleProfileAvatarError(image);
      // Reads the attribute because the `src` property would return the path resolved to an
      // absolute URL.
      expect(image.getAttribute('src')).toBe(PLACEHOLDER);

      // The placeholder fails too: it is not set (and so loaded) again.
      const setSource = vi.spyOn(image, 'src', 'set');
      helper.handleProfileAvatarError(image);
      expect(setSource).not.toHaveBeenCalled();
    });
  });

  describe('writes', () => {
    it('sends font-size saves one after another and stores only the newest reply', () => {
      const stored: (string | null | undefined)[] = [];
      // Both writes are made at once, but the second waits in the queue, so `expectOne` finds a
      // single request for the larger size.
      helper.updateFontSize(FontSizeEnum.LARGEST).subscribe();
      helper.updateFontSize(FontSizeEnum.LARGE).subscribe((profile) => stored.push(profile.font_size));

      const first = httpTesting().expectOne(`${TEST_API}/profile/font-size`);
      expect(first.request.body).toEqual({ font_size: 'largest' });
      first.flush({ data: { ...TEST_PROFILE, font_size: 'largest' } });
      // The first reply is not stored: the second write had already taken a newer ticket for the
      // same kind. Storing it would briefly switch the profile to 'largest' before 'large'
      // arrives.
      expect(profileData.item()?.font_size).toBe('normal');

      const second = httpTesting().expectOne(`${TEST_API}/profile/font-size`);
      expect(second.request.body).toEqual({ font_size: 'large' });
      second.flush({ data: { ...TEST_PROFILE, font_size: 'large' } });
      expect(profileData.item()?.font_size).toBe('large');
      expect(stored).toEqual(['large']);
    });

    it('ends a failed nationwide toggle quietly and leaves the profile', () => {
      const result = { error: vi.fn(), complete: vi.fn() };
      // The helper replaces the error with an empty stream, so the caller sees a completion
      // without a value.
      helper.toggleUseNationwideSources(true).subscribe(result);
      const request = httpTesting().expectOne(`${TEST_API}/profile/use-nationwide-sources/toggle`);
      expect(request.request.body).toEqual({ checked: true });
      request.flush(null, { status: 500, statusText: 'Error' });

      expect(result.error).not.toHaveBeenCalled();
      expect(result.complete).toHaveBeenCalled();
      expect(profileData.item()).toEqual(TEST_PROFILE);
    });

    it('runs a write to its end when its caller stops listening', () => {
      // The request must survive the unsubscribe: a cancelled one could not be flushed below, and
      // the profile would miss a change the backend may have applied.
      helper.toggleUseNationwideSources(true).subscribe().unsubscribe();
      httpTesting()
        .expectOne(`${TEST_API}/profile/use-nationwide-sources/toggle`)
        .flush({ data: { ...TEST_PROFILE, use_nationwide_sources: true } });
      expect(profileData.item()?.use_nationwide_sources).toBe(true);
    });

    it('never stores a reply that arrives after a logout', () => {
      helper.updateFontSize(FontSizeEnum.LARGE).subscribe();
      const request = httpTesting().expectOne(`${TEST_API}/profile/font-size`);
      // Ends the session in which the write was made. The request itself goes on, but its reply
      // belongs to the old session and must not bring a profile back.
      logOut();
      request.flush({ data: { ...TEST_PROFILE, font_size: 'large' } });
      expect(profileData.item()).toBeUndefined();
    });

    it.each([
      ['a success', true],
      ['a failure', false],
    ])('sends the out-of-office settings in their key order and dismisses the overlay after %s', async (_case, ok) => {
      const settings = {
        out_of_office_from: '2025-07-01',
        out_of_office_to: null,
        out_of_office_exclude_mail: false,
        out_of_office_exclude_app: true,
      };
      // `firstValueFrom` subscribes at once, which is what starts the deferred write. Turning both
      // endings into words also handles the rejection before the request is answered.
      const outcome = firstValueFrom(helper.updateOutOfOffice(settings)).then(
        () => 'saved',
        () => 'failed',
      );
      const request = httpTesting().expectOne(`${TEST_API}/profile/out-of-office`);
      // Compares entries rather than objects, because `toEqual` on objects ignores the order of
      // keys.
      expect(Object.entries(request.request.body)).toEqual(Object.entries(settings));
      if (ok) {
        request.flush({ data: { ...TEST_PROFILE, ...settings } });
      } else {
        request.flush({ errors: { out_of_office_to: ['Ongeldig'] } }, { status: 422, statusText: 'Unprocessable' });
      }

      await expect(outcome).resolves.toBe(ok ? 'saved' : 'failed');
      // One overlay shown and one dismissed, after the 422 just as after the success.
      expect(loading.shown).toEqual({ created: 1, dismissed: 1 });
      expect(profileData.item()?.out_of_office_from).toBe(ok ? '2025-07-01' : null);
    });
  });
});

describe('ProfileHelper.editAvatar', () => {
  const takePicture = vi.fn();

  beforeEach(() => {
    provideSettingsTesting({}, [{ provide: AvatarCamera, useValue: { takePicture } }]);
    TestBed.inject(ProfileData);
    logIn();
    httpTesting().expectOne(`${TEST_API}/profile`).flush({ data: TEST_PROFILE });
  });
  afterEach(() => httpTesting().verify());

  it('does nothing when the capture is cancelled', async () => {
    takePicture.mockResolvedValueOnce(undefined);
    TestBed.inject(ProfileHelper).editAvatar();
    // Lets the promise of the capture settle before the absence of a request is checked.
    await Promise.resolve();
    httpTesting().expectNone(`${TEST_API}/profile/avatar`);
  });

  it('posts a PNG labelled as PNG and stores the new avatar', async () => {
    // The capture reports jpeg while the expected data URL says image/png, so the label must not
    // be taken from `format`.
    takePicture.mockResolvedValueOnce({ base64: 'iVBORw0KGgoAAAANSUhEUg==', format: 'jpeg' });
    TestBed.inject(ProfileHelper).editAvatar();
    let request!: ReturnType<ReturnType<typeof httpTesting>['expectOne']>;
    // The request goes out only after the capture's promise has resolved. `expectOne` throws until
    // then, and `waitFor` keeps trying.
    await vi.waitFor(() => (request = httpTesting().expectOne(`${TEST_API}/profile/avatar`)));

    expect(request.request.body).toEqual({ avatar: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==' });
    request.flush({ data: { ...TEST_PROFILE, avatar: 'http://localhost/media/2.png' } });
    expect(TestBed.inject(ProfileData).item()?.avatar).toBe('http://localhost/media/2.png');
  });
});
