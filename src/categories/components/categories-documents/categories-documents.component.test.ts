/*
 * Checks which requests the category document list sends as its inputs change, and what it hands
 * to the list container. A host component holds the inputs as signals, a stub stands in for the
 * container, and each test answers the HTTP calls by hand. The usual round is to set a signal,
 * wait until the fixture is stable, then expect and flush the request that follows. A separate
 * table checks the choice of store class without rendering anything.
 */
import { Component, input, output, signal } from '@angular/core';
import { DocumentsListContainerComponent } from '../../../documents/components/documents-list-container/documents-list-container.component';
import { Document } from '../../../documents/models/document';
import { TestBed } from '@angular/core/testing';
import { CategoriesTabEnum } from '../../../core/enums/categories-tab.enum';
import { TagcloudCategoryTypeEnum } from '../../../core/enums/tagcloud-category-type.enum';
import { LoadDataEventTypeEnum, LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { makeDocument } from '../../../documents/testing/document.fixture';
import { api, httpTesting, provideCategoriesTesting } from '../../testing/categories-testing';
import { CategoriesDocumentsComponent, DocumentsOwnerKind, documentsStoreClass } from './categories-documents.component';
import {
  CategoryDocumentsPopularData,
  CategoryDocumentsReportsData,
  MainCategoryDocumentsDefaultAllData,
  MainCategoryDocumentsOmniraData,
  MainCategoryDocumentsPopularData,
} from '../../data/owner-documents.data';

// The real container is tested on its own; here only what it is given counts.
@Component({ selector: 'lib-documents-list-container', template: '' })
class ListContainerStub {
  /**
   * The stub has to declare each input and output that the component's template binds on the
   * container, or the template no longer fits it.
   */
  readonly uniqueTag = input('');
  readonly documents = input<readonly Document[] | null | undefined>([]);
  readonly isLoading = input(false);
  readonly hasNextPage = input(false);
  readonly loadFailed = input(false);
  /**
   * Starts as true, so the false seen on the popular tab can only have come from the binding.
   */
  readonly createSessionFirstLastSeen = input(true);
  readonly noArticlesFoundText = input('');
  readonly getNextPage = output<unknown>();
  readonly retry = output<void>();
}

/**
 * Provides the `LoadDataHelper` that the list injects, so a test can fetch the same instance and
 * emit a refresh on it.
 */
@Component({
  imports: [CategoriesDocumentsComponent],
  providers: [LoadDataHelper],
  template: `<lib-categories-documents [ownerKind]="kind()" [ownerId]="id()" [tab]="tab()" [all]="all()" />`,
})
class HostComponent {
  readonly kind = signal<DocumentsOwnerKind>('category');
  readonly id = signal<number | string | undefined>(31);
  readonly tab = signal(CategoriesTabEnum.DEFAULT);
  readonly all = signal(false);
}

/**
 * Builds one reply: `page(20)` says there is a second page (last_page 2, total 40), while `page(5,
 * false)` ends the list (last_page 1, total 5).
 */
const page = (count: number, hasNext = true) => ({
  data: Array.from({ length: count }, (_, index) => makeDocument({ id: index + 1 })),
  meta: { current_page: 1, last_page: hasNext ? 2 : 1, per_page: 20, total: hasNext ? 40 : count },
});

describe('documentsStoreClass', () => {
  // `all` matters for main categories only: the category row with `all` true still gets the plain
  // reports store.
  it.each([
    ['category', CategoriesTabEnum.POPULAR, false, CategoryDocumentsPopularData],
    ['category', CategoriesTabEnum.REPORTS, true, CategoryDocumentsReportsData],
    ['main_category', CategoriesTabEnum.POPULAR, false, MainCategoryDocumentsPopularData],
    ['main_category', CategoriesTabEnum.DEFAULT, true, MainCategoryDocumentsDefaultAllData],
    ['main_category', CategoriesTabEnum.OMNIRA, true, MainCategoryDocumentsOmniraData],
  ] as const)('gives %s / %s (all %s) its own store', (kind, tab, all, expected) => {
    expect(documentsStoreClass(kind, tab, all)).toBe(expected);
  });
});

describe('CategoriesDocumentsComponent', () => {
  async function render(config = {}) {
    provideCategoriesTesting(config);
    // The container is swapped inside the standalone component's own imports, and this has to
    // happen before the first component is created.
    TestBed.overrideComponent(CategoriesDocumentsComponent, {
      remove: { imports: [DocumentsListContainerComponent] },
      add: { imports: [ListContainerStub] },
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return { fixture, host: fixture.componentInstance, http: httpTesting() };
  }
  const container = (fixture: Awaited<ReturnType<typeof render>>['fixture']) =>
    fixture.debugElement.query((el) => el.name === 'lib-documents-list-container').componentInstance as ListContainerStub;
  const cards = (fixture: Awaited<ReturnType<typeof render>>['fixture']) => container(fixture).documents()?.length ?? 0;

  // Fails a test that leaves a request unanswered, so an unexpected extra load is noticed even
  // where no test asks about it.
  afterEach(() => httpTesting().verify());

  it('loads page 1 of the tab, pages on, and reloads for another id but not for the same one', async () => {
    const { fixture, host, http } = await render();
    http.expectOne(api('/categories/31/documents?per_page=20')).flush(page(20));
    await fixture.whenStable();
    expect(cards(fixture)).toBe(20);
    expect(container(fixture).uniqueTag()).toBe('/categories/31/documents');
    expect(container(fixture).hasNextPage()).toBe(true);
    expect(container(fixture).isLoading()).toBe(false);

    // Emits the container's output as infinite scroll would, which makes the loader ask for page
    // 2.
    fixture.debugElement.query((el) => el.name === 'lib-documents-list-container').triggerEventHandler('getNextPage', {
      type: LoadDataEventTypeEnum.INFINITE,
    });
    http.expectOne(api('/categories/31/documents?per_page=20&page=2')).flush(page(5, false));

    // The owner ids are compared as strings, so '31' after 31 is the same record and nothing
    // reloads.
    host.id.set('31');
    await fixture.whenStable();
    // The predicate matches any request, so this asserts that none at all is open.
    http.expectNone(() => true);
    host.id.set(32);
    await fixture.whenStable();
    http.expectOne(api('/categories/32/documents?per_page=20')).flush(page(1, false));
  });

  it('starts a fresh store for another tab, and a theme uses its own lists', async () => {
    const { fixture, host, http } = await render();
    http.expectOne(api('/categories/31/documents?per_page=20')).flush(page(20));
    host.tab.set(CategoriesTabEnum.POPULAR);
    await fixture.whenStable();
    http.expectOne(api('/categories/31/documents/popular?per_page=20')).flush(page(3, false));
    await fixture.whenStable();
    // The new tab gets a new store, so the 20 earlier documents are gone and the count is 3, not
    // 23.
    expect(cards(fixture)).toBe(3);
    expect(container(fixture).createSessionFirstLastSeen()).toBe(false);

    host.kind.set('main_category');
    // Both signals change before the wait, so the list is restarted once, straight for the new
    // combination, and one request follows.
    host.all.set(true);
    await fixture.whenStable();
    http.expectOne(api('/main-categories/31/documents/popular/all?per_page=20')).flush(page(1, false));
  });

  it('waits for an id and answers the page-wide pull-to-refresh', async () => {
    const { fixture, host, http } = await render();
    http.expectOne(api('/categories/31/documents?per_page=20')).flush(page(20));
    const helper = fixture.debugElement.injector.get(LoadDataHelper);
    const complete = vi.fn();
    helper.emitEvent({ type: LoadDataEventTypeEnum.REFRESH, target: { complete } });
    http.expectOne(api('/categories/31/documents?per_page=20')).flush(page(20));
    // The refresh event's `complete` must have been called by the time the reply is in, so the
    // pull-to-refresh indicator can close.
    expect(complete).toHaveBeenCalled();

    host.id.set(undefined);
    // The tab change builds a fresh store, but without an id `applyOwner` returns before loading,
    // so no request goes out.
    host.tab.set(CategoriesTabEnum.REPORTS);
    await fixture.whenStable();
    http.expectNone(() => true);
  });

  it('filters the Sylvex list by a trending word and drops the filter on a second click', async () => {
    const { fixture, host, http } = await render({ tagcloud_category_type: TagcloudCategoryTypeEnum.SYLVEX });
    http.expectOne(api('/categories/31/documents?per_page=20')).flush(page(20));
    host.tab.set(CategoriesTabEnum.SYLVEX);
    await fixture.whenStable();
    http.expectOne(api('/categories/31/social?per_page=20')).flush(page(2, false));
    // The trending words are requested alongside the list, because this tab and this config
    // together create the second store.
    http.expectOne(api('/categories/31/sylvex-query-trending')).flush({ data: [{ name: 'boeren', percentage: 90 }] });
    await fixture.whenStable();

    const list = fixture.debugElement.query((el) => el.name === 'lib-categories-documents')
      .componentInstance as unknown as { filterByWord(word?: string): void };
    list.filterByWord('boeren');
    http.expectOne(api('/categories/31/social?per_page=20&search=boeren')).flush(page(1, false));
    // Without a word the `search` key is deleted rather than sent empty, so the next request
    // equals the first unfiltered one.
    list.filterByWord(undefined);
    http.expectOne(api('/categories/31/social?per_page=20')).flush(page(2, false));
  });
});
