/*
 * Tests the identity rule for list entries and the unpaged list store, through a concrete subclass
 * whose reply can be swapped per test. A load reaches `getCall`, which records the request and
 * returns whatever `reply` yields at that moment; the test then reads `items()` or the recorded
 * calls. Where the order of arrival matters the replies are Subjects, so the test decides when
 * each one emits.
 */
import { Observable, Subject, firstValueFrom, of } from 'rxjs';
import { isSameItemValue, ItemsData } from './items.data';
import { ListResponse } from './responses';

class TestItemsData<T> extends ItemsData<T> {
  readonly calls: (Record<string, unknown> | undefined)[] = [];
  /**
   * Read on each call, so a test may replace it between two loads; the default answers at once
   * with an empty list.
   */
  reply: () => Observable<ListResponse<T>> = () => of({ data: [] });

  protected getCall(request?: Record<string, unknown>): Observable<ListResponse<T>> {
    this.calls.push(request);
    return this.reply();
  }
}

describe('isSameItemValue', () => {
  // Ids are compared strictly, so 1 and "1" differ, and a null or absent id matches nothing, not
  // even another null.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal ids', { id: 1, a: 1 }, { id: 1, a: 2 }, true],
    ['different ids', { id: 1 }, { id: 2 }, false],
    ['id 1 and id "1"', { id: 1 }, { id: '1' }, false],
    ['both without id', { name: 'a' }, { name: 'a' }, false],
    ['both with a null id', { id: null }, { id: null }, false],
    ['one record, one value', { id: 1 }, 1, false],
    ['identical texts', 'a', 'a', true],
    ['different numbers', 1, 2, false],
  ])('%s', (_label, a, b, same) => {
    expect(isSameItemValue(a, b)).toBe(same);
  });
});

describe('ItemsData', () => {
  it('loads with a copy of the request and stores the list', async () => {
    const store = new TestItemsData<{ id: number }>();
    store.request = { type: 'x' };
    store.reply = () => of({ data: [{ id: 1 }] });
    await expect(firstValueFrom(store.get())).resolves.toEqual([{ id: 1 }]);
    expect(store.items()).toEqual([{ id: 1 }]);
    expect(store.calls[0]).toEqual({ type: 'x' });
    // The store hands out a shallow copy, so a `getCall` that sets a key on its argument leaves
    // the store's own request as it was.
    expect(store.calls[0]).not.toBe(store.request);
  });

  it('ignores an older reply that arrives after a newer one', () => {
    const store = new TestItemsData<{ id: number }>();
    const older = new Subject<ListResponse<{ id: number }>>();
    const newer = new Subject<ListResponse<{ id: number }>>();
    const replies = [older, newer];
    store.reply = () => replies.shift()!;

    store.get().subscribe();
    store.get().subscribe();
    newer.next({ data: [{ id: 2 }] });
    // This reply holds ticket 1 while the latest is 2, so it still reaches its own subscriber but
    // is not stored.
    older.next({ data: [{ id: 1 }] });

    expect(store.items()).toEqual([{ id: 2 }]);
  });

  it('ignores a reply still on its way after resetItems', () => {
    const store = new TestItemsData<number>();
    const reply = new Subject<ListResponse<number>>();
    store.reply = () => reply;
    store.get().subscribe();
    store.resetItems();
    reply.next({ data: [1] });
    expect(store.items()).toBeUndefined();
  });

  // A cleared list is `[]` and counts as loaded, so no request goes out; a reset list is undefined
  // and causes one.
  it.each([
    ['clearItems', (s: TestItemsData<number>) => s.clearItems(), 0],
    ['resetItems', (s: TestItemsData<number>) => s.resetItems(), 1],
  ])('getWhenNoItemsAreSet after %s makes %i requests', async (_label, clear, requests) => {
    const store = new TestItemsData<number>();
    store.setItems(1);
    clear(store);
    // With the list set, the stream completes without a value, and `firstValueFrom` would reject
    // if it had no default.
    await firstValueFrom(store.getWhenNoItemsAreSet(), { defaultValue: undefined });
    expect(store.calls).toHaveLength(requests);
  });

  it('prepend and append do nothing while nothing is loaded', () => {
    const store = new TestItemsData<number>();
    store.prepend(1);
    store.append(2);
    expect(store.items()).toBeUndefined();
    expect(store.indexOf(1)).toBe(-1);
  });

  it('finds plain values by identity and changes a list only through new lists', () => {
    const store = new TestItemsData<string>();
    store.setItems('a', 'b');
    const before = store.items();
    expect(store.indexOf('b')).toBe(1);
    store.append('c');
    expect(store.removeItem('a')).toBe(true);
    expect(store.items()).toEqual(['b', 'c']);
    expect(before).toEqual(['a', 'b']);
  });

  it('updateItem of an item whose id is missing yields false', () => {
    const store = new TestItemsData<{ id: number; name?: string }>();
    store.setItems({ id: 1 });
    // `indexOf` gives -1 here, an index the replace helper refuses, so the list is not set again.
    expect(store.updateItem({ id: 2, name: 'x' })).toBe(false);
    expect(store.items()).toEqual([{ id: 1 }]);
  });
});
