import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../../../core/config/app-config';
import { CategoryEvents } from '../../../core/events/category-events';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { AppStatusService } from '../../../core/analytics/app-status.service';
import { ItemEventTypeEnum } from '../../../core/enums/item-event-type.enum';
import { LoadDataEventTypeEnum } from '../../../core/helpers/load-data.helper';
import { ToastHelper } from '../../../core/helpers/toast.helper';
import { ValidationHelper } from '../../../core/helpers/validation.helper';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { ProfileData } from '../../../settings/data/profile.data';
import { AppHomeItemsHelper } from '../../helpers/app-home-items.helper';
import { AppHomeItem } from '../../models/app-home-item';
import { HomePage, OFFLINE_REFRESH_MS } from './home.page';
import { OFFLINE_DATA_KEY } from './home-items-list';

const API = 'https://api.test/api/v2';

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

const page = (first: number, current: number, last: number) => ({
  data: [0, 1, 2, 3, 4].map((i) => item(first + i)),
  meta: { current_page: current, last_page: last },
});

interface PageState {
  appHomeItems(): readonly AppHomeItem[];
  meta(): unknown;
  hasNewContent(): boolean;
  announcement(): unknown;
  canLoadMore(): boolean;
  refresh(event: unknown): void;
  loadNextPage(event: unknown): void;
  search(): void;
  searchForm: { controls: { search: { setValue(v: string): void; value: string } } };
  closeAnnouncement(a: { id: number; text: string }): void;
}

