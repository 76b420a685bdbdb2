import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { InvalidIdError } from '../../core/api/record-path';
import { CategoriesTabEnum } from '../../core/enums/categories-tab.enum';
import { api, httpTesting, provideCategoriesTesting } from '../testing/categories-testing';
import { MainCategoriesHelper } from './main-categories.helper';

describe('MainCategoriesHelper', () => {
  afterEach(() => httpTesting().verify());

  it.each<[CategoriesTabEnum, string, string]>([
    [CategoriesTabEnum.DEFAULT, '/main-categories/3/documents', '/main-categories/3/documents/all'],
    [CategoriesTabEnum.POPULAR, '/main-categories/3/documents/popular', '/main-categories/3/documents/popular/all'],
    [CategoriesTabEnum.SYLVEX, '/main-categories/3/social', '/main-categories/3/social'],
    [CategoriesTabEnum.OMNIRA, '/main-categories/3/omnira', '/main-categories/3/omnira'],
    [CategoriesTabEnum.LEXIS_NEXIS_KAMERSTUKKEN, '/main-categories/3/kamerstukken', '/main-categories/3/kamerstukken'],
    [CategoriesTabEnum.REPORTS, '/main-categories/3/reports', '/main-categories/3/reports'],
  ])('tab %s asks %s, or %s for all documents', (tab, own, all) => {
    provideCategoriesTesting();
    const helper = TestBed.inject(MainCategoriesHelper);
    helper.getDocuments({ id: 3 }, tab, { take: 4 }).subscribe();
    helper.getDocuments({ id: 3 }, tab, { take: 4 }, true).subscribe();
    const sent = httpTesting().match(() => true);
    expect(sent.map((request) => request.request.urlWithParams)).toEqual([api(`${own}?take=4`), api(`${all}?take=4`)]);
  });

  it('a bad tab or a pseudo-theme id fails without a request', async () => {
    provideCategoriesTesting();
    const helper = TestBed.inject(MainCategoriesHelper);
    await expect(firstValueFrom(helper.getDocuments({ id: 3 }, 'x' as CategoriesTabEnum))).rejects.toThrow(
      'Tab "x" is an invalid tab.',
    );
    await expect(firstValueFrom(helper.getDocuments({ id: 'personal' }, CategoriesTabEnum.DEFAULT))).rejects.toThrow(InvalidIdError);
  });

  it('records page views of themes and announces theme updates', () => {
    const testing = provideCategoriesTesting();
    const helper = TestBed.inject(MainCategoriesHelper);
    const events: unknown[] = [];
    helper.mainCategoryEvent$.subscribe((event) => events.push(event));
    helper.saveMainCategoryPageView(3, CategoriesTabEnum.LEXIS_NEXIS_KAMERSTUKKEN);
    helper.saveMainCategoryTagcloudDocumentsPageView(3);
    helper.emitMainCategoryUpdated({ id: 3, name: 'Asiel' });
    expect(testing.pageViews).toEqual([
      { page_id: 'main_category_lexis_nexis_kamerstukken', viewable_id: 3, viewable_type: 'main_category' },
      { page_id: 'main_category_tagcloud_documents', viewable_id: 3, viewable_type: 'main_category' },
    ]);
    expect(events).toEqual([{ type: 'updated', item: { id: 3, name: 'Asiel' } }]);
    expect(() => helper.getMainCategoryPageIdByTab('x' as CategoriesTabEnum)).toThrow(
      'Tab x not found in getMainCategoryPageIdByTab.',
    );
  });
});
