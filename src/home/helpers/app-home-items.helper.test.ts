/*
 * Checks the home-items helper with its real endpoints on Angular's testing backend, while
 * navigation, analytics and toasts are stubs. The tests follow an item from its route and
 * documents to the writes on it. Writes share one queue, so a later request can only be picked up
 * after the earlier one has been answered. What the lists would learn is collected in `events`,
 * which is compared before and after the replies to pin down when an announcement goes out.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { InvalidIdError } from '../../core/api/record-path';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CategoriesTabEnum } from '../../core/enums/categories-tab.enum';
import { ItemEvent, ItemEventTypeEnum } from '../../core/enums/item-event-type.enum';
import { ModelTypeEnum } from '../../core/enums/model-type.enum';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { Document } from '../../documents/models/document';
import { AppHomeItem, AppHomeItemItemable } from '../models/app-home-item';
import { AppHomeItemsHelper } from './app-home-items.helper';

const API = 'https://api.test/api/v2';

/**
 * `extra` is spread last, so it can override any default, such as `show` or `show_url`. The id 11
 * returns in the expected URLs.
 */
function homeItem(itemable: AppHomeItemItemable, extra: Partial<AppHomeItem> = {}): AppHomeItem {
  return { id: 11, title: 'Asiel', itemable_type: 'grid', show: true, show_url: '/home/items/11/toggle/show', itemable, ...extra };
}

const theme: AppHomeItemItemable = { type: 'main_category', id: 3, title: 'Asiel', nr_of_articles_on_dashboard: 4 };

