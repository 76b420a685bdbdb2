/*
 * Drives connectTypeahead with fake time and hand-fed streams. A test pushes a text into a
 * Subject, advances the clock past the debounce so that a load starts, and then emits that load's
 * reply itself. The shared arrays record which loads started, whether they were cancelled and
 * which replies came through. They are emptied and a new connection is made before each test, and
 * teardown is a plain function call because no injector takes part.
 */
import { DestroyRef } from '@angular/core';
import { Observable, Subject, throwError } from 'rxjs';
import { TYPEAHEAD_DEBOUNCE_MS, connectTypeahead } from './typeahead';

/** A DestroyRef that the test ends by hand. */
function manualDestroyRef() {
  const callbacks: (() => void)[] = [];
  const ref = {
    onDestroy: (fn: () => void) => {
      callbacks.push(fn);
      return () => undefined;
    },
  } as unknown as DestroyRef;
  // splice(0) empties the list before the callbacks run, so a second destroy() runs none of them
  // again.
  return { ref, destroy: () => callbacks.splice(0).forEach((fn) => fn()) };
}

describe('connectTypeahead', () => {
  let text$: Subject<string>;
  let destroyRef: ReturnType<typeof manualDestroyRef>;
  // One reply stream per load, in the order the loads started.
  let loads: { text: string; reply: Subject<string>; cancelled: boolean }[];
  let delivered: string[];

  function load(text: string): Observable<string> {
    const entry = { text, reply: new Subject<string>(), cancelled: false };
    // Recorded when load is called, not when its stream is subscribed, so the list shows the calls
    // themselves.
    loads.push(entry);
    return new Observable<string>((subscriber) => {
      const subscription = entry.reply.subscribe({
        next: (value) => {
          delivered.push(value);
          subscriber.next(value);
        },
        error: (error) => subscriber.error(error),
      });
      return () => {
        // Must be worked out before the unsubscribe below: after it subscription.closed is true
        // and the flag would come out false for a cancelled load too.
        entry.cancelled = !entry.reply.closed && !subscription.closed;
        subscription.unsubscribe();
      };
    });
  }

  beforeEach(() => {
    vi.useFakeTimers();
    text$ = new Subject<string>();
    destroyRef = manualDestroyRef();
    loads = [];
    delivered = [];
    connectTypeahead(text$, load, destroyRef.ref);
  });

  afterEach(() => vi.useRealTimers());

  it('loads once per quiet period, for the whole text, 500 ms after the last change', () => {
    text$.next('s');
    vi.advanceTimersByTime(300);
    text$.next('st');
    vi.advanceTimersByTime(300);
    // The changes fall at 0, 300 and 600 ms and each restarts the 500 ms wait, so the load is due
    // at 1100: nothing at 1099, one load for 'sti' a millisecond later.
    text$.next('sti');
    vi.advanceTimersByTime(TYPEAHEAD_DEBOUNCE_MS - 1);
    expect(loads).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(loads.map((entry) => entry.text)).toEqual(['sti']);

    // The same text again after a quiet period searches again.
    text$.next('sti');
    vi.advanceTimersByTime(TYPEAHEAD_DEBOUNCE_MS);
    expect(loads.map((entry) => entry.text)).toEqual(['sti', 'sti']);
  });

  it('cancels the load still running when a newer text is due, so its reply never lands', () => {
    text$.next('a');
    vi.advanceTimersByTime(TYPEAHEAD_DEBOUNCE_MS);
    text$.next('ab');
    vi.advanceTimersByTime(TYPEAHEAD_DEBOUNCE_MS);
    const [older, newer] = loads;
    expect(older.cancelled).toBe(true);
    newer.reply.next('reply ab');
    // switchMap has already unsubscribed from the older stream, so this late value finds no
    // subscriber and is not pushed to `delivered`.
    older.reply.next('reply a');
    expect(delivered).toEqual(['reply ab']);
  });

  it('keeps searching after a failed load', () => {
    const failing = () => throwError(() => new Error('500'));
    const texts: string[] = [];
    const own = manualDestroyRef();
    const source = new Subject<string>();
    // While this is true the loader returns a stream that errors at once. If that error were not
    // caught inside the switched stream, it would end the whole chain and 'xy' would never reach
    // the loader.
    let fail = true;
    connectTypeahead(
      source,
      (text) => {
        texts.push(text);
        return fail ? failing() : load(text);
      },
      own.ref,
    );
    source.next('x');
    vi.advanceTimersByTime(TYPEAHEAD_DEBOUNCE_MS);
    fail = false;
    source.next('xy');
    vi.advanceTimersByTime(TYPEAHEAD_DEBOUNCE_MS);
    expect(texts).toEqual(['x', 'xy']);
    // The failing branch does not call load(), so the entry for 'xy' is the one in the list
    // although two texts were searched.
    loads.at(-1)!.reply.next('reply xy');
    expect(delivered).toEqual(['reply xy']);
  });

  it('sends nothing after teardown, also for a wait that had started', () => {
    text$.next('a');
    vi.advanceTimersByTime(TYPEAHEAD_DEBOUNCE_MS);
    text$.next('ab');
    vi.advanceTimersByTime(200);
    // Falls 200 ms into the wait for 'ab' while the load of 'a' still runs. It must drop the
    // pending wait as well as cancel that load, so neither the next 1000 ms nor the text 'abc'
    // adds an entry.
    destroyRef.destroy();
    vi.advanceTimersByTime(TYPEAHEAD_DEBOUNCE_MS * 2);
    text$.next('abc');
    vi.advanceTimersByTime(TYPEAHEAD_DEBOUNCE_MS);
    expect(loads.map((entry) => entry.text)).toEqual(['a']);
    expect(loads[0].cancelled).toBe(true);
  });
});
