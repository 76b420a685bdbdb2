import { Injectable, computed, signal } from '@angular/core';

/** The access token, kept in local storage so a login survives restarts. */
@Injectable({ providedIn: 'root' })
export class AuthData {
  readonly ACCESS_TOKEN_KEY = 'access_token';

  private readonly token = signal<string | undefined>(this.readStoredToken());
  readonly accessToken = this.token.asReadonly();
  readonly isLoggedIn = computed(() => !!this.token());

  pokeAccessToken(token?: string | null): void {
    if (token) {
      localStorage.setItem(this.ACCESS_TOKEN_KEY, token);
      this.token.set(token);
    } else {
      localStorage.removeItem(this.ACCESS_TOKEN_KEY);
      this.token.set(undefined);
    }
  }

  private readStoredToken(): string | undefined {
    try {
      return localStorage.getItem(this.ACCESS_TOKEN_KEY) || undefined;
    } catch {
      return undefined;
    }
  }
}
