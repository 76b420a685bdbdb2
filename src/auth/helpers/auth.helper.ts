import { HttpErrorResponse } from '@angular/common/http';
import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { Observable, catchError, firstValueFrom, map, throwError } from 'rxjs';
import { APP_CONFIG } from '../../core/config/app-config';
import { ApiService } from '../../core/api/api.service';
import { AuthData } from '../../core/api/auth.data';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { hideErrorContext } from '../../core/http/request-flags';
import { PlatformService } from '../../core/platform/platform.service';
import { StorageKeys } from '../../core/storage/storage-keys';
import { createCodeChallenge, generateRandomString } from '../../core/utils/random';
import { SsoCheckResponse } from '../models/sso-check-response';
import { TokenResponse, isTokenResponse } from '../models/token-response';
import { isSameState, readWebSsoReturn, withoutSsoReturn } from './sso-return';
import { createAuthorizeUrl, createCodeGrantBody, createPasswordGrantBody } from './token-requests';

export const TOKEN_PATH = '/oauth/token';

const STATE_LENGTH = 40;
const CODE_VERIFIER_LENGTH = 128;

export const LOGIN_FAILED_MESSAGE = 'De ingevoerde gegevens zijn onjuist.';
export const SSO_FAILED_MESSAGE = 'Inloggen is mislukt. Probeer het opnieuw.';

/** A return whose state matched: the code and the verifier it must be exchanged with. */
export interface ClaimedSsoReturn {
  code: string;
  codeVerifier: string | null;
}

const ignore = (): void => undefined;

/** Builds the token and authorize requests and completes single-sign-on returns. */
@Injectable({ providedIn: 'root' })
export class AuthHelper {
  private readonly api = inject(ApiService);
  private readonly authData = inject(AuthData);
  private readonly toastHelper = inject(ToastHelper);
  private readonly platform = inject(PlatformService);
  private readonly config = inject(APP_CONFIG);
  private readonly document = inject(DOCUMENT);

  // Only an exchange of this run hides the login button; a "redirect" left by an interrupted
  // run never does.
  private readonly ssoReturnPendingState = signal(false);
  /** A web SSO return's code is being exchanged. */
  readonly ssoReturnPending = this.ssoReturnPendingState.asReadonly();

  private webReturnRead = false;

  /** The password grant; any failure shows one message, the interceptor's own is suppressed. */
  loginByUsernameAndPassword(path: string, username: string, password: string): Observable<TokenResponse> {
    const body = createPasswordGrantBody(username, password, this.config.api_key);
    return this.api.login<unknown>(path, body, { context: hideErrorContext() }).pipe(
      map((reply) => this.requireToken(reply)),
      catchError((error: unknown) => {
        this.toastHelper.presentDanger(LOGIN_FAILED_MESSAGE).catch(ignore);
        return throwError(() => error);
      }),
    );
  }

  /** The authorization-code grant; the interceptor reports its failures. */
  loginByCode(path: string, code: string, codeVerifier: string | null): Observable<TokenResponse> {
    const body = createCodeGrantBody(this.getRedirectUrl(), codeVerifier, code);
    return this.api.login<unknown>(path, body).pipe(map((reply) => this.requireToken(reply)));
  }

  /** Whether the backend sends this address through single sign-on. */
  checkSso(email: string): Observable<boolean> {
    return this.api.get<SsoCheckResponse | null>('/login/sso', { email }).pipe(
      map((reply) => {
        const ssoUrl = typeof reply === 'object' && reply !== null ? reply.sso_url : undefined;
        return ssoUrl !== null && ssoUrl !== undefined;
      }),
    );
  }

  /** Native: `app_url` + "/auth"; web: the page's origin, without path or trailing slash. */
  getRedirectUrl(): string {
    if (this.platform.isNativePlatform()) return `${this.config.app_url}/auth`;
    const { protocol, host } = this.document.location;
    return `${protocol}//${host}`;
  }