describe('AppHomeItemsHelper', () => {
  let http: HttpTestingController;
  let helper: AppHomeItemsHelper;
  let events: ItemEvent<AppHomeItem>[];
  let navigation: { pushRelativeToTab: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Resolves like a real navigation, since `navigateToList` hands this promise straight to its
    // caller.
    navigation = { pushRelativeToTab: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_CONFIG, useValue: { api_url: API } as AppConfig },
        { provide: NavigationHelper, useValue: navigation },
        { provide: AnalyticsService, useValue: { savePageView: vi.fn() } },
        { provide: ToastHelper, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    helper = TestBed.inject(AppHomeItemsHelper);
    events = [];
    // The stream is a plain Subject without replay, so listening has to start before a test acts.
    helper.appHomeItemEvent$.subscribe((event) => events.push(event));
  });

  afterEach(() => http.verify());

  describe('findListRoute', () => {
    // The saved search has a `main_category_id` too, yet `is_personal` decides its route. A
    // category with theme 3 is nested below it, one with null stands alone.
    it.each<[string, AppHomeItemItemable, string]>([
      ['theme', theme, '/main-categories/3/documents'],
      ['category below its theme', { type: 'category', id: 31, main_category_id: 3 }, '/main-categories/3/categories/31/documents'],
      ['category without theme', { type: 'category', id: 31, main_category_id: null }, '/categories/31/documents'],
      ['saved search', { type: 'category', id: 501, is_personal: true, main_category_id: 3 }, '/categories/personal/501/documents'],
      ['just arrived', { type: 'just_arrived', id: 0 }, '/just-arrived'],
      ['RSS category', { type: 'rssfeed_category', id: 5 }, '/rssfeed-categories/5/rssfeeds'],
    ])('%s → %s', (_name, itemable, route) => {
      expect(helper.findListRoute(homeItem(itemable))).toBe(route);
    });

    // An id with path or query characters must not end up in a route. In the last row the category
    // id 31 is fine and the theme id '3a' alone makes it fail.
    it.each<[string, AppHomeItemItemable]>([
      ['odd theme id', { type: 'main_category', id: '3/../../profile' as unknown as number }],
      ['odd RSS category id', { type: 'rssfeed_category', id: '5?x=1' as unknown as number }],
      ['category below an odd theme id', { type: 'category', id: 31, main_category_id: '3a' as unknown as number }],
    ])('throws InvalidIdError: %s', (_name, itemable) => {
      expect(() => helper.findListRoute(homeItem(itemable))).toThrow(InvalidIdError);
    });

    it.each([['sliders'], [undefined]])('throws for the type %o', (type) => {
      // Given an Error, `toThrow` compares the message, so a missing type has to read as
      // "undefined".
      expect(() => helper.findListRoute(homeItem({ type: type as string, id: 1 }))).toThrow(
        new Error(`Unknown AppHomeItemItemable: ${type}`),
      );
    });

    it('navigates forward relative to the tab, and rejects for an unknown type', async () => {
      await helper.navigateToList(homeItem(theme));
      expect(navigation.pushRelativeToTab).toHaveBeenCalledWith('/main-categories/3/documents');
      // The route is worked out synchronously and throws; `navigateToList` turns that into a
      // rejection, so callers have one way of failing to handle.
      await expect(helper.navigateToList(homeItem({ type: 'x', id: 1 }))).rejects.toThrow('Unknown AppHomeItemItemable: x');
    });
  });

  describe('getDocuments', () => {
    // This fetch is built into the helper and passes on only the params: the tab and the flag must
    // leave no trace in the query.
    it('asks the just-arrived list whatever the tab and flag', async () => {
      const reply = firstValueFrom(helper.getDocuments({ type: 'just_arrived', id: 0 }, CategoriesTabEnum.REPORTS, { take: 3 }, true));
      http.expectOne(`${API}/just-arrived?take=3`).flush({ data: [{ id: 1 }] });
      expect((await reply).data).toEqual([{ id: 1 }]);
    });

    it('hands every argument to the fetch its area registered for the type', async () => {
      const fetch = vi.fn(() => of({ data: [{ id: 2 } as Document] }));
      // The registration lives in this test's helper instance, so the same theme counts as
      // unregistered in the table below.
      helper.registerDocuments(ModelTypeEnum.MAIN_CATEGORY, fetch);
      const reply = await firstValueFrom(helper.getDocuments(theme, CategoriesTabEnum.POPULAR, { take: 3 }, true));
      expect(fetch).toHaveBeenCalledWith(theme, CategoriesTabEnum.POPULAR, { take: 3 }, true);
      expect(reply.data).toEqual([{ id: 2 }]);
    });

    it.each<[string, AppHomeItemItemable, string]>([
      ['an RSS category', { type: 'rssfeed_category', id: 5 }, 'Unknown AppHomeItemItemable type: rssfeed_category'],
      ['an unknown type', { type: 'sliders', id: 5 }, 'Unknown AppHomeItemItemable type: sliders'],
      ['a type no area registered', theme, 'Unknown AppHomeItemItemable type: main_category'],
    ])('fails like a request, sending nothing, for %s', async (_name, itemable, message) => {
      // The call itself must not throw; the error arrives on subscribing, as that of a failed
      // request would.
      const documents = helper.getDocuments(itemable, CategoriesTabEnum.DEFAULT);
      await expect(firstValueFrom(documents)).rejects.toThrow(message);
      http.expectNone(() => true);
    });
  });

  describe('toggleShow', () => {
    function showRequest(): TestRequest {
      return http.expectOne(`${API}/home/items/11/toggle/show`);
    }

    // The item starts with `show: true`. A 1 in the reply is read as true, and an empty reply
    // flips the current value, which gives false.
    it.each<[string, object, boolean]>([
      ['the reply says hidden', { data: { id: 11, show: false } }, false],
      ['the reply says shown (as 1)', { data: { id: 11, show: 1 } }, true],
      ['the reply does not say', {}, false],
    ])('takes `show` from the reply when %s, then announces "reordered"', async (_name, reply, show) => {
      const result = firstValueFrom(helper.toggleShow(homeItem(theme)));
      // Nothing may be announced before the reply, or the lists would reload while the backend
      // still holds the old state.
      expect(events).toEqual([]);
      showRequest().flush(reply);
      expect(await result).toEqual(homeItem(theme, { show }));
      expect(events).toEqual([{ type: ItemEventTypeEnum.REORDERED }]);
    });

    it('errors without event on failure, so the switch can be put back', async () => {
      const result = firstValueFrom(helper.toggleShow(homeItem(theme)));
      showRequest().flush({}, { status: 500, statusText: 'Server Error' });
      await expect(result).rejects.toBeTruthy();
      expect(events).toEqual([]);
    });

    // An empty `show_url` bypasses the write queue and gets its error from the endpoint.
    it('sends nothing and announces nothing without show_url', async () => {
      await expect(firstValueFrom(helper.toggleShow(homeItem(theme, { show_url: '' })))).rejects.toThrow(
        'Url not given in AppHomeItemsEndpoint toggleShow function',
      );
      http.expectNone(() => true);
      expect(events).toEqual([]);
    });

    it('is not cancelled when the caller stops listening', () => {
      // The testing backend refuses to flush a cancelled request, so the flush below works only if
      // the write outlived its subscriber.
      helper.toggleShow(homeItem(theme)).subscribe().unsubscribe();
      showRequest().flush({ data: { show: false } });
      expect(events).toEqual([{ type: ItemEventTypeEnum.REORDERED }]);
    });
  });

  describe('sort', () => {
    const move = { type: 'move_before', entity_name: 'user_app_home_items', id: 14, position_entity_id: 11 } as const;

    // Two moves bring the pending count to 2. The failed first one lowers it to 1 and stays quiet;
    // the second brings it to 0, and only then does the event go out.
    it('sends quick moves one after another, none abandoned, and announces "reordered" once after the last', () => {
      helper.sort(move).subscribe().unsubscribe();
      helper.sort({ ...move, id: 15 }).subscribe();
      const first = http.expectOne(`${API}/sort`);
      expect(first.request.body).toEqual(move);
      // The second move is waiting in the queue, so it has no request yet.
      http.expectNone(`${API}/sort`);
      first.flush({}, { status: 500, statusText: 'Server Error' });
      expect(events).toEqual([]);
      const second = http.expectOne(`${API}/sort`);
      expect(second.request.body.id).toBe(15);
      second.flush({});
      expect(events).toEqual([{ type: ItemEventTypeEnum.REORDERED }]);
    });
  });

  describe('updateSelectedTab', () => {
    const item = homeItem({ ...theme, has_popular: true, has_report: true }, { selected_tab: CategoriesTabEnum.DEFAULT });
    // `match` also removes what it returns, so each call yields only the requests sent since the
    // previous one.
    const tabRequests = () => http.match(`${API}/home/items/11/toggle/tab`);

    it('saves silently and yields the tab the reply holds, announcing only a tab other than the one chosen', async () => {
      const saved = firstValueFrom(helper.updateSelectedTab(item, CategoriesTabEnum.POPULAR));
      const [request] = tabRequests();
      expect(request.request.body).toEqual({ selected: 'popular' });
      request.flush({ data: { id: 11, selected_tab: 'popular' } });
      expect((await saved).selected_tab).toBe('popular');
      expect(events).toEqual([]);

      // The user picks reports but the reply says default. As this is the latest choice for item
      // 11, the lists are told the backend's tab.
      const other = firstValueFrom(helper.updateSelectedTab(item, CategoriesTabEnum.REPORTS));
      tabRequests()[0].flush({ data: { id: 11, selected_tab: 'default' } });
      expect((await other).selected_tab).toBe('default');
      expect(events).toEqual([{ type: ItemEventTypeEnum.UPDATED, item: { ...item, selected_tab: 'default' } }]);
    });

    it('announces nothing when the latest choice fails, so the block keeps the chosen tab', async () => {
      const saved = firstValueFrom(helper.updateSelectedTab(item, CategoriesTabEnum.POPULAR));
      tabRequests()[0].flush({}, { status: 500, statusText: 'Server Error' });
      await expect(saved).rejects.toBeTruthy();
      expect(events).toEqual([]);
    });

    // Both choices are for item 11, so the second makes the first outdated. When the first fails,
    // its cleanup must leave the record of the newer choice alone. The second reply confirms
    // 'reports', so there is nothing to announce.
    it('never cancels an earlier choice, and only the latest decides what the lists show', () => {
      // The empty error handler keeps the expected failure from being reported as an unhandled
      // error.
      helper.updateSelectedTab(item, CategoriesTabEnum.POPULAR).subscribe({ error: () => undefined });
      helper.updateSelectedTab({ ...item, selected_tab: CategoriesTabEnum.POPULAR }, CategoriesTabEnum.REPORTS).subscribe();
      const [first] = tabRequests();
      expect(first.request.body).toEqual({ selected: 'popular' });
      first.flush({}, { status: 500, statusText: 'Server Error' });
      expect(events).toEqual([]);
      // The second request exists only now, after the first has ended, which shows that a failure
      // does not block the queue.
      const [second] = tabRequests();
      expect(second.request.body).toEqual({ selected: 'reports' });
      second.flush({ data: { selected_tab: 'reports' } });
      expect(events).toEqual([]);
    });
  });

  // The update carries only an id and a title, so the article count of 5 must survive. The
  // original list keeps 'CO2', because the rule returns changed copies.
  it('rewrites a list through the pure list rule', () => {
    const list = [homeItem({ type: 'category', id: 31, title: 'CO2', nr_of_articles_on_dashboard: 5 })];
    const [result] = helper.updateCategoryInAppHomeItemList(list, { id: 31, title: 'Koolstof' });
    expect(result.itemable).toEqual({ type: 'category', id: 31, title: 'Koolstof', nr_of_articles_on_dashboard: 5 });
    expect(list[0].itemable.title).toBe('CO2');
  });
});
