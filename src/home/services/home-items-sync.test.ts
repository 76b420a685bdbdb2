/*
 * Runs `HomeItemsSync` with the real list classes and event streams against a mocked HTTP backend.
 * `start` builds the service, `loaded` also answers its two first loads, and the tests then send
 * an event and look at both the lists and the home requests that followed. Looking at requests
 * takes them out of the mock's queue, so each look shows only what was asked since the one before.
 * Fake timers go on before the service starts, because personal reloads wait behind a debounce.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { AuthData } from '../../core/api/auth.data';
import { ItemEventTypeEnum } from '../../core/enums/item-event-type.enum';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { CategoryEvents } from '../../core/events/category-events';
import { Category, PersonalCategory } from '../../core/models/category';
import { MainCategory } from '../../core/models/main-category';
import { AppHomeItemsAllData } from '../data/app-home-items-all.data';
import { PersonalAppHomeItemsData } from '../data/personal-app-home-items.data';
import { AppHomeItemsHelper } from '../helpers/app-home-items.helper';
import { AppHomeItem } from '../models/app-home-item';
import { HomeItemsSync } from './home-items-sync';

const API = 'https://api.tavno.test/api/v2';
/**
 * Both lists come from the same path and differ by `all=1`, so the full URL with its parameters
 * tells which one was asked for.
 */
const ALL = `${API}/home?per_page=1000&all=1`;
const PERSONAL = `${API}/home?per_page=1000`;

/**
 * The default itemable id differs from the item's own: item 1 wraps itemable 10, so mixing up the
 * two ids would show.
 */
function homeItem(id: number, title: string, itemable: AppHomeItem['itemable'] = { type: 'main_category', id: id * 10 }): AppHomeItem {
  return { id, title, itemable_type: 'grid', show: true, show_url: `/home/items/${id}/toggle`, itemable };
}

