/*
 * Tests the paged list store through its page-number variant: how replies build the list, how the
 * meta and its total follow, and when placeholders are due. A load passes through `getCall`, which
 * records the parameters and returns the current `reply`; the meta in that reply then decides
 * between appending and replacing. Replies made with `of` arrive during the subscribe, while
 * Subjects let a test clear the list or start a second load before the answer comes. Each test
 * builds its own store, so no state carries over.
 */
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { PagePaginatedItemsData } from './page-paginated-items.data';
import { ListResponse, PaginationMeta } from './responses';

interface Row {
  id: number;
  name?: string;
}

type Request = Record<string, unknown>;

class TestPagedData extends PagePaginatedItemsData<Row, Request> {
  /**
   * Holds the parameters of each call in order; an entry is undefined when a first page is loaded
   * without a request.
   */
  readonly calls: (Request | undefined)[] = [];
  /**
   * Looked up at each call, so a test can give the first and the next page different answers.
   */
  reply: () => Observable<ListResponse<Row>> = () => of({ data: [] });

  protected getCall(request?: Request): Observable<ListResponse<Row>> {
    this.calls.push(request);
    return this.reply();
  }
}

const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
/**
 * The total is 100 unless given, however many ids are passed, so it need not agree with the length
 * of the list.
 */
const page = (current_page: number, last_page: number, ids: number[], total = 100): ListResponse<Row> => ({
  data: rows(...ids),
  meta: { current_page, last_page, total },
});

/**
 * Keeps the given request object itself, not a copy, so a test can compare it after the loads.
 */
function storeWith(request?: Request): TestPagedData {
  const store = new TestPagedData();
  store.request = request;
  return store;
}

