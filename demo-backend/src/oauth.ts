/*
 * Hands out bearer tokens for a password or for a one-time code. In the code flow, the authorize
 * step checks the client, challenge and redirect address, records a code in the store and
 * redirects the browser with it. The token step then looks up that record, marks it used and
 * compares the redirect address and verifier with what was recorded. The password grant needs no
 * earlier step. Authorize refusals are returned as plain text, whereas token refusals are thrown
 * as errors.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { ApiError, ok, Router, type Reply, type RequestContext } from './http.js';
import { DEMO_CLIENT_SECRET, PASSWORD_CLIENT_ID, SSO_CLIENT_ID } from './seed/clients.js';
import { SSO_USER_EMAIL } from './seed/users.js';
import { AUTH_CODE_TTL_MS } from './store.js';
import { objectBody, Validator } from './validation.js';

const TOKEN_LIFETIME_SECONDS = 31_536_000;
const VERIFIER_PATTERN = /^[A-Za-z0-9\-._~]{43,128}$/;
/**
 * A SHA-256 digest has 32 bytes, which is exactly 43 characters in base64url without padding.
 */
const CHALLENGE_PATTERN = /^[A-Za-z0-9_-]{43}$/;

// The app shows this message as it is, so it is Dutch and says nothing about why.
const invalidGrant = (): ApiError => new ApiError(400, 'Ongeldige code');

/**
 * Hashing first gives both sides 32 bytes, because timingSafeEqual throws when lengths differ.
 */
function sameText(a: string, b: string): boolean {
  const left = createHash('sha256').update(a).digest();
  const right = createHash('sha256').update(b).digest();
  return timingSafeEqual(left, right);
}

function tokenReply(token: string): Reply {
  return ok({ access_token: token, token_type: 'Bearer', expires_in: TOKEN_LIFETIME_SECONDS });
}

function passwordGrant(ctx: RequestContext, body: Record<string, unknown>): Reply {
  const v = new Validator(body);
  const username = v.text('username', 'Gebruikersnaam', { required: true, max: 254 });
  const password = v.text('password', 'Wachtwoord', { required: true, max: 1000, raw: true });
  const clientId = v.id('client_id', 'Client', { required: true });
  const secret = v.text('client_secret', 'Client secret', { required: true, max: 200, raw: true });
  v.assert();
  if (clientId !== PASSWORD_CLIENT_ID || !sameText(secret ?? '', DEMO_CLIENT_SECRET)) {
    throw new ApiError(401, 'invalid_client');
  }
  const user = ctx.store.userByEmail(username ?? '');
  const valid = user ? ctx.store.verifyPassword(user, password ?? '') : false;
  // An unknown user and a wrong password get the same answer.
  if (!user || !valid) throw new ApiError(401, 'invalid_grant');
  return tokenReply(ctx.store.issueToken(user.id));
}

function authorizationCodeGrant(ctx: RequestContext, body: Record<string, unknown>): Reply {
  // The body may carry the id as a number or as its string form; both are accepted.
  if (body['client_id'] !== SSO_CLIENT_ID && body['client_id'] !== String(SSO_CLIENT_ID)) {
    throw new ApiError(401, 'invalid_client');
  }
  const { code, redirect_uri: redirectUri, code_verifier: verifier } = body;
  // Runs before the lookup, so a request with a missing or non-string field does not use up the
  // code.
  if (typeof code !== 'string' || typeof redirectUri !== 'string' || typeof verifier !== 'string') throw invalidGrant();
  const entry = ctx.store.authCodes.get(code);
  if (!entry || entry.used) throw invalidGrant();
  // A code is burnt by its first exchange attempt, also a failing one.
  entry.used = true;
  // The code is already marked used here, so failing this or a later check means starting again at
  // the authorize step.
  if (Date.now() - entry.createdAt > AUTH_CODE_TTL_MS) throw invalidGrant();
  if (redirectUri !== entry.redirectUri) throw invalidGrant();
  if (!VERIFIER_PATTERN.test(verifier)) throw invalidGrant();
  // Repeats the S256 step the client did earlier: the hash of the verifier must equal the
  // challenge stored with the code.
  const challenge = createHash('sha256').update(verifier, 'ascii').digest('base64url');
  if (!sameText(challenge, entry.challenge)) throw invalidGrant();
  return tokenReply(ctx.store.issueToken(entry.userId));
}

