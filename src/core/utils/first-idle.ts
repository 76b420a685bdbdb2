import { Observable } from 'rxjs';

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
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
