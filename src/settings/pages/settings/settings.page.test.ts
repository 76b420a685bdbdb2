/*
 * Drives the settings page with the header, navigation, push and analytics replaced by stubs and
 * HTTP held by the testing controller. `render` configures the module, stores a profile and
 * returns the page with a function that reads its row titles. Tests then change the stores and run
 * change detection to see the page follow. A shared log keeps push deletes and root navigations in
 * call order, which the logout test relies on.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { AuthData } from '../../../core/api/auth.data';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { TabsData } from '../../../core/navigation/tabs.data';
import { MenuItemsData } from '../../../core/menu-items/menu-items.data';
import { PushNotificationsLoader } from '../../../push/push-notifications.loader';
import { AppConfigValues } from '../../../core/config/app-config';
import { ProfileData } from '../../data/profile.data';
import { ProfileHelper } from '../../helpers/profile.helper';
import { Profile } from '../../models/profile';
import { TEST_API, TEST_PROFILE, httpTesting, logIn, provideSettingsTesting } from '../../testing/settings-testing';
import { SettingsPage } from './settings.page';

/** Ionic's scoped elements report no text of their own in jsdom; their markup still holds it. */
function textOf(element: Element): string {
  return element.innerHTML.replace(/<[^>]*>/g, '').trim();
}

/**
 * Takes the real header's place under the same selector. Its inputs are declared so that bindings
 * to these names still compile.
 */
@Component({ selector: 'lib-header', template: '' })
class HeaderStubComponent {
  readonly tipId = input<string>();
  readonly backButtonHref = input<string | false>(false);
}

