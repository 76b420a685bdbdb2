/*
 * Runs the segment against a logged-in profile that holds no choice yet, clicks its real buttons
 * and answers the HTTP requests by hand. The cases compare two things that may differ for a while:
 * what the segment shows, which changes at the click, and what ProfileData holds, which changes
 * only with a reply.
 */
import { TestBed } from '@angular/core/testing';
import { ProfileData } from '../../data/profile.data';
import { TEST_API, TEST_PROFILE, httpTesting, logIn, provideSettingsTesting } from '../../testing/settings-testing';
import { UseNationwideSourcesSegmentComponent } from './use-nationwide-sources-segment.component';

const TOGGLE = `${TEST_API}/profile/use-nationwide-sources/toggle`;

describe('UseNationwideSourcesSegmentComponent', () => {
  function render() {
    provideSettingsTesting();
    // ProfileData must exist before logIn(): it loads on changes of the login state, so created
    // later it would miss this one and the request expected below would not be made.
    const profileData = TestBed.inject(ProfileData);
    logIn();
    httpTesting().expectOne(`${TEST_API}/profile`).flush({ data: { ...TEST_PROFILE, use_nationwide_sources: undefined } });
    const fixture = TestBed.createComponent(UseNationwideSourcesSegmentComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const segment = () => element.querySelector('ion-segment') as HTMLIonSegmentElement | null;
    const button = (value: string) => element.querySelector(`ion-segment-button[value="${value}"]`) as HTMLElement;
    return { fixture, profileData, segment, button };
  }
  afterEach(() => httpTesting().verify());

  it('shows "Al het nieuws" selected for a profile without the choice, and nothing without a profile', () => {
    const { fixture, profileData, segment } = render();
    expect(segment()?.value).toBe('false');

    // Without an item hasProfile() turns false, so the whole segment leaves the DOM.
    profileData.resetItem();
    fixture.detectChanges();
    expect(segment()).toBeNull();
  });

  it('posts the value of a click also when its button is already selected, and the last click counts', () => {
    const { fixture, profileData, segment, button } = render();
    button('true').click();
    button('true').click();
    // expectOne throws on two matches, so this also shows that the second save waits until the
    // first is answered.
    const first = httpTesting().expectOne(TOGGLE);
    expect(first.request.body).toEqual({ checked: true });
    first.flush({ data: { ...TEST_PROFILE, use_nationwide_sources: true } });
    // The first reply succeeded, yet the stored profile stays as it was while the second click's
    // save is still to come.
    expect(profileData.item()?.use_nationwide_sources).toBeUndefined();

    httpTesting().expectOne(TOGGLE).flush({ data: { ...TEST_PROFILE, use_nationwide_sources: true } });
    fixture.detectChanges();
    expect(profileData.item()?.use_nationwide_sources).toBe(true);
    expect(segment()?.value).toBe('true');
  });

  it('shows the stored choice again after a failed save', () => {
    const { fixture, button, segment } = render();
    button('true').click();
    fixture.detectChanges();
    expect(segment()?.value).toBe('true');

    // The stored value was 'false' all along, so `shown` has no change to follow; it returns from
    // 'true' only because choose() sets it again when the save completes.
    httpTesting().expectOne(TOGGLE).flush(null, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(segment()?.value).toBe('false');
  });
});
