/*
 * Runs the home page against a fake backend and checks what reaches the screen, local storage and
 * the other services. A test creates the page, answers its requests by hand, and then reads the
 * blocks through a stub that exposes what it was given. Once connected, the page asks for its
 * first page of blocks and for a new announcement without being told to, so both have to be
 * answered, in either order. Requests nobody expected or answered fail the test afterwards.
 * Pulling, scrolling and clicking go through DOM events, so the template's bindings are tested
 * along with the class.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, input, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControlName } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { Platform } from '@ionic/angular/standalone';
import { Observable, Subject, of } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../../../core/config/app-config';
import { CategoryEvents } from '../../../core/events/category-events';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { AppStatusService } from '../../../core/analytics/app-status.service';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { ItemEventTypeEnum } from '../../../core/enums/item-event-type.enum';
import { ToastHelper } from '../../../core/helpers/toast.helper';
import { ValidationHelper } from '../../../core/helpers/validation.helper';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { ProfileData } from '../../../settings/data/profile.data';
import { AppHomeItemItemsComponent } from '../../components/app-home-item-items/app-home-item-items.component';
import { AppHomeItemsHelper } from '../../helpers/app-home-items.helper';
import { AppHomeItem } from '../../models/app-home-item';
import { HomeBlockReplies } from '../../services/home-block-replies';
import { HomePage, OFFLINE_REFRESH_MS } from './home.page';
import { StorageKeys } from '../../../core/storage/storage-keys';

const API = 'https://api.test/api/v2';

/**
 * Takes the real header's selector, so the page's template needs no change; `tipId` is declared so
 * that a binding to it is accepted.
 */
@Component({ selector: 'lib-header', template: '' })
class HeaderStubComponent {
  readonly tipId = input<string>();
}

/**
 * Mirrors `buildAtOnce` as an attribute that tests can select on. False becomes null, which makes
 * Angular leave the attribute out altogether.
 */
@Component({
  selector: 'lib-app-home-item-items',
  template: '{{ appHomeItem().title }}',
  host: { '[attr.data-at-once]': 'buildAtOnce() || null' },
})
class BlockStubComponent {
  readonly appHomeItem = input.required<AppHomeItem>();
  readonly buildAtOnce = input(false);
}

/**
 * The itemable's id is ten times the block's, so `item(2)` shows category 20 and the two ids can't
 * be mixed up unnoticed. `extra` is spread last and not merged deeply: an `itemable` given there
 * replaces the whole default.
 */
function item(id: number, extra: Partial<AppHomeItem> = {}): AppHomeItem {
  return {
    id,
    title: `Blok ${id}`,
    itemable_type: 'list',
    show: true,
    show_url: `/home/items/${id}/toggle/show`,
    itemable: { type: 'category', id: id * 10, title: `Blok ${id}`, nr_of_articles_on_dashboard: 4 },
    ...extra,
  };
}

/**
 * Five blocks with consecutive ids, matching `per_page=5`: `page(6, 2, 3)` holds blocks 6 to 10 as
 * the second of three pages.
 */
const page = (first: number, current: number, last: number) => ({
  data: [0, 1, 2, 3, 4].map((i) => item(first + i)),
  meta: { current_page: current, last_page: last },
});

/** A control whose spinner the page ends through `complete`. */
type Control = HTMLElement & { complete: ReturnType<typeof vi.fn> };

