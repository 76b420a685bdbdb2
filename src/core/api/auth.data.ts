import { Injectable, computed, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';

const ACCESS_TOKEN_KEY = 'access_token';

/** The access token a login of an earlier run left in local storage, if any. */
export function storedAccessToken(): string | undefined {
  try {
    return localStorage.getItem(ACCESS_TOKEN_KEY) || undefined;
  } catch {
    return undefined;
  }
}

/** The access token, kept in local storage so a login survives restarts. */
@Injectable({ providedIn: 'root' })
export class AuthData {
  readonly ACCESS_TOKEN_KEY = ACCESS_TOKEN_KEY;

  private readonly token = signal<string | undefined>(storedAccessToken());
  readonly accessToken = this.token.asReadonly();
  readonly isLoggedIn = computed(() => !!this.token());

  private readonly sessionChanges = new Subject<boolean>();
  /**
   * Every later change of the access token (a login, a logout, another user's token), with the new
   * login state; emitted synchronously, so user-scoped stores drop the old session's data before
   * any reply that is still on its way can arrive. The state at subscription time is not emitted.
   */
  readonly sessionChanges$: Observable<boolean> = this.sessionChanges.asObservable();

  pokeAccessToken(token?: string | null): void {
    const next = token || undefined;
    const changed = next !== this.token();
    if (next) {
      localStorage.setItem(this.ACCESS_TOKEN_KEY, next);
    } else {
      localStorage.removeItem(this.ACCESS_TOKEN_KEY);
    }
    this.token.set(next);
    if (changed) {
      this.sessionChanges.next(next !== undefined);
    }
  }
}
