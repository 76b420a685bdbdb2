/*
 * Tests the newsletter page against a mocked API and a stub header. The page copies the route's
 * store while it is being constructed, so the render function fills that store first and creates
 * the component after it. Navigation is spied on and resolves at once, so the tests check the
 * arguments passed and no real route change happens. Requests are then expected only from a pull
 * to refresh, as the first newsletter comes out of the store.
 */
import { registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { of, throwError } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { ApiService } from '../../../core/api/api.service';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { APP_LOCALE } from '../../../core/locale';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { provideDocumentsTesting } from '../../../documents/testing/documents-testing';
import { NewsletterData } from '../../data/newsletter.data';
import { NewsletterResponse } from '../../models/newsletter';
import { NEWSLETTER_PREFERENCES_URL, NewsletterShowPage } from './newsletter-show.page';

/**
 * Has the selector and the two inputs that the page binds, so its template still compiles. The
 * ng-content keeps whatever the page places inside the header in the DOM, where the tests can
 * query it.
 */
@Component({ selector: 'lib-header', template: '<ng-content />' })
class HeaderStubComponent {
  readonly backButtonHref = input<string | false>(false);
  readonly tipId = input<string>();
}

/**
 * The shown id 101 is the second day, so marking the first day as active by mistake would be
 * noticed. The empty image, the script and onerror in the content, and the null articles are the
 * edge cases of one reply.
 */
const REPLY: NewsletterResponse = {
  data: {
    id: 101,
    title: 'Nieuwsbrief 3 januari',
    image: '',
    content: '<p>Intro</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    subjects: [{ title: 'Energie', content: '<p>Wind</p>', articles: [] }],
    subjects_in_other_news: [{ title: 'Ander nieuws', content: '', articles: null }],
  },
  newsletters: [
    { id: 99, date: '2025-01-02', day_short: 'do', day_and_month_short: '2 jan' },
    { id: 101, date: '2025-01-03', day_short: 'vr', day_and_month_short: '3 jan' },
  ],
};

/**
 * By default a request answers with the same reply that fills the store. A test passes its own
 * mock to make a refresh fail.
 */
function render(reply: NewsletterResponse | null, get = vi.fn(() => of(reply))) {
  TestBed.configureTestingModule({
    providers: [...provideDocumentsTesting({}, { get }), NewsletterData, { provide: ActivatedRoute, useValue: {} }],
  });
  // Overrides must come before the first inject, because that call instantiates the test module
  // and TestBed refuses overrides afterwards.
  TestBed.overrideComponent(NewsletterShowPage, { remove: { imports: [HeaderComponent] }, add: { imports: [HeaderStubComponent] } });
  // This is the instance of the test module, which the page reaches by skipping its own provider.
  // The page's own store is a different instance, so filling this one later must not show.
  const routeStore = TestBed.inject(NewsletterData);
  routeStore.pokeResponse(reply);
  const navigation = TestBed.inject(NavigationHelper);
  const relative = vi.spyOn(navigation, 'pushByRelativeRoute').mockResolvedValue(true);
  const root = vi.spyOn(navigation, 'navigateRoot').mockResolvedValue(true);
  const fixture = TestBed.createComponent(NewsletterShowPage);
  fixture.detectChanges();
  const analytics = TestBed.inject(AnalyticsService) as unknown as { savePageView: ReturnType<typeof vi.fn> };
  return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, routeStore, relative, root, analytics, get };
}

