/** OAuth client of the password grant, sent as text. */
export const PASSWORD_CLIENT_ID = '2';
/** OAuth client of the authorization-code grant and the authorize URL. */
export const SSO_CLIENT_ID = 4;

export interface PasswordGrantBody {
  username: string;
  password: string;
  grant_type: 'password';
  client_id: string;
  client_secret: string;
}

export interface CodeGrantBody {
  grant_type: 'authorization_code';
  client_id: number;
  redirect_uri: string;
  code_verifier: string | null;
  code: string;
}

// The backend reads the fields in this order; the literals keep it.
export function createPasswordGrantBody(username: string, password: string, clientSecret: string): PasswordGrantBody {
  return { username, password, grant_type: 'password', client_id: PASSWORD_CLIENT_ID, client_secret: clientSecret };
}

export function createCodeGrantBody(redirectUri: string, codeVerifier: string | null, code: string): CodeGrantBody {
  return {
    grant_type: 'authorization_code',
    client_id: SSO_CLIENT_ID,
    redirect_uri: redirectUri,
    code_verifier: codeVerifier,
    code,
  };
}

/** `backend_url` + "/oauth/authorize" with its query form-encoded, in the order the backend documents. */
export function createAuthorizeUrl(
  backendUrl: string,
  redirectUri: string,
  state: string,
  codeChallenge: string,
  email: string,
): string {
  const query = new URLSearchParams([
    ['client_id', String(SSO_CLIENT_ID)],
    ['redirect_uri', redirectUri],
    ['response_type', 'code'],
    ['scope', ''],
    ['state', state],
    ['code_challenge', codeChallenge],
    ['code_challenge_method', 'S256'],
    ['email', email],
  ]);
  return `${backendUrl}/oauth/authorize?${query.toString()}`;
}
