import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IdlePreloading } from './idle-preloading';

describe('IdlePreloading', () => {
  afterEach(() => vi.useRealTimers());

  const table: Route = { path: 'x', loadChildren: () => [] };

  it('loads nothing before the first idle moment, then every table, each once', () => {
    vi.useFakeTimers();
    const strategy = TestBed.inject(IdlePreloading);
    const loads = [vi.fn(() => of('a')), vi.fn(() => of('b'))];
    const results: unknown[] = [];
    for (const load of loads) strategy.preload(table, load).subscribe((value) => results.push(value));

    expect(loads.map((load) => load.mock.calls.length)).toEqual([0, 0]);
    vi.runAllTimers();
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1]);
    expect(results).toEqual(['a', 'b']);

    // A table found later (inside a preloaded one) need not wait again.
    const later = vi.fn(() => of('c'));
    strategy.preload(table, later).subscribe();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('leaves a screen of its own to load when opened', () => {
    vi.useFakeTimers();
    const load = vi.fn(() => of(null));
    TestBed.inject(IdlePreloading).preload({ path: 'x', loadComponent: () => class {} }, load).subscribe();
    vi.runAllTimers();
    expect(load).not.toHaveBeenCalled();
  });

  it('an unsubscribed preload never loads', () => {
    vi.useFakeTimers();
    const load = vi.fn(() => of(null));
    TestBed.inject(IdlePreloading).preload(table, load).subscribe().unsubscribe();
    vi.runAllTimers();
    expect(load).not.toHaveBeenCalled();
  });
});
