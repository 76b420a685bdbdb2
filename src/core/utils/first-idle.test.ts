/*
 * Drives whenQuiet by hand, with no real waiting. The stubbed requestIdleCallback queues each
 * callback, and idle moves the fake clock on before it runs the oldest one, which queues the next
 * check unless the wait is over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QUIET_MS, whenQuiet } from './first-idle';

describe('whenQuiet', () => {
  let queued: ((deadline: IdleDeadline) => void)[];
  let now: number;

  beforeEach(() => {
    queued = [];
    now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    // push returns the new queue length, which serves as the numeric handle.
    vi.stubGlobal('requestIdleCallback', (callback: (deadline: IdleDeadline) => void) => queued.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** The next idle period: `left` ms before a frame or task is due, `ms` long. */
  const idle = (left: number, ms = 50, didTimeout = false) => {
    const callback = queued.shift()!;
    now += ms;
    callback({ timeRemaining: () => left, didTimeout });
  };

  it('waits for QUIET_MS of idle periods with nothing waiting; a hurried one starts the count again', () => {
    let done = false;
    whenQuiet().subscribe(() => (done = true));
    for (let i = 0; i < 8; i++) idle(49);
    // The reset happens at 450 ms and the next unhurried period restarts the count at 500, so the
    // loop's tenth period, at 1000, completes it.
    idle(5);
    idle(49);
    for (let ms = 0; ms < QUIET_MS; ms += 50) {
      expect(done).toBe(false);
      idle(49);
    }
    expect(done).toBe(true);
    expect(queued).toHaveLength(0);
  });

  it('gives up waiting when the idle callback times out', () => {
    let done = false;
    whenQuiet().subscribe(() => (done = true));
    idle(3, 16);
    expect(done).toBe(false);
    idle(0, 16, true);
    expect(done).toBe(true);
  });
});
