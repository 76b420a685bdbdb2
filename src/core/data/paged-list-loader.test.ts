/*
 * Tests the loader that turns load events into store calls, using a mock store, a real
 * `LoadDataHelper` and a destroy ref that the test fires by hand. Each store call adds a new
 * Subject to `pending`, so `pending[0]` is the reply to the first load, and its `observed` tells
 * whether the loader still listens. The mock `complete` on an event shows whether its control was
 * released.
 */
import { DestroyRef } from '@angular/core';
import { Subject } from 'rxjs';
import { LoadDataEventTypeEnum, LoadDataHelper } from '../helpers/load-data.helper';
import { PagedListHooks, PagedListLoader } from './paged-list-loader';

class FakeDestroyRef implements DestroyRef {
  destroyed = false;
  private readonly callbacks: (() => void)[] = [];
  onDestroy(callback: () => void): () => void {
    this.callbacks.push(callback);
    return () => undefined;
  }
  destroy(): void {
    // Set before the callbacks run, so a callback that reads the flag already sees true.
    this.destroyed = true;
    this.callbacks.forEach((callback) => callback());
  }
}

function setUp(hooks?: PagedListHooks) {
  const pending: Subject<unknown>[] = [];
  const load = () => {
    // A Subject stays open until the test ends it, which keeps the load in progress for as long as
    // the test needs.
    const reply = new Subject<unknown>();
    pending.push(reply);
    return reply;
  };
  const store = {
    getFirstPage: vi.fn(load),
    getNextPage: vi.fn(load),
    clearItemsAndMetaAndGetFirstPage: vi.fn(load),
  };
  const helper = new LoadDataHelper();
  const destroyRef = new FakeDestroyRef();
  const loader = new PagedListLoader(store, helper, destroyRef, hooks);
  return { store, helper, destroyRef, loader, pending };
}

const eventOf = (type: string) => ({ type, target: { complete: vi.fn() } });

describe('PagedListLoader', () => {
  it('a new event abandons the load in progress and completes its control', () => {
    const { store, loader, pending } = setUp();
    const scroll = eventOf(LoadDataEventTypeEnum.INFINITE);

    loader.load(scroll);
    // A load without an event takes the clear-and-reload path, and `switchMap` drops the scroll
    // load that was still running.
    loader.load();

    expect(pending[0].observed).toBe(false);
    expect(scroll.target.complete).toHaveBeenCalledTimes(1);
    expect(store.clearItemsAndMetaAndGetFirstPage).toHaveBeenCalledTimes(1);
  });

  it('follows the app-wide refresh events until destroyed', () => {
    const { store, helper, destroyRef, loader, pending } = setUp();
    const refresh = eventOf(LoadDataEventTypeEnum.REFRESH);

    helper.emitEvent(refresh);
    expect(store.getFirstPage).toHaveBeenCalledTimes(1);

    destroyRef.destroy();
    expect(pending[0].observed).toBe(false);
    expect(refresh.target.complete).toHaveBeenCalledTimes(1);

    helper.emitEvent(eventOf(LoadDataEventTypeEnum.REFRESH));
    const late = eventOf(LoadDataEventTypeEnum.INFINITE);
    // The event stream has ended by now, so `load` itself completes the control; otherwise its
    // spinner would go on.
    loader.load(late);
    expect(store.getFirstPage).toHaveBeenCalledTimes(1);
    expect(store.getNextPage).not.toHaveBeenCalled();
    expect(late.target.complete).toHaveBeenCalledTimes(1);
  });

  it('keeps running after a failed load', () => {
    const { store, loader, pending } = setUp();
    loader.load();
    // An error that got through to the outer stream would end it, and the next `load` would no
    // longer reach the store.
    pending[0].error(new Error('500'));
    loader.load(eventOf(LoadDataEventTypeEnum.INFINITE));
    expect(store.getNextPage).toHaveBeenCalledTimes(1);
  });

  describe('hooks', () => {
    it('tells the hooks of each reply and failure with the event that caused it', () => {
      const hooks = { loaded: vi.fn(), failed: vi.fn() };
      const { loader, pending } = setUp(hooks);
      const scroll = eventOf(LoadDataEventTypeEnum.INFINITE);

      loader.load(scroll);
      pending[0].next(['page 2']);
      expect(hooks.loaded).toHaveBeenCalledWith(['page 2'], scroll);

      const error = new Error('500');
      loader.load();
      pending[1].error(error);
      expect(hooks.failed).toHaveBeenCalledWith(error, undefined);
      // Still the one call from the first reply: a failure does not count as loaded.
      expect(hooks.loaded).toHaveBeenCalledTimes(1);
    });

    it('a load the hook serves asks the store nothing, still abandons the running one and completes its control', () => {
      let serveHere = false;
      // The hook reads `serveHere` at each load, so the first load goes to the store and the
      // second does not.
      const { store, loader, pending } = setUp({ beforeLoad: () => !serveHere });
      loader.load();
      serveHere = true;
      const refresh = eventOf(LoadDataEventTypeEnum.REFRESH);
      loader.load(refresh);

      // Even a load that yields nothing replaces the running one, because `switchMap` unsubscribes
      // before it takes up the new stream.
      expect(pending[0].observed).toBe(false);
      expect(store.getFirstPage).not.toHaveBeenCalled();
      expect(refresh.target.complete).toHaveBeenCalledTimes(1);
    });
  });
});
