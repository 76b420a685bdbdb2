/*
 * Checks which load of a paged store an event triggers, and that the control behind the event is
 * completed however the load ends: with a value, a failure or an unsubscribe. The store's loads
 * are mocks with an injectable result, and the event carries a mocked `complete`, so both sides
 * can be counted. The last tests cover incomplete events and the shared event stream.
 */
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { LoadDataEvent, LoadDataEventTypeEnum, LoadDataHelper, PagedLoadable } from './load-data.helper';

/**
 * The three loads share one result factory, so tests tell them apart by call counts, not by what
 * they return.
 */
function fakeStore(result: () => Observable<unknown> = () => of(['x'])) {
  return {
    getFirstPage: vi.fn(result),
    getNextPage: vi.fn(result),
    clearItemsAndMetaAndGetFirstPage: vi.fn(result),
  } satisfies PagedLoadable;
}

const eventOf = (type?: string) => ({ type, target: { complete: vi.fn() } });

describe('LoadDataHelper', () => {
  const helper = new LoadDataHelper();

  // An unknown or missing type falls through to the clearing load, the same one `refreshAndClear`
  // gets.
  it.each<[string, string | undefined, keyof ReturnType<typeof fakeStore>]>([
    ['infinite scroll', LoadDataEventTypeEnum.INFINITE, 'getNextPage'],
    ['pull-to-refresh', LoadDataEventTypeEnum.REFRESH, 'getFirstPage'],
    ['refreshAndClear', LoadDataEventTypeEnum.REFRESH_AND_CLEAR, 'clearItemsAndMetaAndGetFirstPage'],
    ['an unknown type', 'click', 'clearItemsAndMetaAndGetFirstPage'],
    ['no type', undefined, 'clearItemsAndMetaAndGetFirstPage'],
  ])('runs the right load for %s and completes the control', async (_label, type, method) => {
    const store = fakeStore();
    const event = eventOf(type);
    await expect(firstValueFrom(helper.updateDataOfPaginationClassByEvent(store, event))).resolves.toEqual(['x']);
    // Also checks that the two other loads stayed at zero, so running a second load would fail the
    // test.
    for (const name of ['getNextPage', 'getFirstPage', 'clearItemsAndMetaAndGetFirstPage'] as const) {
      expect(store[name]).toHaveBeenCalledTimes(name === method ? 1 : 0);
    }
    expect(event.target.complete).toHaveBeenCalledTimes(1);
  });

  it('clears and loads when there is no event at all', async () => {
    const store = fakeStore();
    await firstValueFrom(helper.updateDataOfPaginationClassByEvent(store));
    expect(store.clearItemsAndMetaAndGetFirstPage).toHaveBeenCalledTimes(1);
  });

  it('swallows a failure into one empty value and still completes the control', async () => {
    const store = fakeStore(() => throwError(() => new Error('500')));
    const event = eventOf(LoadDataEventTypeEnum.INFINITE);
    const values: unknown[] = [];
    // Resolves on completion, not on the first value, so a second emitted value would be caught
    // too. The control is completed during the teardown that follows, before the awaited code
    // resumes.
    await new Promise<void>((done) =>
      helper.updateDataOfPaginationClassByEvent(store, event).subscribe({ next: (v) => values.push(v), complete: done }),
    );
    expect(values).toEqual([[]]);
    expect(event.target.complete).toHaveBeenCalledTimes(1);
  });

  // The subject never emits or completes, so the unsubscribe is the sole thing that can end the
  // control's spinner here.
  it('completes the control when the caller stops the load', () => {
    const store = fakeStore(() => new Subject());
    const event = eventOf(LoadDataEventTypeEnum.REFRESH);
    helper.updateDataOfPaginationClassByEvent(store, event).subscribe().unsubscribe();
    expect(event.target.complete).toHaveBeenCalledTimes(1);
  });

  // The last row has a `complete` that exists but is a string; a mere presence check would try to
  // call it and throw.
  it.each<[string, LoadDataEvent | null | undefined]>([
    ['no event', undefined],
    ['null', null],
    ['a target without complete', { type: 'ionRefresh', target: {} }],
    ['no target', { type: 'ionRefresh' }],
    ['complete that is no function', { type: 'ionRefresh', target: { complete: 'yes' } }],
  ])('completeEvent with %s does nothing', (_label, event) => {
    expect(() => helper.completeEvent(event)).not.toThrow();
  });

  it('hands emitted events to every listener', () => {
    const seen: LoadDataEvent[] = [];
    // Subscribes before emitting, since a plain subject does not replay earlier events.
    const subscription = helper.infiniteScrollOrRefreshEvent$.subscribe((event) => seen.push(event));
    const event = eventOf(LoadDataEventTypeEnum.REFRESH);
    helper.emitEvent(event);
    subscription.unsubscribe();
    expect(seen).toEqual([event]);
  });
});