describe('NewsletterShowPage', () => {
  // Angular throws when it formats a date for a locale whose data is not registered, and the day
  // tooltips need Dutch month and weekday names.
  beforeAll(() => registerLocaleData(localeNl, APP_LOCALE));

  // The first day, 2025-01-02, gives the tooltip "donderdag 2 januari 2025". One subject from each
  // of the two lists makes two cards, and the empty image string leaves out the cover.
  it('shows the days, the cleaned text and a card per subject of both runs', () => {
    const { element } = render(REPLY);
    expect([...element.querySelectorAll('.day-short')].map((day) => day.textContent)).toEqual(['do', 'vr']);
    expect([...element.querySelectorAll('.day-month')].map((day) => day.textContent)).toEqual(['2 jan', '3 jan']);
    expect(element.querySelector('.day.active')?.textContent).toContain('3 jan');
    expect(element.querySelector('.day')?.getAttribute('title')).toMatch(/donderdag 2 januari 2025/);
    const content = element.querySelector('.content')!;
    expect(content.innerHTML).toContain('<p>Intro</p>');
    expect(content.querySelector('script, [onerror]')).toBeNull();
    expect(element.querySelectorAll('lib-newsletters-subjects-card')).toHaveLength(2);
    expect(element.querySelector('img.cover')).toBeNull();
  });

  it('keeps its own newsletter when the route store is filled by a later entry', () => {
    const { fixture, element, routeStore } = render(REPLY);
    // Simulates another entry of the route after this page was built: the heading has to stay that
    // of newsletter 101.
    routeStore.pokeResponse({ data: { id: 9, title: 'Een andere' }, newsletters: [] });
    fixture.detectChanges();
    expect(element.querySelector('h1')?.textContent).toBe('Nieuwsbrief 3 januari');
  });

  // Equal ids return before any navigation; "99" differs from "101" and is a valid id, so it
  // becomes a relative push that replaces the history entry.
  it('switches day by replacing the page, and does nothing for the shown day', () => {
    const { page, relative } = render(REPLY);
    page.navigateToNewsletter('101', '101');
    expect(relative).not.toHaveBeenCalled();
    page.navigateToNewsletter('99', '101');
    expect(relative).toHaveBeenCalledWith(['..', '99'], expect.anything(), { replaceUrl: true });
  });

  it('opens the preferences as the root of the settings tab', () => {
    const { element, root } = render(REPLY);
    (element.querySelector('ion-button[title="Mijn nieuwsbriefvoorkeuren"]') as HTMLElement).click();
    expect(root).toHaveBeenCalledWith(NEWSLETTER_PREFERENCES_URL);
    expect(NEWSLETTER_PREFERENCES_URL).toBe('/tabs/settings/newsletters/settings');
  });

  // The store was filled without a request, so the failing mock is first called by the refresh,
  // with the path built from the shown id 101.
  it('completes the pull also when the refresh fails, keeping what it showed', async () => {
    const get = vi.fn(() => throwError(() => new Error('500')));
    const { page, fixture, element } = render(REPLY, get);
    const complete = vi.fn();
    page.doRefresh({ target: { complete } } as never);
    await fixture.whenStable();
    expect(get).toHaveBeenCalledWith('/newsletters/101');
    expect(complete).toHaveBeenCalledTimes(1);
    expect(element.querySelector('h1')?.textContent).toBe('Nieuwsbrief 3 januari');
  });

  // With no newsletter there is no id to read again. The pull is completed synchronously, which is
  // why nothing is awaited before the assertion.
  it("without today's edition says so, sends no page view and its pull ends without a request", () => {
    const { page, element, analytics } = render({ data: null, newsletters: [] });
    const get = TestBed.inject(ApiService).get as ReturnType<typeof vi.fn>;
    expect(element.querySelector('[role="status"]')?.textContent).toContain('geen nieuwsbrief');
    page.ionViewWillEnter();
    expect(analytics.savePageView).not.toHaveBeenCalled();
    const complete = vi.fn();
    page.doRefresh({ target: { complete } } as never);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(get).not.toHaveBeenCalled();
  });

  // Ionic can enter one page instance many times, so two entries must give two views.
  it('records the page view of the shown newsletter on every entry', () => {
    const { page, analytics } = render(REPLY);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(analytics.savePageView).toHaveBeenCalledTimes(2);
    expect(analytics.savePageView).toHaveBeenCalledWith({ page_id: 'newsletter', viewable_id: 101, viewable_type: 'newsletter' });
  });
});