describe('SettingsPage', () => {
  let navController: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let push: { deleteTokenOnLogout: ReturnType<typeof vi.fn> };
  let savePageView: ReturnType<typeof vi.fn>;
  // Both the push stub and the navigation stub write here, so one comparison covers what happened
  // and in which order.
  const events: string[] = [];

  // Leaving out the profile, or passing undefined, gives `TEST_PROFILE`, because a default
  // parameter replaces undefined. A test without a profile has to clear the store itself.
  function render(config: Partial<AppConfigValues> = {}, profile: Profile | undefined = TEST_PROFILE) {
    navController = {
      navigateForward: vi.fn(async () => true),
      navigateRoot: vi.fn(async (url: string) => (events.push(`navigate ${url}`), true)),
    };
    // The token is read when the delete is called, not when the stub is made, so the log entry
    // shows whether it was still there at that moment.
    push = { deleteTokenOnLogout: vi.fn(() => events.push(`push delete with ${TestBed.inject(AuthData).accessToken()}`)) };
    savePageView = vi.fn();
    provideSettingsTesting(config, [
      { provide: NavController, useValue: navController },
      { provide: PushNotificationsLoader, useValue: { current: () => push } },
      { provide: AnalyticsService, useValue: { savePageView } },
      { provide: ProfileHelper, useValue: { editAvatar: vi.fn(), handleProfileAvatarError: vi.fn() } },
    ]);
    // The override has to come before `createComponent`, which compiles the page with the imports
    // it has by then.
    TestBed.overrideComponent(SettingsPage, { remove: { imports: [HeaderComponent] }, add: { imports: [HeaderStubComponent] } });
    TestBed.inject(ProfileData).pokeItem(profile);
    const fixture = TestBed.createComponent(SettingsPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A function rather than a list: each call queries the DOM again, so it shows the rows after
    // the latest change detection.
    const rows = () => Array.from(element.querySelectorAll('ion-item ion-label'), textOf);
    return { fixture, element, rows };
  }

  // Emptied in place, since the stubs hold on to this same array.
  beforeEach(() => (events.length = 0));
  // Fails a test that leaves a request unanswered, so tests that start a load must also flush it.
  afterEach(() => httpTesting().verify());

  it('lists the entries in order, the dashboards row only with the permission, and one row per information page', () => {
    const { fixture, rows } = render({ feature_out_of_office: true, show_rssfeed_categories_reorder_on_profile: false });
    // Set after the first render, so the rows for the information pages appear only if the list
    // reacts to the store.
    TestBed.inject(MenuItemsData).setItems({ id: 1, title: 'Over Tavno', content: '' }, { id: 2, title: 'Privacy', content: '' });
    fixture.detectChanges();
    expect(rows()).toEqual([
      'Mijn nieuwsbriefvoorkeuren',
      'Mijn thema\u2019s',
      'Mijn zoekopdrachten',
      'Mijn dashboards',
      'Volgorde voorpagina',
      'Mijn opgeslagen artikelen',
      'Out-of-Office',
      'Over Tavno',
      'Privacy',
    ]);

    // With `permissions` null the optional chain gives undefined, which is not `true`, so the
    // dashboards row goes.
    TestBed.inject(ProfileData).pokeItem({ ...TEST_PROFILE, permissions: null });
    TestBed.inject(MenuItemsData).clearItems();
    fixture.detectChanges();
    expect(rows()).not.toContain('Mijn dashboards');
    expect(rows()).not.toContain('Over Tavno');
  });

  it.each<[string, Partial<AppConfigValues>, string, boolean]>([
    ['the reorder of the feeds with its flag', { show_rssfeed_categories_reorder_on_profile: true }, 'Volgorde vakliteratuur', true],
    ['no out of office without its flag', { feature_out_of_office: false }, 'Out-of-Office', false],
  ])('shows %s', (_case, config, title, shown) => {
    const { rows } = render(config);
    expect(rows().includes(title)).toBe(shown);
  });

  it.each([
    ['Mijn thema\u2019s', '/tabs/settings/main-categories/settings'],
    ['Mijn dashboards', '/tabs/settings/dashboards'],
    ['Out-of-Office', '/tabs/settings/out-of-office'],
    ['Over Tavno', '/tabs/settings/information/1'],
  ])('opens "%s" at %s below the current tab', (title, url) => {
    const { fixture, element } = render();
    // The expected addresses start with this tab: `out-of-office` below `settings` becomes
    // `/tabs/settings/out-of-office`.
    TestBed.inject(TabsData).pokeCurrentTab('settings');
    TestBed.inject(MenuItemsData).setItems({ id: 1, title: 'Over Tavno', content: '' });
    fixture.detectChanges();
    // Compares the whole trimmed text, so a title that is merely part of another row's title does
    // not match.
    const item = Array.from(element.querySelectorAll('ion-item')).find((row) => textOf(row) === title);
    (item as HTMLElement).click();
    expect(navController.navigateForward).toHaveBeenCalledWith(url, undefined);
  });

  it('shows the avatar, or the placeholder, the name or "-", and the app version', () => {
    // Name and avatar are empty strings rather than null, which covers the fallback for values
    // that are present but blank.
    const { fixture, element } = render({ avatar_placeholder: '/placeholder.png' }, { ...TEST_PROFILE, name: '', avatar: '' });
    const image = () => element.querySelector('img.avatar-image') as HTMLImageElement;
    expect(image().getAttribute('src')).toBe('/placeholder.png');
    expect(image().alt).toBe('Avatar');
    expect(element.querySelector('.profile-name')?.textContent?.trim()).toBe('-');
    expect(element.querySelector('.app-version')?.textContent?.trim()).toMatch(/^\d+\.\d+\.\d+$/);

    TestBed.inject(ProfileData).pokeItem({ ...TEST_PROFILE, avatar: 'http://localhost/a.png' });
    fixture.detectChanges();
    expect(image().getAttribute('src')).toBe('http://localhost/a.png');
    expect(element.querySelector('.profile-name')?.textContent?.trim()).toBe('Demo Gebruiker');
  });

  it('shows a spinner in place of the avatar while the profile loads, and no profile block without show_profiles', () => {
    const { fixture, element } = render();
    // Subscribing starts the load. The request stays open until the flush below, and the spinner
    // is checked in that window.
    TestBed.inject(ProfileData).findItem().subscribe();
    fixture.detectChanges();
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    expect(element.querySelector('img.avatar-image')).toBeNull();
    // Answered before the reset: afterwards `httpTesting()` returns the new module's controller,
    // which does not know this request.
    httpTesting().expectOne(`${TEST_API}/profile`).flush({ data: TEST_PROFILE });

    // A test module cannot be configured again once it has been used, so the second render needs a
    // fresh one.
    TestBed.resetTestingModule();
    const hidden = render({ show_profiles: false });
    expect(hidden.element.querySelector('.profile')).toBeNull();
  });

  it('records a page view on every entry', () => {
    const { fixture } = render();
    // Called by hand, as there is no Ionic outlet here to fire the hook.
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillEnter();
    expect(savePageView).toHaveBeenCalledTimes(2);
    expect(savePageView).toHaveBeenCalledWith({ page_id: 'settings' });
  });

  it('logs out in order: push token delete with the token, token cleared, stores and keys emptied, "/start" as new root', async () => {
    const { fixture } = render();
    // Logging in makes the profile and menu item stores load, hence the two requests answered
    // next. The logout then has something to empty.
    logIn('user-token');
    httpTesting().expectOne(`${TEST_API}/profile`).flush({ data: TEST_PROFILE });
    httpTesting().expectOne(`${TEST_API}/menu-items`).flush({ data: [{ id: 1, title: 'Over Tavno', content: '' }] });
    localStorage.setItem('last_article', '{}');
    localStorage.setItem('offline_data', '{}');
    // The font size belongs to the device rather than the user: it is the one local storage key
    // expected to survive.
    localStorage.setItem('latest_chosen_font_size', 'large');
    sessionStorage.setItem('intended_url', '/tabs/home/favorites');

    await fixture.componentInstance.logout();

    // The token in the first entry proves that the push delete ran before the token was cleared.
    expect(events).toEqual(['push delete with user-token', 'navigate /start']);
    expect(TestBed.inject(AuthData).isLoggedIn()).toBe(false);
    expect(TestBed.inject(ProfileData).item()).toBeUndefined();
    expect(TestBed.inject(MenuItemsData).items()).toBeUndefined();
    expect(Object.keys(localStorage)).toEqual(['latest_chosen_font_size']);
    expect(sessionStorage.getItem('intended_url')).toBeNull();
  });

  it('still logs out when the push delete throws', async () => {
    const { fixture } = render();
    logIn('user-token');
    // Takes the requests the login opened and answers them all, so that the check after the test
    // finds none left.
    httpTesting().match(() => true).forEach((request) => request.flush({ data: [] }));
    // Replacing the behaviour after the render works because the page asks the loader for `push`
    // only during logout.
    push.deleteTokenOnLogout.mockImplementation(() => {
      throw new Error('sdk');
    });
    await fixture.componentInstance.logout();
    expect(TestBed.inject(AuthData).isLoggedIn()).toBe(false);
    expect(navController.navigateRoot).toHaveBeenCalledWith('/start');
  });
});
