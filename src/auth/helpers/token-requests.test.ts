/*
 * Fixes the exact shape of what is sent to the token and authorize endpoints. The two body
 * builders share one table that checks key order, values and JSON types, and the URL builder is
 * compared first as a whole string and then through its parsed query. All builders are pure, so
 * the bodies can be created while the table itself is being set up.
 */
import { createAuthorizeUrl, createCodeGrantBody, createPasswordGrantBody } from './token-requests';

describe('token request bodies', () => {
  it.each([
    [
      'password grant',
      createPasswordGrantBody('jan+1@voorbeeld.nl', 'geheim', 'deployment-secret'),
      ['username', 'password', 'grant_type', 'client_id', 'client_secret'],
      { username: 'jan+1@voorbeeld.nl', password: 'geheim', grant_type: 'password', client_id: '2', client_secret: 'deployment-secret' },
    ],
    [
      'code grant',
      createCodeGrantBody('http://localhost:8100', 'v'.repeat(128), 'abc'),
      ['grant_type', 'client_id', 'redirect_uri', 'code_verifier', 'code'],
      { grant_type: 'authorization_code', client_id: 4, redirect_uri: 'http://localhost:8100', code_verifier: 'v'.repeat(128), code: 'abc' },
    ],
    [
      'code grant without a stored verifier',
      createCodeGrantBody('https://app.tavno.nl/auth', null, 'abc'),
      ['grant_type', 'client_id', 'redirect_uri', 'code_verifier', 'code'],
      { grant_type: 'authorization_code', client_id: 4, redirect_uri: 'https://app.tavno.nl/auth', code_verifier: null, code: 'abc' },
    ],
  ])('%s: keys in the backend order, exact values and JSON types', (_name, body, keys, expected) => {
    // Object.keys gives string keys in insertion order, so this catches a reordered literal; the
    // deep comparison below ignores order.
    expect(Object.keys(body)).toEqual(keys);
    // Through JSON, as it goes on the wire: "2" stays text and 4 stays a number.
    expect(JSON.parse(JSON.stringify(body))).toStrictEqual(expected);
    // An empty scope belongs to the authorize URL alone, not to these bodies.
    expect(body).not.toHaveProperty('scope');
  });
});

describe('createAuthorizeUrl', () => {
  it('form-encodes the query in the documented order, with an empty scope', () => {
    // The "+" in the address must become %2B, because form decoding reads a bare "+" as a space.
    // The "_" and "-" of the challenge stay as they are.
    const url = createAuthorizeUrl('https://api.tavno.nl', 'http://localhost:8100', 'S'.repeat(40), 'challenge_-', 'jan+1@voorbeeld.nl');
    expect(url).toBe(
      'https://api.tavno.nl/oauth/authorize?client_id=4&redirect_uri=http%3A%2F%2Flocalhost%3A8100&response_type=code&scope=' +
        `&state=${'S'.repeat(40)}&code_challenge=challenge_-&code_challenge_method=S256&email=jan%2B1%40voorbeeld.nl`,
    );
  });

  it('sends an empty email when none was typed', () => {
    const url = new URL(createAuthorizeUrl('https://api.tavno.nl', 'https://app.tavno.nl/auth', 's', 'c', ''));
    // An empty email still keeps its place as the last parameter instead of being left out.
    expect([...url.searchParams.keys()].at(-1)).toBe('email');
    expect(url.searchParams.get('email')).toBe('');
    expect(url.searchParams.get('redirect_uri')).toBe('https://app.tavno.nl/auth');
  });
});
