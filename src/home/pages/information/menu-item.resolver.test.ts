/*
 * Runs the menu item resolver against a stubbed API, covering a list already loaded, a load still
 * running, and ids that match no item. setUp builds the injector and returns the request and
 * navigation mocks with the real stores, so each test can check both the resolved item and the
 * side effects.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot, convertToParamMap } from '@angular/router';
import { Observable, Subject, firstValueFrom, isObservable, of, toArray } from 'rxjs';
import { ApiService } from '../../../core/api/api.service';
import { ListResponse } from '../../../core/data/responses';
import { LoadingHelper } from '../../../core/helpers/loading.helper';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { MenuItemsData } from '../../../core/menu-items/menu-items.data';
import { MenuItem } from '../../../core/menu-items/menu-item';
import { MenuItemData } from './menu-item.data';
import { menuItemResolver } from './menu-item.resolver';

const ITEMS: MenuItem[] = [
  { id: 7, title: 'Over de app', content: '<p>x</p>' },
  { id: 8, title: 'Contact', content: '<p>y</p>' },
];

describe('menuItemResolver', () => {
  // The reply factory stands in for the API's get, so its call count equals the requests sent. The
  // loading stub hands its promise straight back, so no spinner is involved.
  function setUp(reply: () => Observable<ListResponse<MenuItem>>) {
    const get = vi.fn(reply);
    const push = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        MenuItemData,
        { provide: ApiService, useValue: { get } },
        { provide: LoadingHelper, useValue: { createForPromise: (promise: Promise<unknown>) => promise } },
        { provide: NavigationHelper, useValue: { push, tabRouteOfNavigation: () => '/tabs/settings' } },
      ],
    });
    // Accepts a plain value as well as an observable from the resolver. toArray turns completion
    // without a value into [], where firstValueFrom alone would reject.
    const resolve = (id: string | null) => {
      const route = { paramMap: convertToParamMap(id === null ? {} : { menu_item_id: id }) } as ActivatedRouteSnapshot;
      const result = TestBed.runInInjectionContext(() => menuItemResolver(route, {} as RouterStateSnapshot));
      return firstValueFrom((isObservable(result) ? (result as Observable<MenuItem>) : of(result as MenuItem)).pipe(toArray()));
    };
    return { get, push, resolve, store: TestBed.inject(MenuItemsData), held: TestBed.inject(MenuItemData) };
  }

  it('takes the item from the loaded list without a request', async () => {
    const { get, resolve, store, held } = setUp(() => of({ data: ITEMS }));
    store.setItems(...ITEMS);
    expect(await resolve('8')).toEqual([ITEMS[1]]);
    expect(held.item()).toEqual(ITEMS[1]);
    expect(get).not.toHaveBeenCalled();
  });

  it('loads the list when none is loaded, and waits for a load already running', async () => {
    const running = new Subject<ListResponse<MenuItem>>();
    const { get, resolve, store } = setUp(() => running);
    // Starts a load that stays open because the Subject has not emitted yet. The resolver is then
    // called while it runs, and the single get call at the end proves it joined that load.
    store.get().subscribe();
    const result = resolve('7');
    // Must follow the resolve call: a Subject does not replay, so a late subscriber would miss the
    // list.
    running.next({ data: ITEMS });
    running.complete();
    expect(await result).toEqual([ITEMS[0]]);
    expect(get).toHaveBeenCalledTimes(1);
  });

  // The list holds id 7, yet "7a" and " 7" must not match it, although parseInt would read both as
  // 7. The null case has no id parameter at all.
  it.each<[string | null]>([[null], ['9'], ['7a'], [' 7']])('sends %j away to the tab root', async (id) => {
    const { resolve, push } = setUp(() => of({ data: ITEMS }));
    expect(await resolve(id)).toEqual([]);
    expect(push).toHaveBeenCalledWith('/tabs/settings');
  });
});
