/*
 * Checks when `IdlePreloading` lets a load start, in what order loads follow each other and how a
 * preload ends. Each test hands `preload` a route with a mocked load, subscribes as the router
 * would, then lets idle time pass and counts the calls. Most tests get their service from
 * `strategy`, which runs on fake timers; the first one steps through idle callbacks by hand, as it
 * must see what happens at each single moment.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthData } from '../api/auth.data';
import { IdlePreloading } from './idle-preloading';

describe('IdlePreloading', () => {
  afterEach(() => vi.useRealTimers());

  // The service picks the line by `loadComponent` alone, so these two routes stand for the two
  // lines. Their own loaders are not called: the load to run is the second argument of `preload`.
  const table: Route = { path: 'x', loadChildren: () => [] };
  const screen: Route = { path: 'x', loadComponent: () => class {} };

  function strategy(loggedIn: boolean): IdlePreloading {
    // Must come before the inject, as the service already calls `whenIdle()` while its fields are
    // set up.
    vi.useFakeTimers();
    if (loggedIn) TestBed.inject(AuthData).pokeAccessToken('token');
    return TestBed.inject(IdlePreloading);
  }

  it('logged in: loads nothing before the first idle moment, then every table, each once and at an idle moment of its own', async () => {
    // Idle moments by hand: each call runs the callbacks waiting at that moment.
    const waiting: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => waiting.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    // Waits two microtask rounds, so that promises between turns resolve and the next load can ask
    // for its idle callback.
    const settle = () => new Promise<void>((resolve) => queueMicrotask(() => queueMicrotask(resolve)));
    const idleMoment = async () => {
      await settle();
      // `splice(0)` empties the list before the callbacks run, so one registered meanwhile waits
      // for the next idle moment.
      for (const callback of waiting.splice(0)) callback({ didTimeout: false, timeRemaining: () => 50 });
      await settle();
    };
    try {
      TestBed.inject(AuthData).pokeAccessToken('token');
      const preloading = TestBed.inject(IdlePreloading);
      const loads = [vi.fn(() => of('a')), vi.fn(() => of('b'))];
      const results: unknown[] = [];
      for (const load of loads) preloading.preload(table, load).subscribe((value) => results.push(value));

      // The first idle moment only opens the line, the second starts `a`, whose start ends its
      // turn, and the third starts `b`: hence [0, 0], [1, 0], [1, 1].
      const calls = () => loads.map((load) => load.mock.calls.length);
      expect(calls()).toEqual([0, 0]);
      await idleMoment();
      await idleMoment();
      expect(calls()).toEqual([1, 0]);
      await idleMoment();
      expect(calls()).toEqual([1, 1]);
      expect(results).toEqual(['a', 'b']);

      // A table found inside a preloaded one loads within that one's load: it may not wait for it to end.
      const inner = vi.fn(() => of('inner'));
      // `outer` emits only after `inner` has completed, while `inner` queues behind `outer`. If a
      // table's turn lasted until it had loaded, each would wait for the other forever.
      const outer = vi.fn(
        () =>
          new Observable<string>((subscriber) => {
            preloading.preload(table, inner).subscribe({ complete: () => subscriber.next('outer') });
          }),
      );
      preloading.preload(table, outer).subscribe((value) => results.push(value));
      await idleMoment();
      await idleMoment();
      expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([1, 1]);
      expect(results).toEqual(['a', 'b', 'outer']);
    } finally {
      // In `finally`, so a failed expectation does not leave the hand-driven idle callbacks to the
      // tests after it; `afterEach` restores only the timers.
      vi.unstubAllGlobals();
    }
  });

  it('a table need not wait for the screens queued before it', async () => {
    const preloading = strategy(true);
    // Never emits or completes, so the screen's turn does not end; the table loads only because
    // its line is separate.
    const screenLoad = new Subject<string>();
    preloading.preload(screen, () => screenLoad).subscribe();
    const tableLoad = vi.fn(() => of('table'));
    preloading.preload(table, tableLoad).subscribe();
    await vi.runAllTimersAsync();
    expect(tableLoad).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (preloading: IdlePreloading) => void]>([
    ['the login opens', (preloading) => preloading.loginStarted()],
    ['the visitor logs in', () => TestBed.inject(AuthData).pokeAccessToken('token')],
  ])('logged out: loads nothing at the first idle moment, but once %s', async (_, start) => {
    const preloading = strategy(false);
    const load = vi.fn(() => of(null));
    preloading.preload(table, load).subscribe();
    // Lets the first idle moment pass while logged out. The service replays that moment, so the
    // later login signal alone is enough to open the line.
    vi.runAllTimers();
    expect(load).not.toHaveBeenCalled();

    start(preloading);
    await vi.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen waits for the login itself, then loads at an idle moment', async () => {
    const preloading = strategy(false);
    const load = vi.fn(() => of(null));
    preloading.preload(screen, load).subscribe();
    // Reaches the tables' signal only; the screens' one listens to the login state, so the load
    // count stays at 0 until the token is there.
    preloading.loginStarted();
    await vi.runAllTimersAsync();
    expect(load).not.toHaveBeenCalled();

    TestBed.inject(AuthData).pokeAccessToken('token');
    await vi.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('screens load one after another, each at an idle moment of its own; a dropped one is skipped', async () => {
    const preloading = strategy(true);
    const first = new Subject<string>();
    const loads = [vi.fn(() => first), vi.fn(() => of('dropped')), vi.fn(() => of('third'))];
    const results: unknown[] = [];
    preloading.preload(screen, loads[0]).subscribe((value) => results.push(value));
    // Unsubscribed before the screens are due, so it never takes a turn and the third screen
    // queues directly behind the first.
    preloading.preload(screen, loads[1]).subscribe().unsubscribe();
    preloading.preload(screen, loads[2]).subscribe((value) => results.push(value));

    await vi.runAllTimersAsync();
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 0, 0]);
    first.next('first');
    // Completion is what ends a screen's turn, through `finalize`; the emitted value alone would
    // leave the third screen waiting.
    first.complete();
    await vi.runAllTimersAsync();
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 0, 1]);
    expect(results).toEqual(['first', 'third']);
  });

  it('a failed fetch ends its preload quietly, so the router goes on preloading', async () => {
    const preloading = strategy(true);
    const outcome: string[] = [];
    preloading
      .preload(table, () => throwError(() => new TypeError('Failed to fetch dynamically imported module')))
      .subscribe({ next: (value) => outcome.push(`next ${value}`), error: () => outcome.push('error'), complete: () => outcome.push('complete') });
    await vi.runAllTimersAsync();
    // The error is replaced by a single null, so the subscriber sees a value and a normal end, and
    // its error callback stays unused.
    expect(outcome).toEqual(['next null', 'complete']);
  });

  it('an unsubscribed preload never loads', async () => {
    const preloading = strategy(true);
    const load = vi.fn(() => of(null));
    preloading.preload(table, load).subscribe().unsubscribe();
    await vi.runAllTimersAsync();
    expect(load).not.toHaveBeenCalled();
  });
});
