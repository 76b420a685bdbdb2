/*
 * Checks that the resolver either emits the loaded item or completes empty after sending the user
 * away. `ThingData` records the ids it is asked for and answers with a replaceable `reply`, while
 * stubs for the two helpers record pushed URLs and count overlays. Each test sets up the store,
 * runs `resolve` and compares these records.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError, toArray } from 'rxjs';
import { ItemData } from '../data/item.data';
import { ItemResponse } from '../data/responses';
import { LoadingHelper } from '../helpers/loading.helper';
import { NavigationHelper } from './navigation.helper';
import { resolveItemOrSendAway } from './resolve-item';

interface Thing {
  id: number;
}

@Injectable()
class ThingData extends ItemData<Thing, [string]> {
  readonly asked: string[] = [];
  /**
   * A function rather than a fixed observable, so a test can swap the answer after the store has
   * been created.
   */
  reply: () => Observable<ItemResponse<Thing>> = () => of({ data: { id: 7 } });

  protected findCall(id: string): Observable<ItemResponse<Thing>> {
    this.asked.push(id);
    return this.reply();
  }
}

describe('resolveItemOrSendAway', () => {
  let pushed: string[];
  let overlays: number;

  beforeEach(() => {
    pushed = [];
    overlays = 0;
    TestBed.configureTestingModule({
      providers: [
        ThingData,
        { provide: NavigationHelper, useValue: { tabRouteOfNavigation: () => '/tabs/search', push: (url: string) => (pushed.push(url), Promise.resolve(true)) } },
        { provide: LoadingHelper, useValue: { createForPromise: <T>(work: Promise<T>) => (overlays++, work) } },
      ],
    });
  });

  // `toArray` turns completion without a value into `[]`; `firstValueFrom` alone would reject on
  // an empty stream. The injection context is needed because the resolver calls `inject`.
  const resolve = (id: string | null) =>
    firstValueFrom(TestBed.runInInjectionContext(() => resolveItemOrSendAway(TestBed.inject(ThingData), id, '/things')).pipe(toArray()));

  // The last column holds the ids requested: empty for the first two cases, as an invalid id is
  // refused before any call, and `['7']` where the reply itself is the problem.
  it.each<[string, string | null, () => Observable<ItemResponse<Thing>>, string[]]>([
    ['no id', null, () => of({ data: { id: 7 } }), []],
    ['an id that is no number', '7%2F..', () => of({ data: { id: 7 } }), []],
    ['a failure', '7', () => throwError(() => new Error('404')), ['7']],
    ['a reply without the item', '7', () => of({ data: undefined as unknown as Thing }), ['7']],
    ['a null reply', '7', () => of(null as unknown as ItemResponse<Thing>), ['7']],
  ])('%s sends the user to the list of the tab and resolves nothing', async (_label, id, reply, asked) => {
    const store = TestBed.inject(ThingData);
    store.reply = reply;
    expect(await resolve(id)).toEqual([]);
    expect(store.asked).toEqual(asked);
    expect(pushed).toEqual(['/tabs/search/things']);
  });

  it('loads behind the overlay into the store, also when the store holds that id already', async () => {
    const store = TestBed.inject(ThingData);
    // The extra `stale` field tells the held item from the loaded one, so an answer from the store
    // without a request would fail the comparison.
    store.pokeItem({ id: 7, stale: true } as Thing);
    expect(await resolve('7')).toEqual([{ id: 7 }]);
    expect(store.item()).toEqual({ id: 7 });
    expect(overlays).toBe(1);
    // One entry shows that the overlay and the resolver share a single request.
    expect(store.asked).toEqual(['7']);
    expect(pushed).toEqual([]);
  });
});
