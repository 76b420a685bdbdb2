/*
 * Drives FontSizeHelper from its different sources: a direct call, the size kept on the device,
 * the stored profile and a choice by the user. Results are read where they take effect, as CSS
 * variables on the body, as currentSize() and in localStorage. Effects run only when
 * TestBed.tick() is called, and saves wait for hand-made replies, so each case can fix the order
 * in which profile, choice and reply arrive.
 */
import { TestBed } from '@angular/core/testing';
import { FontSizeEnum } from '../../core/enums/font-size.enum';
import { ProfileData } from '../data/profile.data';
import { TEST_API, TEST_PROFILE, httpTesting, logIn, logOut, provideSettingsTesting } from '../testing/settings-testing';
import { fontSizeSelectButtons } from './font-size-select.sheet';
import { FontSizeHelper } from './font-size.helper';

/**
 * The order matters: the columns of sizes below are compared with these names by position.
 */
const VARIABLES = ['--font10', '--font12', '--font14', '--font16', '--font18', '--font20', '--font22', '--font24', '--font26', '--font32', '--font48'];

function appliedScale(): string[] {
  return VARIABLES.map((name) => document.body.style.getPropertyValue(name));
}

describe('FontSizeHelper', () => {
  let helper: FontSizeHelper;
  let profileData: ProfileData;

  beforeEach(() => {
    provideSettingsTesting();
    // Created before any logIn(), so that the login makes it load the profile.
    profileData = TestBed.inject(ProfileData);
    helper = TestBed.inject(FontSizeHelper);
  });
  afterEach(() => {
    httpTesting().verify();
    // The body outlives a test, so the variables written on it are removed before the next one.
    document.body.removeAttribute('style');
  });

  // Shared by two rows: an unknown size such as 'huge' gets the normal column, although
  // currentSize() keeps reporting 'huge'.
  const NORMAL = ['0.75rem', '0.85rem', '0.95rem', '1.1rem', '1.2rem', '1.3rem', '1.4rem', '1.6rem', '1.7rem', '2rem', '3rem'];
  it.each<[string, string[]]>([
    ['normal', NORMAL],
    ['large', ['0.85rem', '0.95rem', '1.1rem', '1.2rem', '1.3rem', '1.4rem', '1.6rem', '1.7rem', '1.825rem', '2.5rem', '3.6rem']],
    ['largest', ['1rem', '1.1rem', '1.3rem', '1.5rem', '1.5rem', '1.6rem', '1.7rem', '1.8rem', '1.950rem', '3rem', '4.2rem']],
    ['huge', NORMAL],
  ])('writes the %s column onto the body and keeps the value as the current size', (size, column) => {
    helper.setAppFontSize(size);
    expect(appliedScale()).toEqual(column);
    expect(helper.currentSize()).toBe(size);
  });

  // Each row gives the expected size, the profile's size and the device's size. The profile wins
  // over the device, and 'normal' applies when neither has one.
  it.each<[string, string, string | undefined, string | null]>([
    ['nothing at all', 'normal', undefined, null],
    ['only a device choice', 'largest', undefined, 'largest'],
    ['a profile choice over the device choice', 'large', 'large', 'largest'],
    ['an empty profile choice', 'largest', '', 'largest'],
    ['an unknown device choice', 'huge', undefined, 'huge'],
  ])('initFontSize with %s applies %s', (_case, expected, profileSize, stored) => {
    // Both sources must be in place before initFontSize() reads them.
    if (stored) localStorage.setItem('latest_chosen_font_size', stored);
    if (profileSize !== undefined) profileData.pokeItem({ ...TEST_PROFILE, font_size: profileSize });
    helper.initFontSize();
    expect(helper.currentSize()).toBe(expected);
  });

  it('follows the stored profile, and after a logout goes back to the size chosen on this device', () => {
    localStorage.setItem('latest_chosen_font_size', 'largest');
    logIn();
    httpTesting().expectOne(`${TEST_API}/profile`).flush({ data: { ...TEST_PROFILE, font_size: 'large' } });
    // Runs the pending effects, so that the helper takes over the size of the profile just stored.
    TestBed.tick();
    expect(helper.currentSize()).toBe('large');

    logOut();
    TestBed.tick();
    expect(helper.currentSize()).toBe('largest');
    // '1.5rem' is the fourth entry of the largest column, as --font16 is the fourth variable; the
    // body itself has changed, not just the signal.
    expect(document.body.style.getPropertyValue('--font16')).toBe('1.5rem');
  });

  it('applies a choice at once, remembers it and ends on the last of two quick choices', async () => {
    logIn();
    httpTesting().expectOne(`${TEST_API}/profile`).flush({ data: TEST_PROFILE });
    TestBed.tick();

    // Two choices without a pause: both are applied on the spot, so screen and device already hold
    // 'large' before any save is answered.
    helper.updateFontSize(FontSizeEnum.LARGEST);
    helper.updateFontSize(FontSizeEnum.LARGE);
    expect(helper.currentSize()).toBe('large');
    expect(localStorage.getItem('latest_chosen_font_size')).toBe('large');

    let first!: ReturnType<ReturnType<typeof httpTesting>['expectOne']>;
    // The save is not sent in the same turn as the choice, so expectOne is retried until it finds
    // the request. It would also throw on two, which shows that the second save is held back.
    await vi.waitFor(() => (first = httpTesting().expectOne(`${TEST_API}/profile/font-size`)));
    first.flush({ data: { ...TEST_PROFILE, font_size: 'largest' } });
    TestBed.tick();
    // The first reply carries 'largest', the older choice, and must not push the newer one off the
    // screen.
    expect(helper.currentSize()).toBe('large');

    // Sent only now that the first save is answered, so the server too receives the last choice
    // last.
    const second = httpTesting().expectOne(`${TEST_API}/profile/font-size`);
    expect(second.request.body).toEqual({ font_size: 'large' });
    second.flush({ data: { ...TEST_PROFILE, font_size: 'large' } });
    TestBed.tick();
    expect(helper.currentSize()).toBe('large');
    expect(profileData.item()?.font_size).toBe('large');
  });

  it('keeps a choice whose save still runs when the profile is stored again meanwhile', async () => {
    logIn();
    httpTesting().expectOne(`${TEST_API}/profile`).flush({ data: TEST_PROFILE });
    helper.updateFontSize(FontSizeEnum.LARGEST);
    let save!: ReturnType<ReturnType<typeof httpTesting>['expectOne']>;
    await vi.waitFor(() => (save = httpTesting().expectOne(`${TEST_API}/profile/font-size`)));

    // A reload in the middle of the save stores a profile that knows nothing of the choice; the
    // tick gives it the chance to take over, and the running save must prevent that.
    profileData.findItem().subscribe();
    httpTesting().expectOne(`${TEST_API}/profile`).flush({ data: TEST_PROFILE });
    TestBed.tick();
    expect(helper.currentSize()).toBe('largest');

    // With the save over, the stored profile could win again; the second tick checks that it does
    // not.
    save.flush(null, { status: 500, statusText: 'Error' });
    TestBed.tick();
    // A failed save leaves the choice on screen and on the device.
    expect(helper.currentSize()).toBe('largest');
    expect(localStorage.getItem('latest_chosen_font_size')).toBe('largest');
  });

  it.each<[string, (string | undefined)[]]>([
    ['normal', ['selected', undefined, undefined, 'cancel']],
    ['largest', [undefined, undefined, 'selected', 'cancel']],
    ['huge', [undefined, undefined, undefined, 'cancel']],
  ])('the choice marks the current size %s', (size, roles) => {
    // Set directly, without a profile or a save, because the buttons depend on currentSize()
    // alone.
    helper.setAppFontSize(size);
    const buttons = fontSizeSelectButtons(helper);
    expect(buttons.map((button) => button.text)).toEqual(['Normaal', 'Groter', 'Grootst', 'Annuleren']);
    // Roles follow the order of the texts, so at most one of the first three is 'selected', and
    // the last is 'cancel' whatever the size.
    expect(buttons.map((button) => button.role)).toEqual(roles);
  });
});
