/*
 * Tests how the documents page chooses its tab and what follows from it: the address fragment, the
 * page views and the tag-cloud link. The page runs without its template and child components, and
 * a fake NavigationHelper records the calls. Each test renders the page with a fragment and a
 * record, then changes the tab or the store and compares what was recorded.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { CategoriesTabEnum } from '../../../core/enums/categories-tab.enum';
import { TagcloudCategoryTypeEnum } from '../../../core/enums/tagcloud-category-type.enum';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { AppHomeItemsHelper } from '../../../home/helpers/app-home-items.helper';
import { CategoryData } from '../../data/category.data';
import { makeCategory, provideCategoriesTesting } from '../../testing/categories-testing';
import { CategoryDocumentsPage } from './category-documents.page';

describe('CategoryDocumentsPage tab and fragment', () => {
  // The fake NavigationHelper writes into these two arrays. render() empties them, so each test
  // sees only its own calls.
  const fragments: string[] = [];
  const pushed: string[] = [];

  // The SYLVEX tag-cloud type keeps the page from injecting its tag-cloud store, so no word
  // request mixes with these tests.
  async function render(fragment: string | null, record = makeCategory({ has_report: true })) {
    fragments.length = 0;
    pushed.length = 0;
    const testing = provideCategoriesTesting({ tagcloud_category_type: TagcloudCategoryTypeEnum.SYLVEX }, [
      CategoryData,
      { provide: ActivatedRoute, useValue: { snapshot: { fragment } } },
      {
        provide: NavigationHelper,
        useValue: {
          // The comma expression records the value and then returns a promise, which the page
          // needs because it calls catch() on the result.
          updateRouterFragment: (_route: unknown, value: string) => (fragments.push(value), Promise.resolve(true)),
          pushRelativeToTab: (path: string) => (pushed.push(path), Promise.resolve(true)),
          tabPath: (path: string) => `/tabs/home${path}`,
        },
      },
      { provide: AppHomeItemsHelper, useValue: { emitAppHomeItemReordered: () => undefined } },
    ]);
    // Only the page's own logic: its children are tested on their own.
    TestBed.overrideComponent(CategoryDocumentsPage, { set: { imports: [], template: '', providers: [] } });
    await TestBed.compileComponents();
    // The store must be filled before the component is created, since the page picks its first tab
    // while its fields are initialised.
    TestBed.inject(CategoryData).pokeItem(record);
    const fixture = TestBed.createComponent(CategoryDocumentsPage);
    await fixture.whenStable();
    // The cast through unknown gives the tests access to selectTab, which is protected on the
    // page.
    const page = fixture.componentInstance as unknown as {
      selectTab(tab: CategoriesTabEnum): void;
      ionViewWillLeave(): void;
      navigateToTagcloud(word?: string | null): void;
    };
    const views = () => testing.pageViews.map((view) => view.page_id);
    return { fixture, page, views };
  }

  // The record offers reports but not omnira, so the second row must fall back to the default tab
  // and write that into the fragment.
  it.each([
    ['an offered tab', 'reports', 'reports', 'category_reports'],
    ['a tab not offered', 'omnira', 'default', 'category'],
    ['no fragment', null, 'default', 'category'],
  ])('opens with %s and writes it into the fragment with one page view', async (_label, fragment, tab, pageId) => {
    const { views } = await render(fragment);
    expect(fragments).toEqual([tab]);
    expect(views()).toEqual([pageId]);
  });

  it('counts a view per tab change, none for a new copy of the record', async () => {
    const { fixture, page, views } = await render(null);
    page.selectTab(CategoriesTabEnum.POPULAR);
    await fixture.whenStable();
    // A new object with the same id, as after a flag change. It must add neither a fragment nor a
    // view.
    TestBed.inject(CategoryData).pokeItem(makeCategory({ has_report: true, checked: false }));
    await fixture.whenStable();
    expect(fragments).toEqual(['default', 'popular']);
    expect(views()).toEqual(['category', 'category_popular']);
  });

  it('uses saved-search page ids', async () => {
    const { views } = await render('popular', makeCategory({ id: 5, is_personal: true }));
    expect(views()).toEqual(['personal_category_popular']);
  });

  it('falls back silently when another record arrives in the shared store', async () => {
    const { fixture, page, views } = await render('reports');
    // Leaving first puts the page in the state of one further down the stack. Record 34 then has
    // no reports, so the tab changes, but both lists must stay as they were.
    page.ionViewWillLeave();
    TestBed.inject(CategoryData).pokeItem(makeCategory({ id: 34, has_report: false }));
    await fixture.whenStable();
    expect(fragments).toEqual(['reports']);
    expect(views()).toEqual(['category_reports']);
  });

  it('opens the tag-cloud documents of the record with the word encoded', async () => {
    const { page } = await render(null);
    // An empty word is ignored, which is why only one path is expected below.
    page.navigateToTagcloud('');
    page.navigateToTagcloud('wind & zon');
    // An unencoded "&" would end the term parameter after "wind ".
    expect(pushed).toEqual(['/main-categories/3/categories/31/tagcloud/documents?term=wind%20%26%20zon']);
  });
});
