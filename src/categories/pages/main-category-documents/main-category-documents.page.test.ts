/*
 * Drives MainCategoryDocumentsPage with an emptied template and checks what reaches its
 * collaborators: the tab written to the address, the page views, the tag cloud requests and the
 * emitted events. setUp puts the theme in the shared MainCategoryData first, then creates the
 * page, so the constructor and its effects meet a known record. Tests change that record or call
 * page methods, run flush so the effects react, and compare the recorded arrays. Requests must be
 * taken out with match before a test ends, because afterEach verifies that none is left open.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { CategoriesTabEnum } from '../../../core/enums/categories-tab.enum';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { AppHomeItemsHelper } from '../../../home/helpers/app-home-items.helper';
import { MainCategoryData } from '../../data/main-category.data';
import { MainCategoriesHelper } from '../../helpers/main-categories.helper';
import { MainCategory } from '../../../core/models/main-category';
import { api, httpTesting, makeMainCategory, provideCategoriesTesting } from '../../testing/categories-testing';
import { MainCategoryDocumentsPage } from './main-category-documents.page';

/**
 * selectTab and activeTab are protected on the page; this type lets the tests reach them through a
 * cast.
 */
type PageUnderTest = MainCategoryDocumentsPage & {
  selectTab(value: unknown): void;
  activeTab(): CategoriesTabEnum;
};

