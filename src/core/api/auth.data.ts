import { Injectable, computed, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { StorageKeys } from '../storage/storage-keys';

/** The access token a login of an earlier run left in local storage, if any. */
export function storedAccessToken(): string | undefined {
  return StorageKeys.accessToken.read() || undefined;
}

/** The access token, kept in local storage so a login survives restarts. */
@Injectable({ providedIn: 'root' })
export class AuthData {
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
    // A token that cannot be stored lasts for this run only; an older one left in storage must not
    // log its user back in at the next start.
    if (!next || !StorageKeys.accessToken.write(next)) {
      StorageKeys.accessToken.remove();
    }
    this.token.set(next);
    if (changed) {
      this.sessionChanges.next(next !== undefined);
    }
  }
}
