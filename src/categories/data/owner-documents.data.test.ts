/*
 * Checks the document list stores of categories and themes against a mocked HTTP backend: their
 * paths, paging, id errors and reaction to document updates. A table with one row per store drives
 * the two parameterised tests, while the others pick single stores. `create` sets up the test
 * module and builds a store, then an owner id is set, and only then can a page load. The
 * module-level `testing` handle is replaced by each `create` call.
 */
import { EnvironmentInjector, Type, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { makeDocument } from '../../documents/testing/document.fixture';
import { CategoriesTesting, api, httpTesting, provideCategoriesTesting } from '../testing/categories-testing';
import {
  CategoryDocumentsBaseData,
  CategoryDocumentsDefaultData,
  CategoryDocumentsKamerstukkenData,
  CategoryDocumentsOmniraData,
  CategoryDocumentsPopularData,
  CategoryDocumentsReportsData,
  CategoryDocumentsSylvexData,
  CategoryDocumentsTagcloudData,
  MainCategoryDocumentsBaseData,
  MainCategoryDocumentsDefaultAllData,
  MainCategoryDocumentsDefaultData,
  MainCategoryDocumentsKamerstukkenData,
  MainCategoryDocumentsOmniraData,
  MainCategoryDocumentsPopularAllData,
  MainCategoryDocumentsPopularData,
  MainCategoryDocumentsReportsData,
  MainCategoryDocumentsTagcloudData,
  MainCategorySylvexDocumentsData,
} from './owner-documents.data';

type AnyStore = CategoryDocumentsBaseData | MainCategoryDocumentsBaseData;

/**
 * Assigned by `create`, so a test that emits on `documentUpdated$` has to build its store first.
 */
let testing: CategoriesTesting;

/**
 * The stores are not provided in root, so a child injector provides the wanted class; what the
 * class itself injects is resolved from the test module above it.
 */
function create<T>(type: Type<T>): T {
  // `TestBed` takes no further configuration once something has been injected from it, so this
  // setup has to come before the injector is requested.
  testing = provideCategoriesTesting();
  return createEnvironmentInjector([type], TestBed.inject(EnvironmentInjector)).get(type);
}

function setId(store: AnyStore, id: number | string | undefined): void {
  // The two bases have differently named setters, so the instance check picks the one that exists
  // on this store.
  if (store instanceof CategoryDocumentsBaseData) store.setCategoryId(id);
  else store.setMainCategoryId(id);
}

// store, path for id 31, class named by getCall, class named by getUrlWithoutPagination
const FAMILY: [Type<AnyStore>, string, string, string][] = [
  [CategoryDocumentsDefaultData, '/categories/31/documents', 'Category id is undefined in CategoryDocumentsDefaultData', 'Category id is undefined in CategoryDocumentsDataModule'],
  [CategoryDocumentsPopularData, '/categories/31/documents/popular', 'Category id is undefined in CategoryDocumentsPopularData', 'Category id is undefined in CategoryDocumentsPopularData'],
  [CategoryDocumentsSylvexData, '/categories/31/social', 'Category id is undefined in CategoryDocumentsSylvexData', 'Category id is undefined in CategoryDocumentsSylvexData'],
  [CategoryDocumentsOmniraData, '/categories/31/omnira', 'Category id is undefined in CategoryDocumentsOmniraData', 'Category id is undefined in CategoryDocumentsOmniraData'],
  [CategoryDocumentsKamerstukkenData, '/categories/31/kamerstukken', 'Category id is undefined in CategoryDocumentsKamerstukkenData', 'Category id is undefined in CategoryDocumentsKamerstukkenData'],
  [CategoryDocumentsReportsData, '/categories/31/reports', 'Category id is undefined in CategoryDocumentsReportsData', 'Category id is undefined in CategoryDocumentsReportsData'],
  [CategoryDocumentsTagcloudData, '/categories/31/tagcloud/documents', 'Category id is undefined in CategoryDocumentsTagcloudData', 'Category id is undefined in CategoryDocumentsTagcloudData'],
  [MainCategoryDocumentsDefaultData, '/main-categories/31/documents', 'Main category id is undefined in MainCategoryDocumentsDataModule', 'Main category id is undefined in MainCategoryDocumentsDataModule'],
  [MainCategoryDocumentsDefaultAllData, '/main-categories/31/documents/all', 'Main category id is undefined in MainCategoryDocumentsDefaultAllData', 'Main category id is undefined in MainCategoryDocumentsDefaultAllData'],
  [MainCategoryDocumentsPopularData, '/main-categories/31/documents/popular', 'Main category id is undefined in MainCategoryDocumentsPopularData', 'Main category id is undefined in MainCategoryDocumentsPopularData'],
  [MainCategoryDocumentsPopularAllData, '/main-categories/31/documents/popular/all', 'Main category id is undefined in MainCategoryDocumentsPopularAllData', 'Main category id is undefined in MainCategoryDocumentsPopularAllData'],
  [MainCategorySylvexDocumentsData, '/main-categories/31/social', 'Main category id is undefined in MainCategorySylvexDocumentsData', 'Main category id is undefined in MainCategorySylvexDocumentsData'],
  [MainCategoryDocumentsOmniraData, '/main-categories/31/omnira', 'Main category id is undefined in MainCategoryDocumentsOmniraData', 'Main category id is undefined in MainCategoryDocumentsOmniraData'],
  [MainCategoryDocumentsKamerstukkenData, '/main-categories/31/kamerstukken', 'Main category id is undefined in MainCategoryDocumentsKamerstukkenData', 'Main category id is undefined in MainCategoryDocumentsKamerstukkenData'],
  [MainCategoryDocumentsReportsData, '/main-categories/31/reports', 'Main category id is undefined in MainCategoryDocumentsReportsData', 'Main category id is undefined in MainCategoryDocumentsReportsData'],
  [MainCategoryDocumentsTagcloudData, '/main-categories/31/tagcloud/documents', 'Main category id is undefined in MainCategoryDocumentsTagcloudData', 'Main category id is undefined in MainCategoryDocumentsTagcloudData'],
];

describe('the per-tab document stores', () => {
  // Fails a test that leaves a request no `expectOne` has matched. This is what proves that the
  // tests with a missing or invalid id send nothing.
  afterEach(() => httpTesting().verify());

  it.each(FAMILY)('%o pages through %s, 20 at a time', async (type, path) => {
    const store = create(type);
    setId(store, 31);
    expect(store.getUrlWithoutPagination()).toBe(path);
    // `firstValueFrom` subscribes at once, so the request is already pending when `expectOne`
    // looks for it. Awaiting before the flush would hang, since nothing would have answered yet.
    const first = firstValueFrom(store.getFirstPage());
    httpTesting()
      .expectOne(api(`${path}?per_page=20`))
      .flush({ data: [makeDocument()], meta: { current_page: 1, last_page: 2 } });
    await first;
    // The first answer said page 1 of 2, so there is a next page. Only this second request carries
    // a `page` parameter.
    const next = firstValueFrom(store.getNextPage());
    httpTesting()
      .expectOne(api(`${path}?per_page=20&page=2`))
      .flush({ data: [makeDocument({ id: 2, document_id: 346 })], meta: { current_page: 2, last_page: 2 } });
    await next;
    // The second page is appended to the first: id 1 is the fixture's default, id 2 comes from the
    // second answer.
    expect(store.items().map((document) => document.id)).toEqual([1, 2]);
  });

  // Each row has two error texts because the load and the path name their class separately. They
  // differ only for `CategoryDocumentsDefaultData`, whose path error names
  // `CategoryDocumentsDataModule`.
  it.each(FAMILY)('%o without an id fails at once, naming its class', async (type, _path, callError, urlError) => {
    const store = create(type);
    // `getCall` checks the id inside `defer`, so a missing id arrives as an error of the
    // observable, while `getUrlWithoutPagination` throws directly.
    await expect(firstValueFrom(store.getFirstPage())).rejects.toThrow(callError);
    expect(() => store.getUrlWithoutPagination()).toThrow(urlError);
    // A failure before any request must still end the loading state.
    expect(store.isLoading()).toBe(false);
  });

  it('a crafted id sends nothing; a replaced request (a term, a filter) goes out as set', async () => {
    // This id is neither undefined nor empty, so it gets past the first check of `OwnerId.require`
    // and is refused by `isValidId`, hence "invalid" instead of "undefined" in the text.
    const store = create(CategoryDocumentsTagcloudData).setCategoryId('..%2Fprofile');
    await expect(firstValueFrom(store.getFirstPage())).rejects.toThrow(
      'Category id is invalid in CategoryDocumentsTagcloudData',
    );
    // Assigning a whole new `request` drops the default page size: the expected URL has the term,
    // with its space written as a plus, and no `per_page`.
    store.setCategoryId('31').request = { term: 'asiel zoeker' };
    store.getFirstPage().subscribe();
    // The request is matched but not answered, which is enough for `verify` to pass.
    httpTesting().expectOne(api('/categories/31/tagcloud/documents?term=asiel+zoeker'));
  });

  it("keeps the owner's id under the owner's name, absent until set; the setter returns the store", () => {
    provideCategoriesTesting();
    // One injector holds both stores here, so `create`, which builds a single store per setup, is
    // not used.
    const injector = createEnvironmentInjector(
      [CategoryDocumentsPopularData, MainCategoryDocumentsPopularData],
      TestBed.inject(EnvironmentInjector),
    );
    const category = injector.get(CategoryDocumentsPopularData);
    const theme = injector.get(MainCategoryDocumentsPopularData);
    expect([category.categoryId(), theme.mainCategoryId()]).toEqual([undefined, undefined]);
    expect(category.setCategoryId(31)).toBe(category);
    expect(theme.setMainCategoryId('7')).toBe(theme);
    // The ids keep the type they were set with: the number 31 stays a number and the string '7'
    // stays a string.
    expect([category.categoryId(), theme.mainCategoryId()]).toEqual([31, '7']);
    // Null clears the id and is stored as undefined, so readers have one absent value to test for.
    category.setCategoryId(null);
    expect(category.categoryId()).toBeUndefined();
  });

  it('applies document updates to its list', async () => {
    const store = create(CategoryDocumentsDefaultData).setCategoryId(31);
    store.getFirstPage().subscribe();
    httpTesting().expectOne(api('/categories/31/documents?per_page=20')).flush({ data: [makeDocument()] });
    // Both documents come from the fixture with the same default ids, so the update hits the
    // listed one; only the favourite flag differs.
    testing.documentUpdated$.next(makeDocument({ is_favorite: true }));
    expect(store.items()[0].is_favorite).toBe(true);
  });
});