describe('MainCategoryDocumentsPage', () => {
  async function setUp(theme: MainCategory, fragment: string | null = null) {
    const fragments: string[] = [];
    const pushed: string[] = [];
    const events: string[] = [];
    const testing = provideCategoriesTesting({}, [
      MainCategoryData,
      { provide: ActivatedRoute, useValue: { snapshot: { fragment, data: {} } } },
      {
        provide: NavigationHelper,
        useValue: {
          // The page calls catch on the result, so the stub must return a promise as well as note
          // the tab.
          updateRouterFragment: (_: unknown, tab: string) => (fragments.push(tab), Promise.resolve(true)),
          pushRelativeToTab: (path: string) => (pushed.push(path), Promise.resolve(true)),
        },
      },
      { provide: AppHomeItemsHelper, useValue: { emitAppHomeItemReordered: () => events.push('reordered') } },
    ]);
    // With an empty template no child component is built, so only the page class itself is under
    // test.
    TestBed.overrideComponent(MainCategoryDocumentsPage, {
      set: { template: '', imports: [] },
    });
    // The deferred word cloud makes the page's metadata load lazily.
    await TestBed.compileComponents();
    const data = TestBed.inject(MainCategoryData);
    // Must come before createComponent: the page picks its first tab while it is constructed, and
    // without a theme the fragment "reports" would end as "default".
    data.pokeItem(theme);
    TestBed.inject(MainCategoriesHelper).mainCategoryEvent$.subscribe((event) => events.push(`${event.type} ${event.item?.id}`));
    const fixture = TestBed.createComponent(MainCategoryDocumentsPage);
    fixture.detectChanges();
    // Effects do not run at the moment a signal is set; a test has to flush before it looks at
    // what they did.
    const flush = () => {
      TestBed.tick();
      fixture.detectChanges();
    };
    // match also removes what it finds from the open requests, so a second call returns only newer
    // ones.
    const tagcloudRequests = () => httpTesting().match(api(`/main-categories/${theme.id}/tagcloud/items`));
    return { page: fixture.componentInstance as PageUnderTest, data, fragments, pushed, events, testing, flush, tagcloudRequests };
  }

  const views = (testing: ReturnType<typeof provideCategoriesTesting>) => testing.pageViews.map((view) => view.page_id);

  it.each<[string, Partial<MainCategory>, string | null, CategoriesTabEnum, string]>([
    ['an offered tab of the fragment', { has_report: true }, 'reports', CategoriesTabEnum.REPORTS, 'main_category_reports'],
    ['a tab the theme lacks', { has_report: false }, 'reports', CategoriesTabEnum.DEFAULT, 'main_category'],
    ['no fragment', { has_report: true }, null, CategoriesTabEnum.DEFAULT, 'main_category'],
  ])('opens %s and puts it in the address with one page view', async (_, flags, fragment, tab, pageId) => {
    const { page, fragments, testing, tagcloudRequests } = await setUp(makeMainCategory(flags), fragment);
    expect(page.activeTab()).toBe(tab);
    // A single entry shows that the page settles on its tab during construction: "reports" for a
    // theme without reports gives only "default", not "reports" and then "default".
    expect(fragments).toEqual([tab]);
    expect(testing.pageViews).toEqual([{ page_id: pageId, viewable_id: 3, viewable_type: 'main_category' }]);
    expect(tagcloudRequests()).toHaveLength(1);
  });

  it('records one view per tab chosen; a new record of the theme records none but reloads the tag cloud', async () => {
    const { page, data, fragments, testing, flush, tagcloudRequests } = await setUp(makeMainCategory({ has_popular: true }));
    // Takes out the request of the first load, so that the count at the end covers the reload
    // alone.
    tagcloudRequests();
    page.selectTab(CategoriesTabEnum.POPULAR);
    flush();
    // The theme is made with popular, not reports, so this choice ends as "default" and counts as
    // a third shown tab.
    page.selectTab('reports');
    flush();
    expect(fragments).toEqual(['default', 'popular', 'default']);
    expect(views(testing)).toEqual(['main_category', 'main_category_popular', 'main_category']);

    // The copy keeps id 3 but is a new object: the effect on the id stays quiet while the one on
    // the whole record asks for the cloud again.
    data.pokeItem({ ...data.item()!, wants_notification: true });
    flush();
    expect(views(testing)).toHaveLength(3);
    expect(tagcloudRequests()).toHaveLength(1);
  });

  it('falls back to "default" when the shared record turns into a theme without the tab', async () => {
    const { page, data, fragments, flush } = await setUp(makeMainCategory({ has_popular: true }), 'popular');
    data.pokeItem(makeMainCategory({ id: 4, has_popular: false }));
    flush();
    expect(page.activeTab()).toBe(CategoriesTabEnum.DEFAULT);
    expect(fragments).toEqual(['popular', 'default']);
    // tagcloudRequests matches the URL of the first theme only; the request for theme 4 needs this
    // catch-all, or verify would fail.
    httpTesting().match(() => true);
  });

  it('a hidden page does not navigate; it shows its changed tab when it comes back', async () => {
    const { page, data, fragments, testing, flush } = await setUp(makeMainCategory({ has_popular: true }), 'popular');
    // No Ionic outlet runs here, so the test calls the lifecycle hooks itself.
    page.ionViewWillLeave();
    data.pokeItem(makeMainCategory({ id: 4, has_popular: false }));
    flush();
    expect(fragments).toEqual(['popular']);
    page.ionViewWillEnter();
    // No flush is needed: ionViewWillEnter shows the pending tab directly, not through an effect.
    expect(fragments).toEqual(['popular', 'default']);
    expect(views(testing)).toEqual(['main_category_popular', 'main_category']);
    httpTesting().match(() => true);
  });

  it('a follow change announces the theme, then the changed home items', async () => {
    const { page, events, tagcloudRequests } = await setUp(makeMainCategory());
    page.checkedChanged(makeMainCategory({ has_checked: false }));
    // Both calls emit synchronously, so the array also proves their order.
    expect(events).toEqual(['updated 3', 'reordered']);
    tagcloudRequests();
  });

  // An unencoded "a&b=c" would split into term "a" and a second parameter b, hence %26 and %3D. An
  // empty or absent word must not navigate at all.
  it.each<[string | undefined, string[]]>([
    ['wind park', ['/main-categories/3/tagcloud/documents?term=wind%20park']],
    ['a&b=c', ['/main-categories/3/tagcloud/documents?term=a%26b%3Dc']],
    ['', []],
    [undefined, []],
  ])('a word %s of the tag cloud opens %o', async (word, expected) => {
    const { page, pushed, tagcloudRequests } = await setUp(makeMainCategory());
    page.navigateToTagcloud(word);
    expect(pushed).toEqual(expected);
    tagcloudRequests();
  });

  afterEach(() => httpTesting().verify());
});