describe('PagePaginatedItemsData', () => {
  describe('loading pages', () => {
    it('replaces the list on a first page and appends a later page, as the reply meta says', async () => {
      const store = storeWith({ per_page: 2 });
      // Row 9 must vanish: page 1 has no previous page, so its reply replaces whatever the list
      // held.
      store.setItems(...rows(9));

      store.reply = () => of(page(1, 3, [1, 2]));
      await firstValueFrom(store.getFirstPage());
      expect(store.items()).toEqual(rows(1, 2));

      store.reply = () => of(page(2, 3, [3, 4]));
      await firstValueFrom(store.getNextPage());
      expect(store.items()).toEqual(rows(1, 2, 3, 4));
      // The reply carries neither flag, yet the stored meta has both: page 2 of 3 gives 2 > 1 and
      // 2 < 3.
      expect(store.meta()).toMatchObject({ current_page: 2, has_previous_page: true, has_next_page: true });
    });

    it('appends a reply for page 3 even right after the list was cleared', async () => {
      const store = storeWith({});
      store.clearItems();
      // Page 3 has a previous page, so its row is appended to the empty list and leaves just row
      // 7.
      store.reply = () => of(page(3, 5, [7]));
      await firstValueFrom(store.getNextPage());
      expect(store.items()).toEqual(rows(7));
    });

    it('replaces the list and clears the meta on a reply without meta', async () => {
      const store = storeWith({});
      store.reply = () => of(page(1, 2, [1]));
      await firstValueFrom(store.getFirstPage());
      store.reply = () => of({ data: rows(5) });
      // It is the reply that counts, not the method called: without meta even a next-page load
      // replaces the list.
      await firstValueFrom(store.getNextPage());
      expect(store.items()).toEqual(rows(5));
      expect(store.meta()).toBeUndefined();
      expect(store.hasLoaded()).toBe(true);
    });

    // Both bodies break the declared response type, hence the cast below; the store must turn them
    // into an empty list without throwing.
    it.each([
      ['a null reply', null],
      ['data that is not a list', { data: 'oops', meta: 'odd' }],
    ])('treats %s as an empty first page', async (_label, reply) => {
      const store = storeWith({});
      store.setItems(...rows(1));
      store.reply = () => of(reply as unknown as ListResponse<Row>);
      await expect(firstValueFrom(store.getFirstPage())).resolves.toEqual([]);
      expect(store.items()).toEqual([]);
      expect(store.meta()).toBeUndefined();
    });

    describe('placeholders of the first page', () => {
      function loadingFirstPage(): { store: TestPagedData; reply: Subject<ListResponse<Row>> } {
        const store = storeWith({});
        const reply = new Subject<ListResponse<Row>>();
        store.reply = () => reply;
        // The empty error handler is needed for the test that fails this load; without one RxJS
        // would report the error as unhandled.
        store.clearItemsAndMetaAndGetFirstPage().subscribe({ error: () => undefined });
        return { store, reply };
      }

      // The bodies differ, but each is a reply that belongs to the current list, and that alone
      // marks the store as loaded.
      it.each<[string, unknown]>([
        ['an empty reply', null],
        ['{"data": null}', { data: null }],
        ['a list without meta', { data: [] }],
        ['a page with meta', page(1, 1, [])],
      ])('end with %s', (_label, body) => {
        const { store, reply } = loadingFirstPage();
        expect(store.awaitsFirstPage()).toBe(true);
        reply.next(body as ListResponse<Row>);
        reply.complete();
        expect(store.awaitsFirstPage()).toBe(false);
        expect(store.items()).toEqual([]);
      });

      it('end with a failure, and show again when the list is cleared for the next load', () => {
        const { store, reply } = loadingFirstPage();
        reply.error(new Error('500'));
        // No page has arrived, so it is the failure flag that ends the placeholders here.
        expect(store.awaitsFirstPage()).toBe(false);
        store.reply = () => new Subject<ListResponse<Row>>();
        // Starting a load resets the failure flag, and with still no page loaded the placeholders
        // are due again.
        store.clearItemsAndMetaAndGetFirstPage().subscribe();
        expect(store.awaitsFirstPage()).toBe(true);
      });

      it('stay while only a reply for the list as it was before a clear has arrived', () => {
        const { store, reply } = loadingFirstPage();
        // The load began at epoch 1 and this call moves the store to 2, so the reply below changes
        // neither the list nor the loaded flag.
        store.clearItems();
        store.clearMeta();
        reply.next(page(1, 1, [1]));
        expect(store.awaitsFirstPage()).toBe(true);
        expect(store.items()).toEqual([]);
      });
    });

    // The columns are the store's request, the meta of each reply, and the parameters expected for
    // the first and the next page. With current page 2 the next call asks for page 3; without meta
    // it asks for page 1. A store without a request sends undefined first, but still sends the
    // page afterwards.
    it.each<[string, Request | undefined, PaginationMeta | undefined, Request | undefined, Request]>([
      ['request with meta', { per_page: 20 }, { current_page: 2, last_page: 4 }, { per_page: 20 }, { per_page: 20, page: 3 }],
      ['request without meta', { per_page: 20 }, undefined, { per_page: 20 }, { per_page: 20, page: 1 }],
      ['no request', undefined, { current_page: 1, last_page: 2 }, undefined, { page: 2 }],
    ])('sends the right parameters (%s)', async (_label, request, meta, firstParams, nextParams) => {
      const store = storeWith(request);
      store.reply = () => of({ data: [], meta });
      await firstValueFrom(store.getFirstPage());
      await firstValueFrom(store.getNextPage());
      expect(store.calls).toEqual([firstParams, nextParams]);
      // The store's own request record is copied, never changed.
      expect(store.request).toEqual(request);
    });

    it('clearItemsAndMetaAndGetFirstPage empties the list and meta at once, then loads', () => {
      const store = storeWith({});
      store.setItems(...rows(1, 2));
      store.setMeta({ current_page: 1, last_page: 2 });
      const reply = new Subject<ListResponse<Row>>();
      store.reply = () => reply;

      store.clearItemsAndMetaAndGetFirstPage().subscribe();
      // Clearing happens during the subscribe, before any reply, so the old rows are gone while
      // the new page is on its way.
      expect(store.items()).toEqual([]);
      expect(store.meta()).toBeUndefined();
      // Setting items or meta by hand does not mark the store as loaded; an arriving page does.
      expect(store.hasLoaded()).toBe(false);

      reply.next(page(1, 1, [3]));
      expect(store.items()).toEqual(rows(3));
      expect(store.hasLoaded()).toBe(true);
    });

    it('drops a reply that arrives after the list was cleared', () => {
      const store = storeWith({});
      const reply = new Subject<ListResponse<Row>>();
      store.reply = () => reply;
      store.getFirstPage().subscribe();
      // Raises the epoch from 0 to 1, so the reply to the load started at 0 is no longer stored.
      store.clearItems();
      reply.next(page(1, 1, [1]));
      expect(store.items()).toEqual([]);
    });

    it('keeps the list and meta on a failure, reports it and passes it on', async () => {
      const store = storeWith({});
      store.setItems(...rows(1));
      store.setMeta({ current_page: 1, last_page: 2 });
      store.reply = () => throwError(() => new Error('500'));

      // The error skips the step that stores a reply, so list and meta stay as they were, and the
      // caller still receives it.
      await expect(firstValueFrom(store.getNextPage())).rejects.toThrow('500');
      expect(store.items()).toEqual(rows(1));
      expect(store.meta()?.current_page).toBe(1);
      expect(store.isLoading()).toBe(false);
      expect(store.loadFailed()).toBe(true);

      // The failure flag is cleared by the next load that starts, so a successful retry leaves it
      // false.
      store.reply = () => of(page(1, 1, [1]));
      await firstValueFrom(store.getFirstPage());
      expect(store.loadFailed()).toBe(false);
    });

    it('counts overlapping loads: isLoading stays true until the last one ends', () => {
      const store = storeWith({});
      const first = new Subject<ListResponse<Row>>();
      const second = new Subject<ListResponse<Row>>();
      const replies = [first, second];
      store.reply = () => replies.shift()!;

      store.getFirstPage().subscribe();
      const nextPage = store.getNextPage().subscribe();
      expect(store.isLoading()).toBe(true);

      // A value alone does not end a load; the count drops from 2 to 1 when the Subject completes.
      first.next(page(1, 2, [1]));
      first.complete();
      expect(store.isLoading()).toBe(true);

      // Unsubscribing ends a load as well, without a reply or an error, and brings the count from
      // 1 to 0.
      nextPage.unsubscribe();
      expect(store.isLoading()).toBe(false);
    });
  });

  describe('paging meta', () => {
    // The two booleans are the expected previous-page and next-page flags, in that order. A next
    // page needs both numbers, so page 1 without a last page has none, and NaN as current page
    // gives false for both.
    it.each<[string, PaginationMeta, boolean, boolean]>([
      ['middle page', { current_page: 2, last_page: 3 }, true, true],
      ['last page', { current_page: 3, last_page: 3 }, true, false],
      ['first of one', { current_page: 1, last_page: 1 }, false, false],
      ['no last_page', { current_page: 1 }, false, false],
      ['no current_page', { last_page: 4 }, false, false],
      ['per_page 0 and odd numbers', { current_page: Number.NaN, last_page: 2, per_page: 0 }, false, false],
    ])('%s', (_label, meta, hasPrevious, hasNext) => {
      const store = storeWith({});
      store.setMeta(meta);
      expect(store.meta()).toMatchObject({ has_previous_page: hasPrevious, has_next_page: hasNext });
    });

    // The last column is the total afterwards: 5 less 2 is 3, and 1 less 3 stops at 0. Where there
    // is no total or no meta, the action must not create one.
    it.each<[string, PaginationMeta | undefined, (store: TestPagedData) => void, number | undefined]>([
      ['decrement', { total: 5 }, (s) => s.metaDecrementTotal(2), 3],
      ['decrement below 0 stops at 0', { total: 1 }, (s) => s.metaDecrementTotal(3), 0],
      ['increment', { total: 1 }, (s) => s.metaIncrementTotal(), 2],
      ['clear', { total: 7 }, (s) => s.metaClearTotal(), 0],
      ['no total: nothing', { current_page: 1 }, (s) => s.metaIncrementTotal(), undefined],
      ['no meta: nothing', undefined, (s) => s.metaDecrementTotal(), undefined],
    ])('total: %s', (_label, meta, action, expected) => {
      const store = storeWith({});
      store.setMeta(meta);
      const before = store.meta();
      action(store);
      expect(store.meta()?.total).toBe(expected);
      if (expected !== undefined) {
        // A changed total comes in a new meta object, so whoever held the earlier one does not see
        // it change.
        expect(store.meta()).not.toBe(before);
      }
    });
  });

  describe('list changes', () => {
    function loaded(): TestPagedData {
      const store = storeWith({});
      store.setItems(...rows(1, 2, 3));
      store.setMeta({ current_page: 1, last_page: 1, total: 3 });
      return store;
    }

    it('removing lowers total; prepending leaves it; each change is a new list', () => {
      const store = loaded();
      const before = store.items();

      // The argument is a new object, so the entry is found by its id; removing it also lowers the
      // total from 3 to 2.
      expect(store.removeItem({ id: 2 })).toBe(true);
      expect(store.items()).toEqual(rows(1, 3));
      expect(store.meta()?.total).toBe(2);
      expect(before).toEqual(rows(1, 2, 3));

      // The list has three rows again but the total stays 2; a caller that adds a new record must
      // raise it with `metaIncrementTotal`.
      store.prepend({ id: 0 });
      expect(store.items()).toEqual(rows(0, 1, 3));
      expect(store.meta()?.total).toBe(2);
    });

    it('updateItem replaces the entry with the same id and nothing else', () => {
      const store = loaded();
      // The whole entry is replaced, not merged: fields missing from the new object would be lost.
      expect(store.updateItem({ id: 2, name: 'nieuw' })).toBe(true);
      expect(store.items()).toEqual([{ id: 1 }, { id: 2, name: 'nieuw' }, { id: 3 }]);
    });

    // In the last case index 1 holds id 2, not id 1. The check keeps an index from before a list
    // change from hitting the wrong row.
    it.each<[string, Row, number]>([
      ['an id not in the list', { id: 9 }, -1],
      ['a negative index', { id: 1 }, -1],
      ['an index past the end', { id: 1 }, 3],
      ['another item at the index', { id: 1 }, 1],
    ])('update/remove by index refuse %s and change nothing', (_label, item, index) => {
      const store = loaded();
      const before = store.items();
      expect(store.updateItemByIndex(item, index)).toBe(false);
      expect(store.removeItemByIndex(item, index)).toBe(false);
      // Compares the array itself: a refused change sets no new list, so readers of the signal are
      // not notified.
      expect(store.items()).toBe(before);
      expect(store.meta()?.total).toBe(3);
    });

    it('updateItem with an id that is not in the list yields false', () => {
      const store = loaded();
      const before = store.items();
      expect(store.updateItem({ id: 42 })).toBe(false);
      expect(store.items()).toBe(before);
    });
  });
});
