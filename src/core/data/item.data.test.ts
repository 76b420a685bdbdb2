/*
 * Exercises ItemData through a small subclass whose backend call is replaceable per test. The
 * cases cover a successful find, a failed one, and replies that arrive after a newer find or a
 * reset has made them stale.
 */
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { ItemData } from './item.data';
import { ItemResponse } from './responses';

interface Thing {
  id: number;
}

class TestItemData extends ItemData<Thing, [id: number]> {
  /**
   * Read at the moment of each find, so a test can swap it after creating the store.
   */
  reply: (id: number) => Observable<ItemResponse<Thing>> = (id) => of({ data: { id } });

  protected findCall(id: number): Observable<ItemResponse<Thing>> {
    return this.reply(id);
  }
}

describe('ItemData', () => {
  it('stores the found item and yields it', async () => {
    const store = new TestItemData();
    await expect(firstValueFrom(store.findItem(3))).resolves.toEqual({ id: 3 });
    expect(store.item()).toEqual({ id: 3 });
    expect(store.isLoading()).toBe(false);
  });

  it('keeps the previous item when a find fails', async () => {
    const store = new TestItemData();
    store.pokeItem({ id: 1 });
    store.reply = () => throwError(() => new Error('404'));
    await expect(firstValueFrom(store.findItem(2))).rejects.toThrow('404');
    expect(store.item()).toEqual({ id: 1 });
    expect(store.loadFailed()).toBe(true);
    expect(store.isLoading()).toBe(false);
  });

  it('lets neither an older find nor one overtaken by resetItem store its reply', () => {
    const store = new TestItemData();
    // Keeps each request's subject by id, so the test decides the order in which replies arrive.
    const replies = new Map<number, Subject<ItemResponse<Thing>>>();
    store.reply = (id) => {
      const subject = new Subject<ItemResponse<Thing>>();
      replies.set(id, subject);
      return subject;
    };

    store.findItem(1).subscribe();
    store.findItem(2).subscribe();
    replies.get(2)!.next({ data: { id: 2 } });
    // The older request answers last; storing its reply would replace item 2 with item 1.
    replies.get(1)!.next({ data: { id: 1 } });
    expect(store.item()).toEqual({ id: 2 });

    store.findItem(3).subscribe();
    store.resetItem();
    replies.get(3)!.next({ data: { id: 3 } });
    // Undefined shows both that the reset cleared item 2 and that the late reply for 3 was
    // dropped.
    expect(store.item()).toBeUndefined();
  });
});
