/*
 * Checks which request a home block sends for its documents. The category providers are
 * registered, AppHomeItemsHelper is asked for documents, and the HTTP mock must see exactly the
 * expected URL. The first table covers blocks and tabs that lead to a request; the second covers
 * input that must be rejected before one is made.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CategoriesTabEnum } from '../core/enums/categories-tab.enum';
import { AppHomeItemsHelper } from '../home/helpers/app-home-items.helper';
import { AppHomeItemItemable } from '../home/models/app-home-item';
import { provideCategoryHomeItemDocuments } from './home-item-documents';
import { api, httpTesting, provideCategoriesTesting } from './testing/categories-testing';

/**
 * The article count of 4 plays no part in the expected paths: their take=3 comes from the params
 * given in the test.
 */
const theme: AppHomeItemItemable = { type: 'main_category', id: 3, title: 'Asiel', nr_of_articles_on_dashboard: 4 };

describe('provideCategoryHomeItemDocuments', () => {
  let helper: AppHomeItemsHelper;

  beforeEach(() => {
    provideCategoriesTesting({}, [provideCategoryHomeItemDocuments()]);
    helper = TestBed.inject(AppHomeItemsHelper);
  });

  // Fails a test that leaves a request unanswered, so an extra request beside the expected one is
  // noticed.
  afterEach(() => httpTesting().verify());

  // The last two columns are `all` and the path. For a category `all` changes nothing: the reports
  // row sets it and still expects plain /reports.
  it.each<[string, AppHomeItemItemable, CategoriesTabEnum, boolean, string]>([
    ['theme', theme, CategoriesTabEnum.POPULAR, false, '/main-categories/3/documents/popular?take=3'],
    ['theme, all documents', theme, CategoriesTabEnum.POPULAR, true, '/main-categories/3/documents/popular/all?take=3'],
    ['theme Sylvex', theme, CategoriesTabEnum.SYLVEX, false, '/main-categories/3/social?take=3'],
    ['category', { type: 'category', id: 31 }, CategoriesTabEnum.DEFAULT, false, '/categories/31/documents?take=3'],
    ['category reports', { type: 'category', id: 31 }, CategoriesTabEnum.REPORTS, true, '/categories/31/reports?take=3'],
    ['saved search', { type: 'category', id: 501, is_personal: true }, CategoriesTabEnum.OMNIRA, false, '/categories/501/omnira?take=3'],
  ])('home blocks get the documents of a %s', async (_name, itemable, tab, all, path) => {
    // firstValueFrom subscribes at once, so the request is already out when expectOne looks for
    // it. Awaiting here would hang, since the answer is only flushed on the next line.
    const reply = firstValueFrom(helper.getDocuments(itemable, tab, { take: 3 }, all));
    httpTesting().expectOne(api(path)).flush({ data: [{ id: 1 }] });
    expect((await reply).data).toEqual([{ id: 1 }]);
  });

  it.each<[string, AppHomeItemItemable, CategoriesTabEnum, string]>([
    ['an unknown tab', theme, 'nope' as CategoriesTabEnum, 'Tab "nope" is an invalid tab.'],
    ['a bad id', { type: 'category', id: '..%2Fprofile' as unknown as number }, CategoriesTabEnum.DEFAULT, 'Invalid id in request path'],
  ])('fails like a request, sending nothing, for %s', async (_name, itemable, tab, message) => {
    await expect(firstValueFrom(helper.getDocuments(itemable, tab))).rejects.toThrow(message);
    // The predicate matches any request, so this proves that the rejection came without one.
    httpTesting().expectNone(() => true);
  });
});
