/*
 * Checks how category rows become blocks, and how the page loads, reloads and records views. The
 * first suite calls the mapping function directly. The page tests start from `render()`, which
 * wires a fake API and a replaced header and hands back probes for requests and headings. A
 * request stays open until the test flushes it, so a test can choose what happens while a page is
 * still on its way.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InfiniteScrollCustomEvent } from '@ionic/angular/standalone';
import { ApiService } from '../../../core/api/api.service';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { LoadDataEventTypeEnum } from '../../../core/helpers/load-data.helper';
import { provideDocumentsTesting } from '../../../documents/testing/documents-testing';
import { RssfeedCategoriesHelper } from '../../helpers/rssfeed-categories.helper';
import { fakeApi } from '../../testing/fake-api';
import { RssfeedCategoriesPage, toRssfeedCategoryBlock } from './rssfeed-categories.page';

/**
 * Takes the place of the real header under the same selector. It projects its content, so whatever
 * the page puts between the tags still renders and can be queried.
 */
@Component({ selector: 'lib-header', template: '<ng-content />' })
class HeaderStubComponent {
  readonly backButtonHref = input<string | false>(false);
  readonly tipId = input<string>();
}

describe('toRssfeedCategoryBlock', () => {
  it('leaves out feeds that are no records, and offers "Bekijk alles" only for a record id', () => {
    // The two feeds with id 8 get the keys '8' and '8#2', and the null between them is dropped
    // before keys are given. In the second row the id '5a' yields no route, the null name becomes
    // '' and the null feed list becomes an empty one.
    const blocks = [
      { key: '5', item: { id: 5, name: 'A', rssfeeds: [{ id: 8 }, null as never, { id: 8 }] } },
      { key: '5a', item: { id: '5a', name: null, rssfeeds: null as never } },
    ].map(toRssfeedCategoryBlock);
    expect(blocks.map((block) => [block.key, block.name, block.feedsRoute, block.feeds.map((feed) => feed.key)])).toEqual([
      ['5', 'A', '/rssfeed-categories/5/rssfeeds', ['8', '8#2']],
      ['5a', '', undefined, []],
    ]);
  });
});

describe('RssfeedCategoriesPage', () => {
  function render() {
    const fake = fakeApi();
    const savePageView = vi.fn();
    TestBed.configureTestingModule({
      providers: [...provideDocumentsTesting(), { provide: ApiService, useValue: fake.api }, { provide: AnalyticsService, useValue: { savePageView } }],
    });
    TestBed.overrideComponent(RssfeedCategoriesPage, { remove: { imports: [HeaderComponent] }, add: { imports: [HeaderStubComponent] } });
    const fixture = TestBed.createComponent(RssfeedCategoriesPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Runs change detection before reading, since a flushed reply shows in the DOM only after a
    // new render.
    const headings = () => {
      fixture.detectChanges();
      return [...element.querySelectorAll('h1.category-name')].map((h) => h.textContent);
    };
    return { fake, fixture, element, headings, savePageView };
  }

  // Ids are derived from the page number: page 1 with two names gives 10 and 11, page 2 would
  // start at 20, so short pages never share an id.
  const page = (n: number, names: string[]) => ({
    data: names.map((name, index) => ({ id: n * 10 + index, name, rssfeeds: [] })),
    meta: { current_page: n, last_page: 3 },
  });

  it('a reload announced while a later page is on its way drops that page, so the fresh list has no stale tail', () => {
    const { fake, fixture, headings } = render();
    expect(fake.expectOne('/rssfeed-categories').params).toEqual({ per_page: 6 });
    fake.expectOne('/rssfeed-categories').flush(page(1, ['A', 'B']));
    expect(headings()).toEqual(['A', 'B']);

    const complete = vi.fn();
    // Only the two members given here exist on the event; the cast hides the rest of Ionic's type.
    const event = { type: LoadDataEventTypeEnum.INFINITE, target: { complete } } as unknown as InfiniteScrollCustomEvent;
    (fixture.componentInstance as unknown as { loadNextPage(e: InfiniteScrollCustomEvent): void }).loadNextPage(event);
    const second = fake.expectOne('/rssfeed-categories');
    expect(second.params).toEqual({ per_page: 6, page: 2 });

    // The announcement reaches `reload()` through the page's subscription, and that newer load
    // cancels the second page still open.
    TestBed.inject(RssfeedCategoriesHelper).emitReloadRssfeedCategories();
    expect(second.cancelled).toBe(true);
    // The dropped load must still complete its scroll event, or Ionic's infinite scroll would stay
    // in its loading state.
    expect(complete).toHaveBeenCalledTimes(1);
    fake.expectOne('/rssfeed-categories').flush(page(1, ['B', 'A']));
    expect(headings()).toEqual(['B', 'A']);
  });

  it('records its page view on each entry', () => {
    const { fixture, savePageView } = render();
    // Called by hand, as no Ionic outlet fires the lifecycle hook here; two entries must give two
    // page views.
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillEnter();
    expect(savePageView.mock.calls).toEqual([[{ page_id: 'rssfeed_categories' }], [{ page_id: 'rssfeed_categories' }]]);
  });
});