describe('HomePage', () => {
  let http: HttpTestingController;
  let connected: ReturnType<typeof signal<boolean>>;
  let toasts: { presentNoInternetConnection: ReturnType<typeof vi.fn> };
  let push: ReturnType<typeof vi.fn>;
  let validation: { showErrorMessageByFormGroup: ReturnType<typeof vi.fn> };

  function create(): { state: PageState; component: HomePage } {
    const fixture = TestBed.createComponent(HomePage);
    return { state: fixture.componentInstance as unknown as PageState, component: fixture.componentInstance };
  }

  const homeRequest = (query: string) => http.expectOne(`${API}/home?${query}`);
  const refresher = () => ({ type: LoadDataEventTypeEnum.REFRESH, target: { complete: vi.fn() } });
  const infinite = () => ({ type: LoadDataEventTypeEnum.INFINITE, target: { complete: vi.fn() } });
  const stored = () => JSON.parse(localStorage.getItem(OFFLINE_DATA_KEY) ?? 'null') as AppHomeItem[] | null;

  beforeEach(async () => {
    localStorage.clear();
    connected = signal(true);
    toasts = { presentNoInternetConnection: vi.fn(async () => undefined) };
    push = vi.fn(async () => true);
    validation = { showErrorMessageByFormGroup: vi.fn(async () => undefined) };
    TestBed.overrideComponent(HomePage, { set: { template: '', imports: [] } });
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
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    localStorage.clear();
  });

  it('offline at start shows the stored items with the warning, sends nothing and offers no paging', () => {
    localStorage.setItem(OFFLINE_DATA_KEY, JSON.stringify(Array.from({ length: 10 }, (_, i) => item(i + 1))));
    connected.set(false);
    const { state, component } = create();
    component.ionViewWillEnter();
    expect(state.appHomeItems()).toHaveLength(10);
    expect(toasts.presentNoInternetConnection).toHaveBeenCalledTimes(1);
    expect(state.meta()).toBeUndefined();
    expect(state.canLoadMore()).toBe(false);
    http.expectNone(() => true);
  });

  it('appends later pages to the list and the stored copy; a refresh keeps page 1 only', () => {
    const { state } = create();
    homeRequest('per_page=5&page=1').flush(page(1, 1, 3));
    http.expectOne(`${API}/announcements/new`).flush({ data: null });
    state.loadNextPage(infinite());
    homeRequest('per_page=5&page=2').flush(page(6, 2, 3));
    expect(state.appHomeItems().map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(stored()?.map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

    const event = refresher();
    state.refresh(event);
    homeRequest('per_page=5&page=1').flush(page(1, 1, 3));
    expect(event.target.complete).toHaveBeenCalled();
    expect(state.appHomeItems().map((i) => i.id)).toEqual([1, 2, 3, 4, 5]);
    expect(stored()).toHaveLength(5);
  });

  it('asks a failed page again, and stops at the last page', () => {
    const { state } = create();
    homeRequest('per_page=5&page=1').flush(page(1, 1, 2));
    http.expectOne(`${API}/announcements/new`).flush({ data: null });
    state.loadNextPage(infinite());
    homeRequest('per_page=5&page=2').flush({}, { status: 500, statusText: 'Server Error' });
    expect(state.appHomeItems()).toHaveLength(5);
    state.loadNextPage(infinite());
    homeRequest('per_page=5&page=2').flush(page(6, 2, 2));
    expect(state.canLoadMore()).toBe(false);
    const late = infinite();
    state.loadNextPage(late);
    expect(late.target.complete).toHaveBeenCalled();
  });

  it('a newer load cancels the older one and ends its spinner', () => {
    const { state } = create();
    const event = refresher();
    state.refresh(event);
    const [stale, fresh] = http.match(`${API}/home?per_page=5&page=1`);
    expect(stale.cancelled).toBe(true);
    expect(fresh.cancelled).toBe(false);
    fresh.flush(page(1, 1, 1));
    expect(event.target.complete).toHaveBeenCalled();
    http.expectOne(`${API}/announcements/new`).flush({ data: null });
  });

  it('ends an offline pull after a second, without touching the banner or sending anything', () => {
    vi.useFakeTimers();
    try {
      const { state } = create();
      homeRequest('per_page=5&page=1').flush(page(1, 1, 2));
      http.expectOne(`${API}/announcements/new`).flush({ data: null });
      connected.set(false);
      const event = refresher();
      state.refresh(event);
      vi.advanceTimersByTime(OFFLINE_REFRESH_MS - 1);
      expect(event.target.complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(event.target.complete).toHaveBeenCalledTimes(1);
      expect(state.appHomeItems()).toHaveLength(5);
      expect(toasts.presentNoInternetConnection).toHaveBeenCalledTimes(1);
      http.expectNone(() => true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reloads the first page when the connection comes back', async () => {
    connected.set(false);
    create();
    TestBed.tick();
    connected.set(true);
    TestBed.tick();
    homeRequest('per_page=5&page=1').flush(page(1, 1, 1));
    http.expectOne(`${API}/announcements/new`).flush({ data: null });
  });

  it('shows the banner for a has-new reply, but not one older than the list', () => {
    const { state, component } = create();
    http.expectOne(`${API}/announcements/new`).flush({ data: null });
    component.ionViewWillEnter();
    homeRequest('per_page=5&page=1').flush(page(1, 1, 2));
    http.expectOne(`${API}/home/has-new`).flush({ data: { new: true } });
    expect(state.hasNewContent()).toBe(false);

    component.ionViewWillEnter();
    http.expectOne(`${API}/home/has-new`).flush({ data: { new: true } });
    expect(state.hasNewContent()).toBe(true);
    // Any load clears it, a next page too.
    state.loadNextPage(infinite());
    expect(state.hasNewContent()).toBe(false);
    homeRequest('per_page=5&page=2').flush(page(6, 2, 2));
  });

  it('patches blocks from the events: themes keep their kind in every block, other events reload', () => {
    const theme = (id: number): AppHomeItem =>
      item(id, { itemable: { type: 'main_category', id: 3, title: 'Zorg', nr_of_articles_on_dashboard: 4, categories: [{ id: 35, name: 'Oud' }] } });
    const { state } = create();
    homeRequest('per_page=5&page=1').flush({ data: [theme(1), item(2), theme(3)], meta: { current_page: 1, last_page: 1 } });
    http.expectOne(`${API}/announcements/new`).flush({ data: null });
    const events = TestBed.inject(CategoryEvents);

    events.mainCategory.next({ type: ItemEventTypeEnum.UPDATED, item: { id: 3, name: 'Zorg', title: 'Zorg nieuw' } as never });
    for (const index of [0, 2]) {
      expect(state.appHomeItems()[index].itemable).toMatchObject({ type: 'main_category', title: 'Zorg nieuw', nr_of_articles_on_dashboard: 4 });
    }
    events.category.next({ type: ItemEventTypeEnum.UPDATED, item: { id: 35, name: 'Nieuw', title: 'Nieuw' } as never });
    expect(state.appHomeItems()[0].itemable.categories?.[0]).toMatchObject({ id: 35, name: 'Nieuw' });
    http.expectNone(() => true);

    TestBed.inject(AppHomeItemsHelper).emitAppHomeItemUpdated({ ...item(2), selected_tab: 'popular' as never });
    expect(state.appHomeItems()[1].selected_tab).toBe('popular');

    events.personalCategory.next({ type: ItemEventTypeEnum.DELETED, item: { id: 501 } as never });
    homeRequest('per_page=5&page=1').flush(page(1, 1, 1));
    TestBed.inject(AppHomeItemsHelper).emitAppHomeItemReordered();
    homeRequest('per_page=5&page=1').flush(page(1, 1, 1));
    expect(stored()).toHaveLength(5);
  });

  it('validates the search term, then hands it to the search tab and empties the field', () => {
    const { state } = create();
    homeRequest('per_page=5&page=1').flush(page(1, 1, 1));
    http.expectOne(`${API}/announcements/new`).flush({ data: null });
    state.searchForm.controls.search.setValue('ab');
    state.search();
    expect(validation.showErrorMessageByFormGroup).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    state.searchForm.controls.search.setValue(' asiel ');
    state.search();
    expect(push).toHaveBeenCalledWith('/tabs/search', {}, { queryParams: { search: 'asiel' } });
    expect(state.searchForm.controls.search.value).toBe('');
  });

  it('hides a closed announcement also when marking it viewed fails', () => {
    const { state } = create();
    homeRequest('per_page=5&page=1').flush(page(1, 1, 1));
    http.expectOne(`${API}/announcements/new`).flush({ data: { id: 4, text: 'Onderhoud' } });
    expect(state.announcement()).toEqual({ id: 4, text: 'Onderhoud' });
    state.closeAnnouncement({ id: 4, text: 'Onderhoud' });
    expect(state.announcement()).toBeUndefined();
    http.expectOne(`${API}/announcements/4/viewed`).flush({}, { status: 500, statusText: 'Server Error' });
    expect(state.announcement()).toBeUndefined();
  });
});
