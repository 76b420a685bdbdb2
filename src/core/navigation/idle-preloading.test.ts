import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthData } from '../api/auth.data';
import { IdlePreloading } from './idle-preloading';

describe('IdlePreloading', () => {
  afterEach(() => vi.useRealTimers());

  const table: Route = { path: 'x', loadChildren: () => [] };
  const screen: Route = { path: 'x', loadComponent: () => class {} };

  function strategy(loggedIn: boolean): IdlePreloading {
    vi.useFakeTimers();
    if (loggedIn) TestBed.inject(AuthData).pokeAccessToken('token');
    return TestBed.inject(IdlePreloading);
  }

  it('logged in: loads nothing before the first idle moment, then every table, each once', () => {
    const preloading = strategy(true);
    const loads = [vi.fn(() => of('a')), vi.fn(() => of('b'))];
    const results: unknown[] = [];
    for (const load of loads) preloading.preload(table, load).subscribe((value) => results.push(value));

    expect(loads.map((load) => load.mock.calls.length)).toEqual([0, 0]);
    vi.runAllTimers();
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1]);
    expect(results).toEqual(['a', 'b']);

    // A table found later (inside a preloaded one) need not wait again.
    const later = vi.fn(() => of('c'));
    preloading.preload(table, later).subscribe();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (preloading: IdlePreloading) => void]>([
    ['the login opens', (preloading) => preloading.loginStarted()],
    ['the visitor logs in', () => TestBed.inject(AuthData).pokeAccessToken('token')],
  ])('logged out: loads nothing at the first idle moment, but once %s', (_, start) => {
    const preloading = strategy(false);
    const load = vi.fn(() => of(null));
    preloading.preload(table, load).subscribe();
    vi.runAllTimers();
    expect(load).not.toHaveBeenCalled();

    start(preloading);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen waits for the login itself, then loads at an idle moment', async () => {
    const preloading = strategy(false);
    const load = vi.fn(() => of(null));
    preloading.preload(screen, load).subscribe();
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
    preloading.preload(screen, loads[1]).subscribe().unsubscribe();
    preloading.preload(screen, loads[2]).subscribe((value) => results.push(value));

    await vi.runAllTimersAsync();
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 0, 0]);
    first.next('first');
    first.complete();
    await vi.runAllTimersAsync();
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 0, 1]);
    expect(results).toEqual(['first', 'third']);
  });

  it('a failed fetch ends its preload quietly, so the router goes on preloading', () => {
    const preloading = strategy(true);
    const outcome: string[] = [];
    preloading
      .preload(table, () => throwError(() => new TypeError('Failed to fetch dynamically imported module')))
      .subscribe({ next: (value) => outcome.push(`next ${value}`), error: () => outcome.push('error'), complete: () => outcome.push('complete') });
    vi.runAllTimers();
    expect(outcome).toEqual(['next null', 'complete']);
  });

  it('an unsubscribed preload never loads', () => {
    const preloading = strategy(true);
    const load = vi.fn(() => of(null));
    preloading.preload(table, load).subscribe().unsubscribe();
    vi.runAllTimers();
    expect(load).not.toHaveBeenCalled();
  });
});
