/*
 * Tests the page header inside a routed page, with the router real and the Ionic navigation, tab
 * data, config and header extras replaced. `render` sets up the providers, opens a URL and returns
 * the page's element with the harness. Tests then change signals, either the shared ones behind
 * the providers or those of the page itself, and run change detection before they read the
 * buttons, badges, back target or tip. HTTP goes to the testing backend, so a tips request waits
 * until a test answers it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/common';
import { APP_CONFIG, AppConfig, TABS_CONFIG, TabEnum, tabsConfig } from '../../config/app-config';
import { TabsData } from '../../navigation/tabs.data';
import { HEADER_EXTRAS, HeaderCounts } from './header-extras';
import { HeaderComponent } from './header.component';

/** Stands in for the app's end button (the text size), to check where end buttons go. */
@Component({
  selector: 'lib-test-end-button',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-button title="Pas tekstgrootte aan"></ion-button>`,
})
class TestEndButtonComponent {}

/**
 * The header and `ion-content` are siblings because the header looks for the content to scroll
 * within its own parent element.
 */
@Component({
  selector: 'lib-test-page',
  imports: [HeaderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <lib-header [backButtonHref]="back()" [tipId]="tipId()">
      <span slot="start" class="own-start">A</span>
      <span slot="end" class="own-end">B</span>
    </lib-header>
    <ion-content></ion-content>
  `,
})
class TestPageComponent {
  readonly back = signal<string | false>(false);
  readonly tipId = signal<string | undefined>(undefined);
}

const API = 'https://api.test';