describe('HomeItemsSync', () => {
  let http: HttpTestingController;
  let injector: EnvironmentInjector;

  /** Started in an injector of its own, as the root provides it; destroying that ends it. */
  function start({ loggedIn = false } = {}): HomeItemsSync {
    // Stored before anything is injected, so the service starts with the login in place.
    if (loggedIn) localStorage.setItem('access_token', 'user-token');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_CONFIG, useValue: { api_url: API } as AppConfig },
        // The helpers only emit here; nothing navigates.
        { provide: NavigationHelper, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Only the service lives in this child injector. The lists, the event streams and the login
    // state come from the TestBed, so they outlive `injector.destroy()` and can still be used
    // after it.
    injector = createEnvironmentInjector([HomeItemsSync], TestBed.inject(EnvironmentInjector));
    const sync = injector.get(HomeItemsSync);
    sync.start();
    return sync;
  }

  // `match` removes what it returns from the open requests. A second call gives only newer ones,
  // so keep the result if the requests still have to be answered.
  const homeRequests = (): TestRequest[] => http.match((request) => request.url.startsWith(`${API}/home`));
  const urls = () => homeRequests().map((request) => request.request.urlWithParams);
  const allItems = () => TestBed.inject(AppHomeItemsAllData).items();
  const personalItems = () => TestBed.inject(PersonalAppHomeItemsData).items();

  /** Logged in, with both first loads answered. */
  function loaded(all: AppHomeItem[], personal: AppHomeItem[]): HomeItemsSync {
    vi.useFakeTimers();
    const sync = start({ loggedIn: true });
    // Covers the 100 ms debounce of the personal load. The all load has no debounce and goes out
    // earlier, which fixes the order of the two requests below.
    vi.advanceTimersByTime(100);
    const [allRequest, personalRequest] = homeRequests();
    allRequest.flush({ data: all });
    personalRequest.flush({ data: personal });
    return sync;
  }

  afterEach(() => {
    vi.useRealTimers();
    // The token would otherwise log in the next test, including the one that starts logged out.
    localStorage.clear();
  });

  describe('loading', () => {
    it('keeps a list when its load fails and loads again on the next request', () => {
      const sync = loaded([homeItem(1, 'Asiel')], []);

      // Any type but `UPDATED` asks for both lists, so one event is enough to make both loads
      // fail.
      sync.handleAppHomeItemUpdated({ type: ItemEventTypeEnum.REORDERED });
      vi.advanceTimersByTime(100);
      homeRequests().forEach((request) => request.flush({}, { status: 500, statusText: 'Server Error' }));
      expect(allItems().map((item) => item.title)).toEqual(['Asiel']);

      sync.handleAppHomeItemUpdated({ type: ItemEventTypeEnum.REORDERED });
      vi.advanceTimersByTime(100);
      // Two requests again: the failures were caught inside each load, so the streams that start
      // the loads are still running.
      expect(homeRequests().length).toBe(2);
    });

    it('merges a burst of personal reloads into one load of the current state', () => {
      const sync = loaded([], []);

      sync.handlePersonalCategoryUpdated({ type: ItemEventTypeEnum.CREATED });
      // Half the window: the second event restarts the 100 ms, so the single load goes out at 150
      // ms and not at 100.
      vi.advanceTimersByTime(50);
      sync.handlePersonalCategoryUpdated({ type: ItemEventTypeEnum.DELETED });
      vi.advanceTimersByTime(100);
      expect(urls()).toEqual([PERSONAL]);
    });

    it('asks nothing while logged out, and empties both lists at a logout', () => {
      vi.useFakeTimers();
      start();
      vi.advanceTimersByTime(100);
      expect(homeRequests()).toEqual([]);

      // The same running service picks up the login; it is not started again.
      TestBed.inject(AuthData).pokeAccessToken('token');
      vi.advanceTimersByTime(100);
      homeRequests().forEach((request) => request.flush({ data: [homeItem(1, 'Asiel')] }));
      TestBed.inject(AuthData).pokeAccessToken(null);
      // No timer is advanced after the logout, so the lists must be emptied at once and not by a
      // reload.
      expect(allItems()).toEqual([]);
      expect(personalItems()).toEqual([]);
    });
  });

  describe('item events', () => {
    it('puts an updated theme into the all list and reloads the personal list', () => {
      const sync = loaded([homeItem(1, 'Klimaat', { type: 'main_category', id: 3, name: 'Klimaat' })], []);
      sync.handleMainCategoryUpdated({ type: ItemEventTypeEnum.UPDATED, item: { type: 'main_category', id: 3, name: 'Klimaat en energie' } });
      // Read before the clock moves, so the new name comes from the event and not from a load.
      expect(allItems()[0].itemable.name).toBe('Klimaat en energie');
      vi.advanceTimersByTime(100);
      expect(urls()).toEqual([PERSONAL]);
    });

    it('rewrites the all list for an updated category without reloading it', () => {
      const sync = loaded([homeItem(1, 'CO2', { type: 'category', id: 31, title: 'CO2' })], []);
      sync.handleCategoryUpdated({ type: ItemEventTypeEnum.UPDATED, item: { id: 31, title: 'Koolstof' } });
      expect(allItems()[0].title).toBe('Koolstof');
      vi.advanceTimersByTime(100);
      // The all list is missing here on purpose: its rewrite replaces the load.
      expect(urls()).toEqual([PERSONAL]);
    });

    it('patches an updated home item into the personal list and reloads the all list', () => {
      const item = homeItem(1, 'Asiel');
      const sync = loaded([item], [item]);
      // The item is in both lists, but only the personal one is patched; the all list gets its
      // change from the reload.
      sync.handleAppHomeItemUpdated({ type: ItemEventTypeEnum.UPDATED, item: { ...item, selected_tab: null, title: 'Asiel nieuw' } });
      expect(personalItems()[0].title).toBe('Asiel nieuw');
      vi.advanceTimersByTime(100);
      expect(urls()).toEqual([ALL]);
    });
  });

  describe('item events from the real streams', () => {
    // Contains category 31, which is also the itemable of `categoryBlock`, so one category event
    // has to reach two blocks of the all list.
    const themeBlock = homeItem(1, 'Klimaat', {
      type: 'main_category',
      id: 3,
      name: 'Klimaat',
      nr_of_articles_on_dashboard: 4,
      has_not_been_cached_yet: true,
      categories: [{ id: 31, name: 'CO2' }],
    });
    const categoryBlock = homeItem(2, 'CO2', { type: 'category', id: 31, title: 'CO2', is_personal: false, nr_of_articles_on_dashboard: 5 });
    const searchBlock = homeItem(3, 'Stikstof', { type: 'category', id: 501, title: 'Stikstof', is_personal: true, nr_of_articles_on_dashboard: 2 });
    // The updates below carry no `type` and no dashboard number, so the checks can tell whether a
    // block keeps its own when an update is laid over it.
    const category = { id: 31, name: 'Koolstof', title: 'Koolstof', is_personal: false, main_category_id: 3 } as Category;
    const search = { id: 501, name: 'Mest', title: 'Mest', is_personal: true } as PersonalCategory;
    const theme = { id: 3, name: 'Klimaat en energie', title: 'Klimaat en energie', has_popular: true } as MainCategory;

    // The all list holds them by title: CO2, Klimaat, Stikstof.
    it.each<[string, () => void, (all: AppHomeItem[], personal: AppHomeItem[]) => void, string[]]>([
      [
        'a theme update patches the theme block, keeping its type and dashboard fields',
        () => TestBed.inject(CategoryEvents).mainCategory.next({ type: ItemEventTypeEnum.UPDATED, item: theme }),
        (all) => {
          // `name`, `title` and `has_popular` come from the update, while `categories` and the
          // dashboard number stay from the block.
          expect(all[1].itemable).toEqual({ ...themeBlock.itemable, ...theme, type: 'main_category', nr_of_articles_on_dashboard: 4 });
          // A theme update leaves the block's own title alone, unlike a category update, which
          // renames its block.
          expect(all[1].title).toBe('Klimaat');
        },
        [PERSONAL],
      ],
      [
        'a category update rewrites the all list (own block and theme block) without reloading it',
        () => TestBed.inject(CategoryEvents).category.next({ type: ItemEventTypeEnum.UPDATED, item: category }),
        (all) => {
          expect(all[0]).toEqual({ ...categoryBlock, title: 'Koolstof', itemable: { ...categoryBlock.itemable, ...category, type: 'category' } });
          // The entry inside the theme block is renewed by the same event.
          expect(all[1].itemable.categories).toEqual([{ ...category }]);
          // `toBe` asks for the same object: a block the update does not concern is passed on, not
          // copied.
          expect(all[2]).toBe(searchBlock);
        },
        [PERSONAL],
      ],
      [
        'a saved-search update rewrites the personal list, without a reload',
        () => TestBed.inject(CategoryEvents).personalCategory.next({ type: ItemEventTypeEnum.UPDATED, item: search }),
        (_all, personal) => {
          // The saved search has `type: 'category'` in its block and is found by its id, 501; the
          // block takes over the new title.
          expect(personal[1]).toEqual({ ...searchBlock, title: 'Mest', itemable: { ...searchBlock.itemable, ...search, type: 'category' } });
          expect(personal[0]).toBe(categoryBlock);
        },
        [],
      ],
      [
        'a deleted saved search reloads the personal list and rewrites nothing',
        () => TestBed.inject(CategoryEvents).personalCategory.next({ type: ItemEventTypeEnum.DELETED, item: search }),
        (_all, personal) => expect(personal).toEqual([categoryBlock, searchBlock]),
        [PERSONAL],
      ],
      [
        'a created saved search reloads the personal list',
        () => TestBed.inject(CategoryEvents).personalCategory.next({ type: ItemEventTypeEnum.CREATED, item: search }),
        () => undefined,
        [PERSONAL],
      ],
      [
        'an updated home item is patched into the personal list, and the all list reloads',
        () => TestBed.inject(AppHomeItemsHelper).emitAppHomeItemUpdated({ ...searchBlock, selected_tab: null, title: 'Nieuw' }),
        (_all, personal) => expect(personal[1].title).toBe('Nieuw'),
        [ALL],
      ],
      [
        '"reordered" reloads both lists',
        () => TestBed.inject(AppHomeItemsHelper).emitAppHomeItemReordered(),
        () => undefined,
        [ALL, PERSONAL],
      ],
    ])('%s', (_name, emit, check, reloads) => {
      loaded([themeBlock, categoryBlock, searchBlock], [categoryBlock, searchBlock]);
      // Holds on to the arrays themselves, so a change made in place would show in the checks at
      // the end.
      const allBefore = allItems();
      const personalBefore = personalItems();

      emit();
      // Checked before the debounce runs out and with no reload answered, so the lists show only
      // what the event itself did.
      check([...allItems()], [...personalItems()]);
      vi.advanceTimersByTime(100);
      // Where both lists reload, the all list comes first, as only the personal one is debounced.
      expect(urls()).toEqual(reloads);
      // Lists are replaced, never changed in place.
      expect(allBefore.map((item) => item.itemable.title ?? item.itemable.name)).toEqual(['CO2', 'Klimaat', 'Stikstof']);
      expect(personalBefore.map((item) => item.title)).toEqual(['CO2', 'Stikstof']);
      // The blocks are shared by all rows of the table, so a change to one would leak into the
      // next test.
      expect(themeBlock.itemable.categories).toEqual([{ id: 31, name: 'CO2' }]);
    });

    it('stops listening when its injector is gone', () => {
      loaded([], []);
      // Ends the service's subscriptions only. The streams below still emit, which makes the empty
      // request list a real check.
      injector.destroy();
      TestBed.inject(AppHomeItemsHelper).emitAppHomeItemReordered();
      TestBed.inject(CategoryEvents).personalCategory.next({ type: ItemEventTypeEnum.DELETED, item: search });
      vi.advanceTimersByTime(100);
      expect(homeRequests()).toEqual([]);
    });
  });
});