  /** Stores a new state and verifier (replacing any earlier round trip's) and builds the authorize URL. */
  async getAdfsUrl(redirectUri: string, email: string | null | undefined): Promise<string> {
    const state = generateRandomString(STATE_LENGTH);
    const codeVerifier = generateRandomString(CODE_VERIFIER_LENGTH);
    // Without storage the round trip cannot be checked; the return is then refused.
    StorageKeys.ssoState.write(state);
    StorageKeys.ssoCodeVerifier.write(codeVerifier);
    const challenge = await createCodeChallenge(codeVerifier);
    return createAuthorizeUrl(this.config.backend_url, redirectUri, state, challenge, email ?? '');
  }

  /** Stores the token; what follows a login is the root's reaction to the login state. */
  setSignInSucces(response: TokenResponse): void {
    this.authData.pokeAccessToken(response.access_token);
  }

  /**
   * Removes the stored state and verifier (every return uses them up, whatever its outcome) and
   * hands out the code only when the returned state equals the stored one.
   */
  claimSsoReturn(code: string | null | undefined, state: string | null | undefined): ClaimedSsoReturn | undefined {
    const storedState = StorageKeys.ssoState.take();
    const codeVerifier = StorageKeys.ssoCodeVerifier.take() ?? null;
    if (!code || !isSameState(state, storedState)) return undefined;
    return { code, codeVerifier };
  }

  /**
   * Exchanges a claimed code. A failure shows the interceptor's message for its status, or the
   * SSO-failed message when the reply was no HTTP failure (no token in it); it yields undefined then.
   */
  async exchangeSsoCode(claimed: ClaimedSsoReturn): Promise<TokenResponse | undefined> {
    try {
      return await firstValueFrom(this.loginByCode(TOKEN_PATH, claimed.code, claimed.codeVerifier));
    } catch (error) {
      if (!(error instanceof HttpErrorResponse)) this.presentSsoFailed();
      return undefined;
    }
  }

  presentSsoFailed(): void {
    this.toastHelper.presentDanger(SSO_FAILED_MESSAGE).catch(ignore);
  }

  /**
   * The web return from the identity provider, for the root component while it is constructed:
   * reads `code` and `state` from the address once and removes them from it before anything
   * is sent; a matching state exchanges the code and stores the token, any other is ignored.
   */
  async completeWebSsoReturn(): Promise<void> {
    if (this.webReturnRead || this.platform.isNativePlatform()) return;
    this.webReturnRead = true;
    const { href } = this.document.location;
    const ssoReturn = readWebSsoReturn(href);
    if (!ssoReturn) return;
    this.removeReturnFromAddress(href);

    // A return this tab did not start (no or another state) is dropped without a word.
    const claimed = this.claimSsoReturn(ssoReturn.code, ssoReturn.state);
    if (!claimed) {
      this.endSsoReturn();
      return;
    }
    this.ssoReturnPendingState.set(true);
    StorageKeys.ssoRedirect.write('1');
    const response = await this.exchangeSsoCode(claimed);
    if (response) {
      this.setSignInSucces(response);
    } else {
      this.endSsoReturn();
    }
    // On success "redirect" stays until the root clears the SSO keys; the start page hides its
    // button while logged in anyway.
    this.ssoReturnPendingState.set(false);
  }

  /** Removes "state", "code_verifier" and "redirect": the root calls it after a login. */
  clearSsoKeys(): void {
    StorageKeys.ssoState.remove();
    StorageKeys.ssoCodeVerifier.remove();
    this.endSsoReturn();
  }

  private endSsoReturn(): void {
    StorageKeys.ssoRedirect.remove();
    this.ssoReturnPendingState.set(false);
  }

  private removeReturnFromAddress(href: string): void {
    const cleaned = withoutSsoReturn(href);
    if (cleaned === undefined) return;
    try {
      const history = this.document.defaultView?.history;
      history?.replaceState(history.state, '', cleaned);
    } catch {
      // An address that cannot be replaced stays; its state is used up, so a reload does nothing.
    }
  }

  private requireToken(reply: unknown): TokenResponse {
    if (!isTokenResponse(reply)) throw new Error('AuthHelper: the token reply holds no access_token');
    return { access_token: reply.access_token };
  }
}