describe('HeaderComponent', () => {
  // These four are made anew by `render`, so a test may use them only after it has rendered;
  // before that they are unset or belong to the previous test.
  let navController: { navigateRoot: ReturnType<typeof vi.fn> };
  let counts: ReturnType<typeof signal<HeaderCounts | undefined>>;
  let permission: ReturnType<typeof signal<boolean>>;
  let currentTab: ReturnType<typeof signal<TabEnum>>;

  // The wildcard route shows the same test page for whatever URL is given, so only the address
  // differs between cases. `config` is spread last and overrides the features that are on by
  // default.
  async function render(url: string, config: Partial<AppConfig> = {}): Promise<{ element: HTMLElement; harness: RouterTestingHarness }> {
    navController = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
    counts = signal<HeaderCounts | undefined>(undefined);
    permission = signal(false);
    currentTab = signal(TabEnum.HOME);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', component: TestPageComponent, data: {} }]),
        { provide: NavController, useValue: navController },
        { provide: TABS_CONFIG, useValue: tabsConfig },
        { provide: TabsData, useValue: { currentTab, getTabByPath: () => undefined } },
        {
          provide: APP_CONFIG,
          useValue: {
            api_url: API,
            logo_header: '/assets/images/logo.png',
            feature_teams: true,
            feature_updates: true,
            show_analysis_dashboard_nav_in_header: true,
            ...config,
          } as AppConfig,
        },
        { provide: HEADER_EXTRAS, useValue: { counts, canViewAnalysisDashboard: permission, endButtons: [TestEndButtonComponent] } },
      ],
    });
    // Creating the harness builds the injector and navigates to the URL, so the providers must be
    // configured before this line.
    const harness = await RouterTestingHarness.create(url);
    return { element: harness.routeNativeElement as HTMLElement, harness };
  }

  // The routed page's instance, whose signals feed the header's `backButtonHref` and `tipId`.
  function page(harness: RouterTestingHarness): TestPageComponent {
    return harness.routeDebugElement?.componentInstance as TestPageComponent;
  }

  // Titles come in page order, which is what the order checks rely on. A back button without a
  // title gives "" and still takes its place in the list.
  function buttonTitles(element: HTMLElement, column: string): string[] {
    return [...element.querySelectorAll(`.${column} ion-button[title], .${column} ion-back-button`)].map((button) =>
      button.getAttribute('title') ?? '',
    );
  }

  it('shows the navigation in order with Dutch names, the page slots and the logo', async () => {
    const { element, harness } = await render('/tabs/home');
    // Permission starts as false and is granted after rendering, so the dashboard button also
    // shows that the list of buttons follows the signal.
    permission.set(true);
    harness.detectChanges();
    expect(buttonTitles(element, 'header-start')).toEqual(['Home', 'Instellingen', 'Teams', 'Meldingen', 'Analyse dashboard']);
    expect(buttonTitles(element, 'header-end')).toEqual(['Zoeken', 'Pas tekstgrootte aan', "Thema's"]);
    const start = element.querySelector('.header-start .own-start');
    // The page's own start content must sit in the last group of its column, and its end content
    // in the first group of the other, so both stand nearest the middle.
    expect(start?.parentElement?.nextElementSibling).toBeNull();
    expect(start?.hasAttribute('hidden')).toBe(false);
    const end = element.querySelector('.header-end .own-end');
    expect(end?.parentElement?.previousElementSibling).toBeNull();
    expect(end?.hasAttribute('hidden')).toBe(false);
    const logo = element.querySelector<HTMLAnchorElement>('a.header-logo');
    expect([logo?.getAttribute('title'), logo?.getAttribute('aria-label'), logo?.querySelector('img')?.getAttribute('alt')]).toEqual([
      'Home',
      'Home',
      'Logo',
    ]);
    expect(logo?.querySelector('img')?.getAttribute('src')).toBe('/assets/images/logo.png');
  });

  it('leaves out the buttons of features that are off and the dashboard without permission', async () => {
    const { element } = await render('/tabs/home', { feature_teams: false, feature_updates: false });
    expect(buttonTitles(element, 'header-start')).toEqual(['Home', 'Instellingen']);
  });

  // A count of 0 is treated like an absent one. With 3 teams and 0 updates a single badge "3" is
  // left.
  it.each<[HeaderCounts | undefined, string[]]>([
    [undefined, []],
    [{ new_teams_count: 0, new_updates_count: 0 }, []],
    [{ new_teams_count: 3, new_updates_count: 0 }, ['3']],
    [{ new_teams_count: 0, new_updates_count: 12 }, ['12']],
  ])('counts %o show the badges %o', async (value, badges) => {
    const { element, harness } = await render('/tabs/home');
    counts.set(value);
    harness.detectChanges();
    expect([...element.querySelectorAll('ion-badge')].map((badge) => badge.textContent?.trim())).toEqual(badges);
  });

  // "/tabs/settings;x=1/out-of-office?y=2#z" is reduced to "/tabs/settings/out-of-office", which
  // lies below "/tabs/settings/". "/tabs/settingsx" shares the letters but not the slash, so it
  // doesn't match. The dashboard's path lies below that of the search, hence two active buttons;
  // Home and the themes button accept only their exact path.
  it.each<[string, string[]]>([
    ['/tabs/home', ['Home']],
    ['/tabs/home/favorites', []],
    ['/tabs/settings;x=1/out-of-office?y=2#z', ['Instellingen']],
    ['/tabs/settingsx', []],
    ['/tabs/search/dashboard', ['Analyse dashboard', 'Zoeken']],
    ['/tabs/app-home-items/navigation-list', ["Thema's"]],
    ['/tabs/app-home-items/navigation-list/3', []],
  ])('on %s marks %o active', async (url, active) => {
    const { element, harness } = await render(url);
    permission.set(true);
    harness.detectChanges();
    expect([...element.querySelectorAll('.navigation-button-active')].map((button) => button.getAttribute('title'))).toEqual(active);
  });

  // Only false removes the button here; "" still leads to the root of the tab. A path starting
  // with a dot is resolved against the open route, so ".." from "/tabs/home/categories/5" gives
  // "/tabs/home/categories". Other paths go under the current tab: "/search/grouped" doesn't get
  // "search" twice, while "/searchable" merely begins with the same letters and is kept whole.
  it.each<[string | false, TabEnum, string | undefined]>([
    [false, TabEnum.HOME, undefined],
    ['', TabEnum.SEARCH, '/tabs/search'],
    ['/categories/personal', TabEnum.SEARCH, '/tabs/search/categories/personal'],
    ['/categories/personal', TabEnum.HOME, '/tabs/home/categories/personal'],
    ['/search/grouped', TabEnum.SEARCH, '/tabs/search/grouped'],
    ['/searchable', TabEnum.SEARCH, '/tabs/search/searchable'],
    ['..', TabEnum.HOME, '/tabs/home/categories'],
    ['../../favorites', TabEnum.HOME, '/tabs/home/favorites'],
  ])('the back target of %o in the %s tab is %o', async (back, tab, expected) => {
    const { element, harness } = await render('/tabs/home/categories/5');
    currentTab.set(tab);
    page(harness).back.set(back);
    harness.detectChanges();
    const button = element.querySelector('ion-back-button');
    expect(button?.getAttribute('title') ?? undefined).toBe(expected === undefined ? undefined : 'Terug');
    expect((button as (HTMLElement & { defaultHref?: string }) | null)?.defaultHref).toBe(expected);
  });

  it('navigates to a button as the new root, and on its own page scrolls to the top instead', async () => {
    const { element } = await render('/tabs/home/favorites');
    const content = element.querySelector('ion-content') as HTMLElement & { scrollToTop?: unknown };
    const scrollToTop = vi.fn(() => Promise.resolve());
    // Replaces the scroll method with a spy on the element the header will find; it returns a
    // promise because the header attaches a `catch` to the result.
    content.scrollToTop = scrollToTop;
    element.querySelector<HTMLElement>('ion-button[title="Home"]')?.click();
    expect(navController.navigateRoot).toHaveBeenCalledWith('/tabs/home');
    expect(scrollToTop).not.toHaveBeenCalled();

    // The mocked `navigateRoot` didn't change the address, so the router is moved by hand. Both
    // URLs match the same route, which keeps the page and its spy in place. The query is ignored,
    // so "/tabs/home?x=1" counts as the logo's target.
    await TestBed.inject(Router).navigateByUrl('/tabs/home?x=1');
    element.querySelector<HTMLElement>('a.header-logo')?.click();
    expect(scrollToTop).toHaveBeenCalledWith(300);
    // The one call is the earlier tap on Home; the logo added none.
    expect(navController.navigateRoot).toHaveBeenCalledTimes(1);
  });

  describe('tips', () => {
    // Belongs to the page id "settings" only, so the same answer serves for a page without a tip
    // and for one with it.
    const tip = { page: { id: 'settings' }, title: 'Instellingen', text: '<p>Hier <a href="https://example.org" target="_blank">meer</a></p>' };

    it('keeps the help button and its place hidden until the page has a tip', async () => {
      const { element, harness } = await render('/tabs/settings');
      page(harness).tipId.set('home');
      harness.detectChanges();
      // `expectOne` fails unless exactly one matching request is open, and `flush` answers it.
      TestBed.inject(HttpTestingController).expectOne(`${API}/tips`).flush({ data: [tip] });
      await harness.fixture.whenStable();
      expect(element.querySelector<HTMLElement>('.header-tip')?.hidden).toBe(true);
      expect(element.querySelector('ion-button[title="Hulp"]')).toBeNull();

      // No second answer is given after this change, so the tip has to come from the list already
      // loaded for "home".
      page(harness).tipId.set('settings');
      harness.detectChanges();
      await harness.fixture.whenStable();
      expect(element.querySelector<HTMLElement>('.header-tip')?.hidden).toBe(false);
      expect(element.querySelector('ion-button[title="Hulp"]')).not.toBeNull();
    });

    // The page's `tipId` stays undefined here, which must keep the header from asking for the list
    // at all.
    it('sends no tips request for a page without a tip id', async () => {
      await render('/tabs/home');
      TestBed.inject(HttpTestingController).expectNone(`${API}/tips`);
    });
  });
});
