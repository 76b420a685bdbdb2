import { Observable, concat, defer, of } from 'rxjs';
import { AuthData } from './auth.data';

/** The login state now, then every change of the session (synchronously, before late replies). */
export function loginState$(authData: AuthData): Observable<boolean> {
  return defer(() => concat(of(authData.isLoggedIn()), authData.sessionChanges$));
}