function token(ctx: RequestContext): Reply {
  const body = objectBody(ctx.body);
  const v = new Validator(body);
  const grant = v.text('grant_type', 'Grant type', { required: true });
  v.assert();
  if (grant === 'password') return passwordGrant(ctx, body);
  if (grant === 'authorization_code') return authorizationCodeGrant(ctx, body);
  throw new ApiError(400, 'unsupported_grant_type');
}

/** The web app's origin (no path) and the phone app's `app_url` + "/auth"; both are this server's origin here. */
function allowedRedirectUris(ctx: RequestContext): string[] {
  return [ctx.origin, `${ctx.origin}/auth`];
}

/**
 * Answers in place rather than redirecting, since some refusals come before the redirect address
 * has been checked.
 */
function refuse(reason: string): Reply {
  return { status: 400, text: `Ongeldig autorisatieverzoek: ${reason}.`, headers: { 'Cache-Control': 'no-store' } };
}

/**
 * The demo's identity provider: it signs the single-sign-on user in at once and sends the browser
 * back to the app with a one-time code.
 */
function authorize(ctx: RequestContext): Reply {
  const q = ctx.query;
  if (q['client_id'] !== String(SSO_CLIENT_ID)) return refuse('onbekende client');
  if (q['response_type'] !== 'code') return refuse('response_type moet "code" zijn');
  if (q['code_challenge_method'] !== 'S256') return refuse('alleen de methode S256 wordt ondersteund');
  const challenge = q['code_challenge'];
  if (typeof challenge !== 'string' || !CHALLENGE_PATTERN.test(challenge)) return refuse('code_challenge ontbreekt of is ongeldig');
  const redirectUri = q['redirect_uri'];
  if (typeof redirectUri !== 'string' || redirectUri === '') return refuse('redirect_uri ontbreekt');
  // The match is on the exact string, so even an added trailing slash is refused.
  if (!allowedRedirectUris(ctx).includes(redirectUri)) return refuse('redirect_uri is niet toegestaan');
  const target = new URL(redirectUri);

  const email = typeof q['email'] === 'string' ? q['email'] : '';
  const named = ctx.store.userByEmail(email);
  // The email in the query picks the account only if that user has no password; otherwise the
  // default single-sign-on user is taken.
  const user = named && named.password === null ? named : ctx.store.userByEmail(SSO_USER_EMAIL);
  if (!user) return refuse('geen gebruiker voor single sign-on');

  // Exchanges mark codes as used but leave them in the map, so expired ones are cleared out
  // whenever a new code is made.
  pruneCodes(ctx);
  const code = randomBytes(32).toString('base64url');
  // Keeps the redirect address as it was sent. The URL object would add a slash to a bare origin,
  // and the exchange compares plain strings.
  ctx.store.authCodes.set(code, { userId: user.id, redirectUri, challenge, createdAt: Date.now(), used: false });
  target.searchParams.set('code', code);
  // The state goes back unchanged, so the app can match the reply to its own request.
  if (typeof q['state'] === 'string') target.searchParams.set('state', q['state']);
  return { status: 302, headers: { Location: target.toString(), 'Cache-Control': 'no-store' } };
}

function pruneCodes(ctx: RequestContext): void {
  const now = Date.now();
  // A Map allows deleting the current entry while looping, without skipping others.
  for (const [code, entry] of ctx.store.authCodes) {
    if (now - entry.createdAt > AUTH_CODE_TTL_MS) ctx.store.authCodes.delete(code);
  }
}

export function oauthRoutes(): Router {
  return new Router('/oauth').open('POST', '/token', token).open('GET', '/authorize', authorize);
}
