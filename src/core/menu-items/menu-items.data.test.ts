/*
 * Drives MenuItemsData through logins and logouts by poking the access token, and answers its
 * requests by hand through the HTTP testing controller. The store subscribes to session changes in
 * its constructor, so each test injects it before the first poke. `items()` tells the states
 * apart: undefined means nothing is loaded, an empty array means a load ended without items.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, createAppConfig } from '../config/app-config';
import { AuthData } from '../api/auth.data';
import { environment } from '../../environments/environment';
import { MenuItemsData } from './menu-items.data';

const API = 'http://localhost/api/v2';
const ITEMS = [{ id: 1, title: 'Over Tavno', content: '<p>x</p>' }];

describe('MenuItemsData', () => {
  let http: HttpTestingController;
  let authData: AuthData;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_CONFIG, useValue: createAppConfig({ ...environment, api_url: API }) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    authData = TestBed.inject(AuthData);
  });
  // Fails a test that leaves a request behind which no `expectOne` picked up.
  afterEach(() => http.verify());

  it('loads at a login and goes back to "not loaded" at a logout, dropping a load still on its way', () => {
    const store = TestBed.inject(MenuItemsData);
    authData.pokeAccessToken('token');
    http.expectOne(`${API}/menu-items`).flush({ data: ITEMS });
    expect(store.items()).toEqual(ITEMS);

    store.get().subscribe();
    const late = http.expectOne(`${API}/menu-items`);
    authData.pokeAccessToken();
    // The answer arrives after the logout has reset the store, so it must not fill the list again.
    late.flush({ data: ITEMS });
    expect(store.items()).toBeUndefined();
  });

  it('keeps the loaded list when a reload fails, and has an empty list when the first load fails', () => {
    const store = TestBed.inject(MenuItemsData);
    authData.pokeAccessToken('token');
    // The error is turned into `{ data: [] }`, because `items()` is still undefined and there is
    // no earlier list to keep.
    http.expectOne(`${API}/menu-items`).flush(null, { status: 500, statusText: 'Server Error' });
    expect(store.items()).toEqual([]);

    store.get().subscribe();
    http.expectOne(`${API}/menu-items`).flush({ data: ITEMS });
    store.get().subscribe();
    // A network error takes the same path as a status 500, but now the replacement reply is a copy
    // of the loaded list.
    http.expectOne(`${API}/menu-items`).error(new ProgressEvent('error'));
    expect(store.items()).toEqual(ITEMS);
  });
});
