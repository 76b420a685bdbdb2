import { Observable } from 'rxjs';

type IdleWindow = Window & {
  requestIdleCallback?: (callback: (deadline: IdleDeadline) => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Longest wait for an idle moment: a page that is never idle still gets there. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Emits once (then completes) when the page has loaded and the main thread is next idle: the place
 * for start-up work the first screen does not need, so it does not hold up that screen's paint.
 */
export function whenIdle(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const win = window as IdleWindow;
    let idleHandle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = (): void => {
      subscriber.next();
      subscriber.complete();
    };
    const waitForIdle = (): void => {
      if (win.requestIdleCallback) idleHandle = win.requestIdleCallback(done, { timeout: IDLE_TIMEOUT_MS });
      else timer = setTimeout(done, 0);
    };
    if (document.readyState === 'complete') waitForIdle();
    else win.addEventListener('load', waitForIdle, { once: true });
    return () => {
      win.removeEventListener('load', waitForIdle);
      if (idleHandle !== undefined) win.cancelIdleCallback?.(idleHandle);
      if (timer !== undefined) clearTimeout(timer);
    };
  });
}

/** The page counts as quiet (a first screen done) once it has been this long without work or frames. */
export const QUIET_MS = 500;
/** An idle period with this much time left had no frame or task waiting behind it. */
const UNHURRIED_IDLE_MS = 40;
/** A page that is never quiet still counts as quiet after this long. */
const QUIET_LATEST_MS = 10_000;

/**
 * Emits once the main thread has had nothing to do for `quietMs` in a row: no frames, no replies
 * to handle. Idle moments between the frames of a first screen still building do not count.
 */
export function whenQuiet(quietMs = QUIET_MS, latestMs = QUIET_LATEST_MS): Observable<void> {
  const win = window as IdleWindow;
  if (!win.requestIdleCallback) return whenIdle();
  const request = win.requestIdleCallback.bind(win);
  return new Observable<void>((subscriber) => {
    const start = performance.now();
    let quietSince: number | undefined;
    let handle: number | undefined;
    const check = (deadline: IdleDeadline): void => {
      const now = performance.now();
      if (deadline.timeRemaining() < UNHURRIED_IDLE_MS) quietSince = undefined;
      else quietSince ??= now;
      if (deadline.didTimeout || (quietSince !== undefined && now - quietSince >= quietMs)) {
        subscriber.next();
        subscriber.complete();
        return;
      }
      handle = request(check, { timeout: Math.max(1, latestMs - (now - start)) });
    };
    handle = request(check, { timeout: latestMs });
    return () => {
      if (handle !== undefined) win.cancelIdleCallback?.(handle);
    };
  });
}
