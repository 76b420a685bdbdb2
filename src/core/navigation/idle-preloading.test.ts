import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthData } from '../api/auth.data';
import { IdlePreloading } from './idle-preloading';

describe('IdlePreloading', () => {
  afterEach(() => vi.useRealTimers());

  const table: Route = { path: 'x', loadChildren: () => [] };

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

  it('leaves a screen of its own to load when opened', () => {
    const load = vi.fn(() => of(null));
    strategy(true).preload({ path: 'x', loadComponent: () => class {} }, load).subscribe();
    vi.runAllTimers();
    expect(load).not.toHaveBeenCalled();
  });

  it('an unsubscribed preload never loads', () => {
    const preloading = strategy(true);
    const load = vi.fn(() => of(null));
    preloading.preload(table, load).subscribe().unsubscribe();
    vi.runAllTimers();
    expect(load).not.toHaveBeenCalled();
  });
});
