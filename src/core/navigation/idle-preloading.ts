import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { BehaviorSubject, Observable, concat, defer, filter, merge, of, shareReplay, switchMap, take } from 'rxjs';
import { AuthData } from '../api/auth.data';
import { whenIdle } from '../utils/first-idle';

/**
 * Preloads every lazy route table from the first idle moment after start, so the first screen paints
 * without the other screens' code competing with it. Unlike `PreloadAllModules` it leaves the
 * screens themselves (`loadComponent`) to load when first opened: they hold most of the code, and
 * a preloaded screen that is never opened only costs memory.
 *
 * Every lazy table lies behind the login (the start page comes with the start bundle), so a visitor
 * who is not logged in gets them once a login is under way (`loginStarted`, or the login itself),
 * not while only looking at the start page.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly authData = inject(AuthData);
  private readonly loginUnderWay = new BehaviorSubject(false);

  private readonly due$ = whenIdle().pipe(
    switchMap(() =>
      merge(
        this.loginUnderWay,
        concat(
          defer(() => of(this.authData.isLoggedIn())),
          this.authData.sessionChanges$,
        ),
      ),
    ),
    filter(Boolean),
    take(1),
    shareReplay(1),
  );

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!route.loadChildren) return of(null);
    return this.due$.pipe(switchMap(() => load()));
  }

  /** The visitor has opened the login (or the registration): the screens behind it may load. */
  loginStarted(): void {
    this.loginUnderWay.next(true);
  }
}
