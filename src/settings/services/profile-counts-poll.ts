import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError, interval, startWith, switchMap } from 'rxjs';
import { AuthData } from '../../core/api/auth.data';
import { loginState$ } from '../../core/api/login-state';
import { ProfileCountsData } from '../data/profile-counts.data';

/** How often the counts behind the header's badges are asked for while a user is logged in. */
export const PROFILE_COUNTS_POLL_MS = 240_000;

/** Keeps the header's counts current while logged in, until its injector is destroyed. */
@Injectable()
export class ProfileCountsPoll {
  private readonly authData = inject(AuthData);
  private readonly profileCountsData = inject(ProfileCountsData);
  private readonly destroyRef = inject(DestroyRef);

  /** Restarts with every change of the login state; no timer runs while logged out. */
  start(): void {
    loginState$(this.authData)
      .pipe(
        switchMap((loggedIn) =>
          loggedIn
            ? interval(PROFILE_COUNTS_POLL_MS).pipe(
                startWith(0),
                switchMap(() => this.profileCountsData.findItem().pipe(catchError(() => EMPTY))),
              )
            : EMPTY,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }
}
