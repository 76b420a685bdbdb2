import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, catchError, switchMap } from 'rxjs';
import { AuthData } from '../../core/api/auth.data';
import { ItemData } from '../../core/data/item.data';
import { ItemResponse } from '../../core/data/responses';
import { ProfileEndpoint } from '../endpoints/profile.endpoint';
import { Profile } from '../models/profile';

/**
 * The logged-in user's profile. Created at start-up; from then on it loads the profile at every
 * login and forgets it at every logout. The state at creation is the initializer's business.
 */
@Injectable({ providedIn: 'root' })
export class ProfileData extends ItemData<Profile, []> {
  private readonly endpoint = inject(ProfileEndpoint);
  private session = 0;

  constructor() {
    super();
    inject(AuthData)
      .sessionChanges$.pipe(
        switchMap((loggedIn) => {
          // Resetting also drops every find still on its way from the session before.
          this.session++;
          this.resetItem();
          return loggedIn ? this.findItem().pipe(catchError(() => EMPTY)) : EMPTY;
        }),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  /** The current session, to be handed back with a reply that may arrive after a logout. */
  currentSession(): number {
    return this.session;
  }

  /** Stores the profile of a write's reply unless the user logged out or in since `session`. */
  pokeItemOfSession(item: Profile | undefined, session: number): boolean {
    if (session !== this.session || !item) {
      return false;
    }
    this.pokeItem(item);
    return true;
  }

  protected findCall(): Observable<ItemResponse<Profile>> {
    return this.endpoint.find();
  }
}