describe('HomePage', () => {
  let http: HttpTestingController;
  let connected: ReturnType<typeof signal<boolean>>;
  let toasts: { presentNoInternetConnection: ReturnType<typeof vi.fn> };
  let push: ReturnType<typeof vi.fn>;
  let validation: { showErrorMessageByFormGroup: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<HomePage>;
  let sendFor: ReturnType<typeof vi.fn<(items: readonly AppHomeItem[], firstPage: boolean) => Observable<void>>>;

  // The first change detection initialises the page, which starts its loads when connected.
  // Ionic's enter hook doesn't run by itself here; tests that need it call `ionViewWillEnter`.
  function create(): HomePage {
    fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const element = () => fixture.nativeElement as HTMLElement;
  /** The blocks on screen, as the page hands them over. */
  const shown = (): AppHomeItem[] => {
    // A flushed reply is not on screen until change detection has run, so the helpers that read
    // the page run it first.
    fixture.detectChanges();
    return fixture.debugElement.queryAll(By.directive(BlockStubComponent)).map((block) => block.componentInstance.appHomeItem());
  };
  const shownIds = () => shown().map((block) => block.id);
  const text = () => {
    fixture.detectChanges();
    return element().textContent ?? '';
  };
  const control = (selector: string): Control => {
    const found = element().querySelector(selector) as Control;
    // A fresh spy for each call, so a test sees the end of this particular gesture and not of an
    // earlier one. If the selector finds nothing, this assignment throws.
    found.complete = vi.fn();
    return found;
  };
  const pull = () => {
    const refresher = control('ion-refresher');
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    return refresher;
  };
  const scrollOn = () => {
    const infinite = control('ion-infinite-scroll');
    infinite.dispatchEvent(new CustomEvent('ionInfinite'));
    return infinite;
  };
  // Reads the property and not an attribute, since the template binding sets `disabled` on the
  // element object.
  const canScrollOn = () => {
    fixture.detectChanges();
    return !(element().querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled;
  };
  const click = (selector: string) => {
    fixture.detectChanges();
    (element().querySelector(selector) as HTMLElement).click();
  };
  const searchField = () => fixture.debugElement.query(By.directive(FormControlName)).injector.get(FormControlName).control;

  // Matches the full URL including the order of the parameters, and fails on two matches as well
  // as on none, so it also catches a load sent twice.
  const homeRequest = (query: string) => http.expectOne(`${API}/home?${query}`);
  const noAnnouncement = () => http.expectOne(`${API}/announcements/new`).flush({ data: null });
  // A missing entry becomes the text "null", which parses to null; tests can then tell "nothing
  // stored" from an empty list.
  const stored = () => JSON.parse(localStorage.getItem(StorageKeys.offlineData.name) ?? 'null') as AppHomeItem[] | null;

  beforeEach(async () => {
    localStorage.clear();
    connected = signal(true);
    toasts = { presentNoInternetConnection: vi.fn(async () => undefined) };
    push = vi.fn(async () => true);
    validation = { showErrorMessageByFormGroup: vi.fn(async () => undefined) };
    // The blocks' own requests are theirs; here they are in at once unless a test says otherwise.
    sendFor = vi.fn(() => of(undefined));
    // The header and the blocks bring their own stores; the page only hands them their input.
    TestBed.overrideComponent(HomePage, {
      remove: { imports: [HeaderComponent, AppHomeItemItemsComponent], providers: [HomeBlockReplies] },
      add: { imports: [HeaderStubComponent, BlockStubComponent], providers: [{ provide: HomeBlockReplies, useValue: { sendFor } }] },
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: APP_CONFIG,
          useValue: { api_url: API, home_quick_links: [], feature_use_nationwide_sources: false } as unknown as AppConfig,
        },
        { provide: AppStatusService, useValue: { appIsConnectedToNetwork: connected } },
        { provide: ToastHelper, useValue: toasts },
        { provide: ValidationHelper, useValue: validation },
        { provide: NavigationHelper, useValue: { push } },
        { provide: AnalyticsService, useValue: { savePageView: vi.fn() } },
        { provide: ProfileData, useValue: { item: signal(undefined) } },
        { provide: Platform, useValue: { backButton: new Subject() } },
      ],
    });
    await TestBed.compileComponents();
    // Injecting creates the test module, after which it can't be configured any more, so this
    // comes after the overrides and providers.
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request is still open, which is how the tests prove that a gesture
    // sent nothing extra.
    http.verify();
    localStorage.clear();
  });

  it('offline at start shows the stored items with the warning, sends nothing and offers no paging', () => {
    localStorage.setItem(StorageKeys.offlineData.name, JSON.stringify(Array.from({ length: 10 }, (_, i) => item(i + 1))));
    // Goes offline before the page is created, so that it starts from the stored copy. Creating
    // and entering the page together must still warn just once.
    connected.set(false);
    create().ionViewWillEnter();
    expect(shown()).toHaveLength(10);
    expect(toasts.presentNoInternetConnection).toHaveBeenCalledTimes(1);
    expect(canScrollOn()).toBe(false);
    http.expectNone(() => true);
  });

  it('appends later pages to the list and the stored copy; a refresh keeps page 1 only', () => {
    create();
    homeRequest('per_page=5&page=1').flush(page(1, 1, 3));
    noAnnouncement();
    scrollOn();
    homeRequest('per_page=5&page=2').flush(page(6, 2, 3));
    expect(shownIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(stored()?.map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Only the first block is built with the page; the others once they near the screen.
    expect(element().querySelectorAll('lib-app-home-item-items[data-at-once]')).toHaveLength(1);
    expect(element().querySelector('lib-app-home-item-items')?.hasAttribute('data-at-once')).toBe(true);

    const refresher = pull();
    // Asks for page 1 although page 2 was loaded last. Both the screen and the stored copy then
    // drop from ten blocks to five.
    homeRequest('per_page=5&page=1').flush(page(1, 1, 3));
    expect(refresher.complete).toHaveBeenCalled();
    expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
    expect(stored()).toHaveLength(5);
  });

  it('asks a failed page again, and stops at the last page', () => {
    create();
    homeRequest('per_page=5&page=1').flush(page(1, 1, 2));
    noAnnouncement();
    scrollOn();
    homeRequest('per_page=5&page=2').flush({}, { status: 500, statusText: 'Server Error' });
    expect(shown()).toHaveLength(5);
    scrollOn();
    // The second scroll asks for page 2 again and not for 3, so a failed load must not move the
    // page count on.
    homeRequest('per_page=5&page=2').flush(page(6, 2, 2));
    expect(canScrollOn()).toBe(false);
    // Fires the event although paging is disabled: the spinner must still end, and the check after
    // the test shows that no page 3 was requested.
    expect(scrollOn().complete).toHaveBeenCalled();
  });

  it('a newer load cancels the older one and ends its spinner', () => {
    create();
    const refresher = pull();
    // `match` takes both requests off the open list, the cancelled one included; a cancelled
    // request left there would still fail the check after the test.
    const [stale, fresh] = http.match(`${API}/home?per_page=5&page=1`);
    expect(stale.cancelled).toBe(true);
    expect(fresh.cancelled).toBe(false);
    fresh.flush(page(1, 1, 1));
    expect(refresher.complete).toHaveBeenCalled();
    noAnnouncement();
  });

  it('shows the error with a retry after a failed first load, and the list once the retry succeeds', () => {
    create();
    noAnnouncement();
    // The list fails after the announcement was answered. The retry must repeat the list request
    // alone, as a second announcement request would stay open.
    homeRequest('per_page=5&page=1').flush({}, { status: 500, statusText: 'Server Error' });
    expect(text()).toContain('De voorpagina kon niet worden geladen.');
    click('[role="alert"] ion-button');
    homeRequest('per_page=5&page=1').flush(page(1, 1, 1));
    expect(shown()).toHaveLength(5);
    expect(text()).not.toContain('De voorpagina kon niet worden geladen.');
  });

  it('ends an offline pull after a second, without touching the banner or sending anything', () => {
    // Has to come before the pull, or the page's timer would run on the real clock and
    // `advanceTimersByTime` would not move it.
    vi.useFakeTimers();
    try {
      create();
      homeRequest('per_page=5&page=1').flush(page(1, 1, 2));
      noAnnouncement();
      connected.set(false);
      const refresher = pull();
      // Stops one millisecond short, so the two checks together pin the exact moment at which the
      // spinner ends.
      vi.advanceTimersByTime(OFFLINE_REFRESH_MS - 1);
      expect(refresher.complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(shown()).toHaveLength(5);
      expect(toasts.presentNoInternetConnection).toHaveBeenCalledTimes(1);
      http.expectNone(() => true);
    } finally {
      // In a `finally`, so that a failed expectation doesn't leave the fake clock on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('reloads the first page when the connection comes back', () => {
    connected.set(false);
    create();
    // Effects run on a flush and not when a signal is set. This tick lets them see the offline
    // state first; the one after the change lets them see the connection return.
    TestBed.tick();
    connected.set(true);
    TestBed.tick();
    homeRequest('per_page=5&page=1').flush(page(1, 1, 1));
    noAnnouncement();
  });

  it('shows the banner for a has-new reply, also on the first entry, but not one asked before a newer first page', () => {
    const component = create();
    const banner = () => text().includes('Nieuwe artikelen beschikbaar');
    noAnnouncement();
    // The first entry asks after the page's own first load went out, and that load answers first.
    component.ionViewWillEnter();
    // This load went out before the has-new question, so its reply must not suppress the answer
    // even though it arrives first.
    homeRequest('per_page=5&page=1').flush(page(1, 1, 2));
    http.expectOne(`${API}/home/has-new`).flush({ data: { new: true } });
    expect(banner()).toBe(true);
    // Any load clears it, a next page too.
    scrollOn();
    // Checked while page 2 is still unanswered: starting the load clears the banner, not its
    // reply.
    expect(banner()).toBe(false);
    homeRequest('per_page=5&page=2').flush(page(6, 2, 2));

    // A first page asked for after the question brings the new content itself.
    component.ionViewWillEnter();
    pull();
    // The answer says there is something new, yet the pull was sent after the question, so the
    // banner has to stay away both now and once page 1 is in.
    http.expectOne(`${API}/home/has-new`).flush({ data: { new: true } });
    homeRequest('per_page=5&page=1').flush(page(1, 1, 2));
    expect(banner()).toBe(false);

    component.ionViewWillEnter();
    http.expectOne(`${API}/home/has-new`).flush({ data: { new: false } });
    expect(banner()).toBe(false);
  });

  it('patches blocks from the events: themes keep their kind in every block, other events reload', () => {
    // Blocks 1 and 3 both show theme 3. On this page a theme update must reach both, not just the
    // first match.
    const theme = (id: number): AppHomeItem =>
      item(id, { itemable: { type: 'main_category', id: 3, title: 'Zorg', nr_of_articles_on_dashboard: 4, categories: [{ id: 35, name: 'Oud' }] } });
    create();
    homeRequest('per_page=5&page=1').flush({ data: [theme(1), item(2), theme(3)], meta: { current_page: 1, last_page: 1 } });
    noAnnouncement();
    const events = TestBed.inject(CategoryEvents);

    // The record has no `type`, article count or `categories`, so those must survive from the
    // block. The category event below relies on entry 35 still being there.
    events.mainCategory.next({ type: ItemEventTypeEnum.UPDATED, item: { id: 3, name: 'Zorg', title: 'Zorg nieuw' } as never });
    for (const index of [0, 2]) {
      expect(shown()[index].itemable).toMatchObject({ type: 'main_category', title: 'Zorg nieuw', nr_of_articles_on_dashboard: 4 });
    }
    events.category.next({ type: ItemEventTypeEnum.UPDATED, item: { id: 35, name: 'Nieuw', title: 'Nieuw' } as never });
    expect(shown()[0].itemable.categories?.[0]).toMatchObject({ id: 35, name: 'Nieuw' });
    // Updates are patched in place; a reload here would throw away the patched list for no gain.
    http.expectNone(() => true);

    TestBed.inject(AppHomeItemsHelper).emitAppHomeItemUpdated({ ...item(2), selected_tab: 'popular' as never });
    expect(shown()[1].selected_tab).toBe('popular');

    // A deletion can't be patched into the blocks from the record, so it has to fetch the first
    // page again, as a new order does below.
    events.personalCategory.next({ type: ItemEventTypeEnum.DELETED, item: { id: 501 } as never });
    homeRequest('per_page=5&page=1').flush(page(1, 1, 1));
    TestBed.inject(AppHomeItemsHelper).emitAppHomeItemReordered();
    homeRequest('per_page=5&page=1').flush(page(1, 1, 1));
    // Two reloads of five blocks leave five stored and not ten, because a first page starts the
    // stored copy afresh.
    expect(stored()).toHaveLength(5);
  });

  it('validates the search term, then hands it to the search tab and empties the field', () => {
    create();
    homeRequest('per_page=5&page=1').flush(page(1, 1, 1));
    noAnnouncement();
    // Two characters are too few: the page reports the error and must not navigate.
    searchField().setValue('ab');
    click('[aria-label="Zoeken"]');
    expect(validation.showErrorMessageByFormGroup).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    searchField().setValue(' asiel ');
    click('[aria-label="Zoeken"]');
    // The spaces around the term are gone by the time it reaches the search tab.
    expect(push).toHaveBeenCalledWith('/tabs/search', {}, { queryParams: { search: 'asiel' } });
    expect(searchField().value).toBe('');
  });

  it('searches once when the enter key submits the form, without a second check of the emptied field', () => {
    create();
    homeRequest('per_page=5&page=1').flush(page(1, 1, 1));
    noAnnouncement();
    searchField().setValue('windpark');
    fixture.detectChanges();
    // The browser's own order: enter submits the form, then the key comes up in the field.
    element().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    element().querySelector('ion-input')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/tabs/search', {}, { queryParams: { search: 'windpark' } });
    // The submit has already emptied the field when the key comes up. A second search on that key
    // would validate an empty term and show an error.
    expect(validation.showErrorMessageByFormGroup).not.toHaveBeenCalled();
    expect(searchField().value).toBe('');
  });

  it("shows a page's blocks once their own replies are in, and asks for them per page", () => {
    const firstBlocks = new Subject<void>();
    // Holds back the first page's blocks until the subject emits; the second page falls back to
    // the default fake, which answers at once.
    sendFor.mockReturnValueOnce(firstBlocks);
    create();
    noAnnouncement();
    homeRequest('per_page=5&page=1').flush(page(1, 1, 2));
    // The home reply is in, but its blocks wait for their own replies, so the skeletons stay up
    // until then.
    expect(shown()).toEqual([]);
    expect(element().querySelector('.home-skeletons')).not.toBeNull();
    firstBlocks.next();
    expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
    expect(stored()).toHaveLength(5);

    scrollOn();
    homeRequest('per_page=5&page=2').flush(page(6, 2, 2));
    expect(shownIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The second call gets blocks 6 to 10 alone, so blocks already on screen are not asked for
    // again, and the flag tells a first page from a later one.
    expect(sendFor.mock.calls.map(([items, firstPage]) => [items.map((entry) => entry.id), firstPage])).toEqual([
      [[1, 2, 3, 4, 5], true],
      [[6, 7, 8, 9, 10], false],
    ]);
  });

  it('shows the empty text when no entry of the reply has anything to show, and the blocks that do', () => {
    create();
    noAnnouncement();
    const blank = { id: null, title: null, itemable_type: null, selected_tab: null, show: null, show_url: null, itemable: null };
    // A title of just a space counts as no title, so neither entry has anything to show.
    homeRequest('per_page=5&page=1').flush({ data: [blank, { ...blank, title: ' ' }], meta: { current_page: 1, last_page: 1 } });
    expect(shown()).toEqual([]);
    expect(text()).toContain('Er staan nog geen onderwerpen op je voorpagina.');

    pull();
    homeRequest('per_page=5&page=1').flush({
      data: [
        blank,
        { ...blank, id: 7, title: 'Alleen een titel' },
        { ...blank, id: 8, itemable: { type: 'just_arrived', id: 0 } },
      ],
      meta: { current_page: 1, last_page: 1 },
    });
    expect(shownIds()).toEqual([7, 8]);
    expect(stored()?.map((entry) => entry.id)).toEqual([7, 8]);
  });

  it('hides a closed announcement also when marking it viewed fails', () => {
    create();
    homeRequest('per_page=5&page=1').flush(page(1, 1, 1));
    http.expectOne(`${API}/announcements/new`).flush({ data: { id: 4, text: 'Onderhoud' } });
    expect(text()).toContain('Onderhoud');
    click('[aria-label="Melding sluiten"]');
    // Already hidden before the viewed request is answered, so closing doesn't wait for the
    // backend, and the failure below must not bring the announcement back.
    expect(text()).not.toContain('Onderhoud');
    http.expectOne(`${API}/announcements/4/viewed`).flush({}, { status: 500, statusText: 'Server Error' });
    expect(text()).not.toContain('Onderhoud');
  });
});
