/*
 * Renders the page with a category's feeds and the page with one feed's articles against a fake
 * API, and checks which requests and page views follow. `setUp()` prepares the providers and
 * header stubs for both, and the first suite adds a `render()` with a category and a way to type.
 * Fake timers drive the wait after typing. The cases without a category or feed matter as much as
 * the others: they must send nothing.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../../core/api/api.service';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { provideDocumentsTesting } from '../../../documents/testing/documents-testing';
import { RssfeedsHelper } from '../../helpers/rssfeeds.helper';
import { fakeApi } from '../../testing/fake-api';
import { RssfeedCategoryRssfeedRsssPage } from '../rssfeed-category-rssfeed-rsss/rssfeed-category-rssfeed-rsss.page';
import { RssfeedCategoryRssfeedsPage } from './rssfeed-category-rssfeeds.page';

/**
 * Replaces the real header under its selector and projects its content, so the page's own elements
 * inside it stay in the DOM for the queries below.
 */
@Component({ selector: 'lib-header', template: '<ng-content />' })
class HeaderStubComponent {
  readonly backButtonHref = input<string | false>(false);
  readonly tipId = input<string>();
}

const FEEDS = '/rssfeed-categories/7/rssfeeds';

/**
 * Must run before a component is created, as TestBed accepts no further providers or overrides
 * once it has been instantiated.
 */
function setUp() {
  const fake = fakeApi();
  const savePageView = vi.fn();
  TestBed.configureTestingModule({
    providers: [...provideDocumentsTesting(), { provide: ApiService, useValue: fake.api }, { provide: AnalyticsService, useValue: { savePageView } }],
  });
  for (const page of [RssfeedCategoryRssfeedsPage, RssfeedCategoryRssfeedRsssPage]) {
    TestBed.overrideComponent(page, { remove: { imports: [HeaderComponent] }, add: { imports: [HeaderStubComponent] } });
  }
  // Fixes the current tab, so the start of the reorder address does not depend on a router state
  // the test never sets up.
  vi.spyOn(TestBed.inject(NavigationHelper), 'currentTabRoute').mockReturnValue('/tabs/settings');
  return { fake, savePageView };
}

describe('RssfeedCategoryRssfeedsPage', () => {
  // Restores the real clock even when a test with fake timers fails halfway, so the next test does
  // not inherit it.
  afterEach(() => vi.useRealTimers());

  // Null stands for no category. Passing undefined would not do, since the default parameter would
  // then fill in category 7.
  function render(category: object | null = { id: 7, name: 'Energie' }) {
    const context = setUp();
    const fixture = TestBed.createComponent(RssfeedCategoryRssfeedsPage);
    // The input is set before the first change detection, so the page sees its category on the
    // first run of its effects.
    fixture.componentRef.setInput('rssfeedCategory', category ?? undefined);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Setting the control's value emits `valueChanges`, just as typing in the field does.
    const type = (text: string) => fixture.componentInstance.searchFormGroup.controls.search.setValue(text);
    return { ...context, fixture, element, type };
  }

  it('loads the category’s first page with the empty search, then one request per pause in typing', () => {
    vi.useFakeTimers();
    const { fake, type } = render();
    expect(fake.expectOne(FEEDS).params).toEqual({ search: '', per_page: 20 });
    fake.expectOne(FEEDS).flush({ data: [{ id: 100, name: 'Energeia' }], meta: { current_page: 1, last_page: 1 } });

    // The second letter comes after 300 ms and restarts the wait. Another 300 ms later there is
    // still no request; with 200 more, 500 ms have passed since 'wi' and one request goes out,
    // none for 'w'.
    type('w');
    vi.advanceTimersByTime(300);
    type('wi');
    vi.advanceTimersByTime(300);
    expect(fake.open(FEEDS)).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(fake.expectOne(FEEDS).params).toEqual({ search: 'wi', per_page: 20 });

    // Typing and deleting within the wait: still one plain load, with the text as it was.
    type('wij');
    // The text ends as it was when last sent, yet a load must follow: the search does not skip
    // equal values.
    type('wi');
    vi.advanceTimersByTime(500);
    // The earlier 'wi' request was never answered, so the last two calls are that open one and the
    // one that replaces it.
    const [stale, fresh] = fake.calls.filter((call) => call.path === FEEDS).slice(-2);
    expect(stale.cancelled).toBe(true);
    expect(fresh.params).toEqual({ search: 'wi', per_page: 20 });
  });

  it('reloads on the feeds helper’s announcement and records its page view with the category', () => {
    const { fake, fixture, savePageView } = render();
    fake.expectOne(FEEDS).flush({ data: [], meta: { current_page: 1, last_page: 1 } });
    // The category has not changed here, so the new request can only come from the announcement.
    TestBed.inject(RssfeedsHelper).emitReloadRssfeeds();
    expect(fake.expectOne(FEEDS).params).toEqual({ search: '', per_page: 20 });
    fixture.componentInstance.ionViewWillEnter();
    expect(savePageView).toHaveBeenCalledWith({ page_id: 'rssfeed_category', viewable_type: 'rssfeed_category', viewable_id: 7 });
    // Made of the fixed tab, the category's feeds route and '/reorder'.
    expect(fixture.componentInstance.reorderRoute()).toBe('/tabs/settings/rssfeed-categories/7/rssfeeds/reorder');
  });

  it('without a category: no heading, form, list or "Sorteren", no request, and a page view without an id', () => {
    const { fake, fixture, element, savePageView } = render(null);
    // The announcement still calls `reload()`; the check before the load is what keeps the request
    // back.
    TestBed.inject(RssfeedsHelper).emitReloadRssfeeds();
    expect(fake.calls).toEqual([]);
    // The selector is a list, so null means that not one of these elements is present.
    expect(element.querySelector('h1, form, lib-rssfeed-card-skeleton, [title="Sorteren"]')).toBeNull();
    fixture.componentInstance.ionViewWillEnter();
    expect(savePageView).toHaveBeenCalledWith({ page_id: 'rssfeed_category', viewable_type: 'rssfeed_category' });
  });
});

describe('RssfeedCategoryRssfeedRsssPage', () => {
  it('loads the feed its route gives and records its page view; without a feed neither', () => {
    const { fake, savePageView } = setUp();
    const fixture = TestBed.createComponent(RssfeedCategoryRssfeedRsssPage);
    // First renders without inputs, to show that neither the effect nor the entry does anything
    // before a feed arrives.
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    expect(fake.calls).toEqual([]);
    expect(savePageView).not.toHaveBeenCalled();
    expect(fixture.componentInstance.backRoute()).toBe('/rssfeed-categories');

    // The same instance now gets its inputs, which also shows that the page picks up a feed given
    // after its first render.
    fixture.componentRef.setInput('rssfeedCategory', { id: 5 });
    fixture.componentRef.setInput('rssfeed', { id: 9, name: 'Binnenlands Nieuws' });
    fixture.detectChanges();
    expect(fake.expectOne('/rssfeeds/9/articles').params).toEqual({ per_page: 20 });
    fixture.componentInstance.ionViewWillEnter();
    expect(savePageView).toHaveBeenCalledWith({ page_id: 'rssfeed', viewable_id: 9, viewable_type: 'rssfeed' });
    expect(fixture.componentInstance.backRoute()).toBe('/rssfeed-categories/5/rssfeeds');
  });
});
