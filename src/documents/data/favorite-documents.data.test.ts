import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { FavoriteDocumentsData } from './favorite-documents.data';

describe('FavoriteDocumentsData', () => {
  function setUp() {
    const get = vi.fn(() => of({ data: [{ id: 1 }], meta: { current_page: 1, last_page: 2 } }));
    TestBed.configureTestingModule({ providers: [FavoriteDocumentsData, { provide: ApiService, useValue: { get } }] });
    return { get, store: TestBed.inject(FavoriteDocumentsData) };
  }

  it('asks "/favorites" for 20 per page, then for the next page', async () => {
    const { get, store } = setUp();
    await firstValueFrom(store.getFirstPage());
    await firstValueFrom(store.getNextPage());
    expect(get.mock.calls).toEqual([
      ['/favorites', { per_page: 20 }],
      ['/favorites', { per_page: 20, page: 2 }],
    ]);
  });

  it('fails without a request, naming the class and method', async () => {
    const { get, store } = setUp();
    store.request = undefined;
    await expect(firstValueFrom(store.getFirstPage())).rejects.toThrow(
      'request is undefined in FavoriteDocumentsData.getCall',
    );
    expect(get).not.toHaveBeenCalled();
  });
});
