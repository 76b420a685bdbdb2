/*
 * Runs SeenRows against a fake IntersectionObserver and fake timers, so visibility and time move
 * only when a test says so. A test tracks a div under a key, reports a ratio through `show`,
 * advances the clock and reads the keys collected in `seen`. `show` reaches the observer through
 * the static `current`, which is set when SeenRows creates its observer at the first `track`, so a
 * row must be tracked before it is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeenRows } from './seen-rows';

/** One observer as the browser keeps it: `show` reports how much of a watched row is on screen. */
class FakeObserver {
  static current: FakeObserver | undefined;
  static created = 0;
  readonly watched = new Set<Element>();
  constructor(private readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeObserver.current = this;
    FakeObserver.created++;
  }
  observe(element: Element): void {
    this.watched.add(element);
  }
  unobserve(element: Element): void {
    this.watched.delete(element);
  }
  disconnect(): void {
    this.watched.clear();
  }
  show(element: Element, ratio: number): void {
    if (this.watched.has(element)) this.callback([{ target: element, isIntersecting: ratio > 0, intersectionRatio: ratio }]);
  }
}

const show = (element: Element, ratio: number) => FakeObserver.current!.show(element, ratio);

describe('SeenRows', () => {
  let seen: string[];
  let rows: SeenRows;
  const a = document.createElement('div');
  const b = document.createElement('div');

  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // Static, so without this the count of earlier tests would leak into the one that expects
    // exactly 1.
    FakeObserver.created = 0;
    seen = [];
    rows = new SeenRows(2000, (key) => seen.push(key));
  });
  afterEach(() => {
    rows.destroy();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('counts a row once it stayed wholly on screen for the time, once, with one observer for all', () => {
    rows.track(a, 'a');
    rows.track(b, 'b');
    show(a, 1);
    // 0.9995 lies above 1 - 0.001 = 0.999, so b passes as wholly shown and its timer runs along
    // with a's.
    show(b, 0.999_5);
    vi.advanceTimersByTime(1999);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['a', 'b']);
    show(a, 1);
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual(['a', 'b']);
    expect(FakeObserver.created).toBe(1);
  });

  // The arrow functions read `rows` when they run; the table itself is built before `beforeEach`
  // has assigned it.
  it.each<[string, (element: Element) => void]>([
    ['partly scrolled out', (element) => show(element, 0.6)],
    ['scrolled away', (element) => show(element, 0)],
    ['no longer rendered', (element) => rows.untrack(element)],
  ])('does not count a row %s before the time is up', (_, leave) => {
    rows.track(a, 'a');
    show(a, 1);
    vi.advanceTimersByTime(1500);
    leave(a);
    // 1500 + 1000 = 2500 ms is past the 2000 ms limit, so a timer left running would have fired by
    // now.
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([]);
  });

  it('starts over for a view that now shows another row', () => {
    rows.track(a, 'a');
    show(a, 1);
    vi.advanceTimersByTime(1500);
    // Another key for the same element untracks it first, which cancels the timer that had 500 ms
    // to go.
    rows.track(a, 'c');
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([]);
    show(a, 1);
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual(['c']);
  });

  it('after a reset counts rows seen before again', () => {
    rows.track(a, 'a');
    show(a, 1);
    vi.advanceTimersByTime(2000);
    // The row was unobserved when it counted; the reset observes it again, without which the next
    // `show` would be ignored.
    rows.reset();
    show(a, 1);
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual(['a', 'a']);
  });
});
