import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { BehaviorSubject, EMPTY, Observable, catchError, concat, defer, filter, finalize, merge, of, shareReplay, switchMap, take, tap } from 'rxjs';
import { AuthData } from '../api/auth.data';
import { loadIonicGestures } from '../ionic/ionic-gestures';
import { loadPageTransitions } from '../ionic/page-transition';
import { whenIdle, whenQuiet } from '../utils/first-idle';

type PreloadLine = 'tables' | 'screens';

/**
 * Preloads every lazy route table and screen (and the page animations) from the first idle moment
 * after start, so the first screen paints without the other screens' code competing with it, and a
 * screen not opened before still opens once the connection is gone.
 *
 * Every lazy table lies behind the login (the start page comes with the start bundle), so a visitor
 * who is not logged in gets the tables once a login is under way (`loginStarted`, or the login
 * itself), not while only looking at the start page; the screens, which hold most of the code,
 * wait for the login itself and then for the first screen to be done (the page quiet for a
 * moment), so their fetches and compiling do not slow the first screen's replies and frames down.
 * Tables and screens then load one after another (tables and screens each in a line of their own),
 * each at an idle moment of its own: all at once, their fetches would queue ahead of the first
 * screen's replies, and their code would run in frames the reader is scrolling through; the tables
 * alone, started together, made one task of a fifth of a second on a phone.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly authData = inject(AuthData);
  private readonly loginUnderWay = new BehaviorSubject(false);

  // The page animations and Ionic's gestures too: without them no page change works offline, and
  // a refresher or tab bar first shown offline throws.
  private readonly idle$ = whenIdle().pipe(
    tap(() => {
      void loadPageTransitions();
      void loadIonicGestures();
    }),
    shareReplay(1),
  );
  private readonly loggedIn$ = concat(
    defer(() => of(this.authData.isLoggedIn())),
    this.authData.sessionChanges$,
  );
  private readonly tablesDue$ = this.dueWhen(() => merge(this.loginUnderWay, this.loggedIn$));
  private readonly screensDue$ = this.dueWhen(() => this.loggedIn$).pipe(
    switchMap(() => whenQuiet()),
    shareReplay(1),
  );
  /** Per line, when the turn of the load queued last in it ends (see `inTurn`). */
  private readonly lastInLine: Record<PreloadLine, Promise<void>> = { tables: Promise.resolve(), screens: Promise.resolve() };

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // A failed fetch (offline) would end the router's preloading for good; the next navigation retries it.
    const quietLoad = () => load().pipe(catchError(() => of(null)));
    if (!route.loadComponent) return this.tablesDue$.pipe(switchMap(() => this.inTurn('tables', quietLoad)));
    return this.screensDue$.pipe(switchMap(() => this.inTurn('screens', quietLoad)));
  }

  /**
   * Runs `work` at the next idle moment once the load before it in its line is done with its turn.
   * A screen's turn lasts until it has loaded; a table's only until it has started, as the router
   * preloads what a table holds inside that table's own load, and those loads queue behind it.
   */
  private inTurn<T>(line: PreloadLine, work: () => Observable<T>): Observable<T> {
    let endTurn!: () => void;
    const previous = this.lastInLine[line];
    this.lastInLine[line] = new Promise<void>((resolve) => (endTurn = resolve));
    const endTurnOnceStarted = defer(() => {
      endTurn();
      return EMPTY;
    });
    return defer(() => previous).pipe(
      switchMap(() => whenIdle()),
      switchMap(() => (line === 'tables' ? merge(work(), endTurnOnceStarted) : work())),
      finalize(() => endTurn()),
    );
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
