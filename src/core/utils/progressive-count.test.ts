/*
 * Steps progressiveCount frame by frame with fake timers, three items per frame. The tests change
 * total and read shown straight away for the immediate part, then call nextFrame for the gradual
 * part.
 */
import { Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { progressiveCount } from './progressive-count';

const FRAME_MS = 16;

describe('progressiveCount', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  /** A list of `start` items as a template would read it: every change is read at once. */
  function setUp(start: number) {
    const total = signal(start);
    const shown = runInInjectionContext(TestBed.inject(Injector), () => progressiveCount(total, 3));
    // The linked signal is computed on reading, so this first read records the starting count.
    // Without it, a later rise from 20 to 40 would have no previous value and show 40 at once.
    shown();
    const nextFrame = () => {
      // The tick runs the effect that requests the frame, so it must come before the clock moves.
      TestBed.tick();
      vi.advanceTimersByTime(FRAME_MS);
      return shown();
    };
    return { total, shown, nextFrame };
  }

  it('shows a first page at once and an appended one a few items per frame', () => {
    const { total, shown, nextFrame } = setUp(0);
    total.set(20);
    expect(shown()).toBe(20);

    total.set(28);
    expect(shown()).toBe(20);
    expect([nextFrame(), nextFrame(), nextFrame(), nextFrame()]).toEqual([23, 26, 28, 28]);
  });

  it.each([
    ['shrinks', 5],
    ['is emptied', 0],
  ])('follows a list that %s at once, also while still growing', (_case, to) => {
    const { total, shown, nextFrame } = setUp(20);
    total.set(40);
    expect(nextFrame()).toBe(23);
    total.set(to);
    expect(shown()).toBe(to);
    expect(nextFrame()).toBe(to);
  });

  it('a list that grows again while catching up goes on to the newest total', () => {
    const { total, shown, nextFrame } = setUp(20);
    total.set(30);
    expect(nextFrame()).toBe(23);
    // The pending step reads total when it runs, so it climbs to 40 without a second frame
    // request.
    total.set(40);
    expect(shown()).toBe(23);
    for (let frame = 0; frame < 10; frame++) nextFrame();
    expect(shown()).toBe(40);
  });
});
