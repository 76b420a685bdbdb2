/*
 * Checks the favourites store together with the endpoint class it calls: the mock sits at
 * ApiService, so path and query are compared as they are sent. Document updates are played through
 * a subject that setUp returns.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom, of } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { DocumentsHelper } from '../helpers/documents.helper';
import { Document } from '../models/document';
import { makeDocument } from '../testing/document.fixture';
import { FavoriteDocumentsData } from './favorite-documents.data';

describe('FavoriteDocumentsData', () => {
  function setUp() {
    const documentUpdated$ = new Subject<Document>();
    // Answers with page 1 of 2 whichever page is asked, so there is still a next page to request.
    const get = vi.fn(() => of({ data: [makeDocument({ id: 1 })], meta: { current_page: 1, last_page: 2 } }));
    TestBed.configureTestingModule({
      providers: [
        FavoriteDocumentsData,
        { provide: ApiService, useValue: { get } },
        { provide: DocumentsHelper, useValue: { documentUpdated$ } },
      ],
    });
    return { get, documentUpdated$, store: TestBed.inject(FavoriteDocumentsData) };
  }

  it('asks "/favorites" for 20 per page, then for the next page, and keeps unfavourited documents until the next load', async () => {
    const { get, store, documentUpdated$ } = setUp();
    await firstValueFrom(store.getFirstPage());
    await firstValueFrom(store.getNextPage());
    // The mock keeps references to its arguments, so adding the page number to the first request
    // object itself would also show up in the first call.
    expect(get.mock.calls).toEqual([
      ['/favorites', { per_page: 20 }],
      ['/favorites', { per_page: 20, page: 2 }],
    ]);
    // Both answers held document 1, yet the list is expected to hold it once. The update changes
    // the flag of that entry and does not remove it.
    documentUpdated$.next(makeDocument({ id: 1, is_favorite: false }));
    expect(store.items().map((document) => document.is_favorite)).toEqual([false]);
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
