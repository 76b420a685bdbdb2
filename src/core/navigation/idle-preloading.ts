import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of, shareReplay, switchMap } from 'rxjs';

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Longest wait for an idle moment: a page that is never idle still preloads. */
const IDLE_TIMEOUT_MS = 2000;

/** Fires once the page has loaded and the main thread is first idle. */
function firstIdle(): Observable<void> {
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

/**
 * Preloads every lazy route table from the first idle moment after start, so the first screen paints
 * without the other screens' code competing with it. Unlike `PreloadAllModules` it leaves the
 * screens themselves (`loadComponent`) to load when first opened: they hold most of the code, and
 * a preloaded screen that is never opened only costs memory.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly idle$ = firstIdle().pipe(shareReplay(1));

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!route.loadChildren) return of(null);
    return this.idle$.pipe(switchMap(() => load()));
  }
}
