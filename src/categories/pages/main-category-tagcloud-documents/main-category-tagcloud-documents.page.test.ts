/*
 * Checks when the theme's tag cloud page asks for documents and when it records a page view. The
 * query parameters and the shared theme record are the two inputs; setUp leaves the theme unset,
 * so each test decides when it arrives. A request needs both, and repeats only for another word,
 * another theme id or a changed choice of sources. Each test takes out its requests through sent,
 * as afterEach fails on any left open.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ProfileData } from '../../../settings/data/profile.data';
import { Profile } from '../../../settings/models/profile';
import { MainCategoryData } from '../../data/main-category.data';
import { api, httpTesting, makeMainCategory, provideCategoriesTesting } from '../../testing/categories-testing';
import { MainCategoryTagcloudDocumentsPage } from './main-category-tagcloud-documents.page';

const page1 = { data: [{ id: 1, title: 'A' }], meta: { current_page: 1, last_page: 2 } };

describe('MainCategoryTagcloudDocumentsPage', () => {
  async function setUp(query: Record<string, string>, config: { feature_use_nationwide_sources?: boolean } = {}) {
    // A BehaviorSubject hands its current query to the page on subscribing; a later next plays a
    // change of the address.
    const query$ = new BehaviorSubject<ParamMap>(convertToParamMap(query));
    const testing = provideCategoriesTesting(config, [
      MainCategoryData,
      { provide: ActivatedRoute, useValue: { queryParamMap: query$, snapshot: { queryParamMap: query$.value } } },
    ]);
    TestBed.overrideComponent(MainCategoryTagcloudDocumentsPage, { set: { template: '', imports: [] } });
    // The deferred segment makes the page's metadata load lazily.
    await TestBed.compileComponents();
    const data = TestBed.inject(MainCategoryData);
    const fixture = TestBed.createComponent(MainCategoryTagcloudDocumentsPage);
    fixture.detectChanges();
    // The page watches the records through toObservable, which emits from an effect, so a poked
    // record reaches it only after a tick.
    const flush = () => {
      TestBed.tick();
      fixture.detectChanges();
    };
    return { data, query$, testing, flush, fixture };
  }

  // Each call empties the open requests, so the next one returns only what was sent since.
  const sent = () => httpTesting().match(() => true);

  it('waits for the theme, then asks with the word only and records the view', async () => {
    const { data, testing, flush } = await setUp({ term: 'windpark' });
    flush();
    // The page has received a query but an undefined theme, and stops before it loads or records
    // anything.
    expect(sent()).toEqual([]);
    data.pokeItem(makeMainCategory({ id: 3 }));
    flush();
    const [first] = sent();
    expect(first.request.urlWithParams).toBe(api('/main-categories/3/tagcloud/documents?term=windpark'));
    first.flush(page1);
    expect(testing.pageViews).toEqual([
      { page_id: 'main_category_tagcloud_documents', viewable_id: 3, viewable_type: 'main_category' },
    ]);
  });

  // A missing and an empty term both leave the parameter out; "a&b" is encoded so that the
  // ampersand stays part of the word.
  it.each<[Record<string, string>, string]>([
    [{}, '/main-categories/3/tagcloud/documents'],
    [{ term: '' }, '/main-categories/3/tagcloud/documents'],
    [{ term: 'a&b' }, '/main-categories/3/tagcloud/documents?term=a%26b'],
  ])('query %o asks %s', async (query, path) => {
    const { data, flush } = await setUp(query);
    data.pokeItem(makeMainCategory({ id: 3 }));
    flush();
    expect(sent().map((request) => request.request.urlWithParams)).toEqual([api(path)]);
  });

  it('another word reloads from page 1 and records another view; a new record of the same theme does not', async () => {
    const { data, query$, testing, flush } = await setUp({ term: 'windpark' });
    data.pokeItem(makeMainCategory({ id: 3 }));
    flush();
    sent()[0].flush(page1);
    // Same theme, other word: the query side alone is enough to load again.
    query$.next(convertToParamMap({ term: 'subsidie' }));
    flush();
    expect(sent().map((request) => request.request.urlWithParams)).toEqual([
      api('/main-categories/3/tagcloud/documents?term=subsidie'),
    ]);
    // A copy that still has id 3 is dropped by the comparison on id, so there is neither a request
    // nor a third view.
    data.pokeItem({ ...data.item()!, wants_notification: true });
    flush();
    expect(sent()).toEqual([]);
    expect(testing.pageViews).toHaveLength(2);
  });

  it('with nationwide sources on, a changed choice reloads page 1, the first known one does not', async () => {
    const { data, flush } = await setUp({ term: 'windpark' }, { feature_use_nationwide_sources: true });
    const profiles = TestBed.inject(ProfileData);
    // The first known choice is skipped by the page; the load that follows comes from the theme
    // and the word.
    profiles.pokeItem({ id: 1, use_nationwide_sources: false } as Profile);
    data.pokeItem(makeMainCategory({ id: 3 }));
    flush();
    sent()[0].flush(page1);
    // The profile is a new object but the choice is still false, so nothing is sent.
    profiles.pokeItem({ id: 1, use_nationwide_sources: false, name: 'Demo' } as Profile);
    flush();
    expect(sent()).toEqual([]);
    // From false to true passes, and the same word is asked again without any extra parameter for
    // the choice.
    profiles.pokeItem({ id: 1, use_nationwide_sources: true } as Profile);
    flush();
    expect(sent().map((request) => request.request.urlWithParams)).toEqual([
      api('/main-categories/3/tagcloud/documents?term=windpark'),
    ]);
  });

  afterEach(() => httpTesting().verify());
});
