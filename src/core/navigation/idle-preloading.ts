import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { BehaviorSubject, Observable, catchError, concat, defer, filter, merge, of, shareReplay, switchMap, take, tap, timer } from 'rxjs';
import { AuthData } from '../api/auth.data';
import { loadPageTransitions } from '../ionic/page-transition';
import { whenIdle } from '../utils/first-idle';

/**
 * How long after the login the screens wait. The main thread is idle while the first screen waits
 * for its replies, and dozens of chunk fetches would then queue ahead of them.
 */
export const SCREEN_PRELOAD_DELAY_MS = 3000;

/**
 * Preloads every lazy route table and screen (and the page animations) from the first idle moment
 * after start, so the first screen paints without the other screens' code competing with it, and a
 * screen not opened before still opens once the connection is gone.
 *
 * Every lazy table lies behind the login (the start page comes with the start bundle), so a visitor
 * who is not logged in gets the tables once a login is under way (`loginStarted`, or the login
 * itself), not while only looking at the start page; the screens, which hold most of the code,
 * wait for the login itself and then for the first screen to have had its turn.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly authData = inject(AuthData);
  private readonly loginUnderWay = new BehaviorSubject(false);

  // The page animations too: without them no page change works offline.
  private readonly idle$ = whenIdle().pipe(
    tap(() => void loadPageTransitions()),
    shareReplay(1),
  );
  private readonly loggedIn$ = concat(
    defer(() => of(this.authData.isLoggedIn())),
    this.authData.sessionChanges$,
  );
  private readonly tablesDue$ = this.dueWhen(() => merge(this.loginUnderWay, this.loggedIn$));
  private readonly screensDue$ = this.dueWhen(() => this.loggedIn$).pipe(
    switchMap(() => timer(SCREEN_PRELOAD_DELAY_MS)),
    switchMap(() => whenIdle()),
    take(1),
    shareReplay(1),
  );

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const due$ = route.loadComponent ? this.screensDue$ : this.tablesDue$;
    // A failed fetch (offline) would end the router's preloading for good; the next navigation retries it.
    return due$.pipe(switchMap(() => load().pipe(catchError(() => of(null)))));
  }

  /** The visitor has opened the login (or the registration): the tables behind it may load. */
  loginStarted(): void {
    this.loginUnderWay.next(true);
  }

  /** Emits once, at the first idle moment at which `ready` says so. */
  private dueWhen(ready: () => Observable<boolean>): Observable<unknown> {
    return this.idle$.pipe(switchMap(ready), filter(Boolean), take(1), shareReplay(1));
  }
}
