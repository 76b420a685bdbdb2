/*
 * Runs tables of inputs through the pure helpers that recognise, compare and strip an identity
 * provider's return. State comparison comes first, then the redirect loaded by an in-app browser,
 * then the return in the page's own address, where reading and cleaning are checked on the same
 * href. The cases share no state, so rows can be added or reordered freely.
 */
import { isSameState, readSsoRedirect, readWebSsoReturn, withoutSsoReturn } from './sso-return';

describe('isSameState', () => {
  // Equality alone is not enough: '' against '' and null against null must be false, or a return
  // without state would match when nothing was stored.
  it.each<[string | null | undefined, string | null | undefined, boolean]>([
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    ['abc', 'ABC', false],
    ['abc ', 'abc', false],
    ['', '', false],
    [null, null, false],
    [undefined, 'abc', false],
    ['abc', null, false],
    ['abc', undefined, false],
  ])('received %j against stored %j: %s', (received, stored, expected) => {
    expect(isSameState(received, stored)).toBe(expected);
  });
});

describe('readSsoRedirect', () => {
  const redirectUri = 'https://app.tavno.nl/auth';

  // undefined means the URL is not the redirect at all, while `{ code: null }` means the redirect
  // was reached without a code. In the user info row, everything before "@" is credentials, so the
  // parsed host is the part after it.
  it.each<[string, unknown, ReturnType<typeof readSsoRedirect>]>([
    ['the exact redirect', 'https://app.tavno.nl/auth?code=c1&state=s1', { code: 'c1', state: 's1' }],
    ['a return without code', 'https://app.tavno.nl/auth?state=s1', { code: null, state: 's1' }],
    [
      'an error whose description mentions "code"',
      'https://app.tavno.nl/auth?error=access_denied&error_description=invalid%20code&state=s1',
      { code: null, state: 's1' },
    ],
    ['a look-alike host that begins with the origin', 'https://app.tavno.nl.evil.example/auth?code=c1&state=s1', undefined],
    ['the origin with user info', 'https://app.tavno.nl@evil.example/auth?code=c1', undefined],
    ['another port', 'https://app.tavno.nl:8443/auth?code=c1', undefined],
    ['plain http', 'http://app.tavno.nl/auth?code=c1', undefined],
    ['another path on the origin', 'https://app.tavno.nl/authx?code=c1', undefined],
    ['a deeper path', 'https://app.tavno.nl/auth/x?code=c1', undefined],
    ['the identity provider with "code" in its query', 'https://idp.example/login?redirect=https://app.tavno.nl/auth&code=c1', undefined],
    ['not a URL', 'code', undefined],
    ['no URL at all', undefined, undefined],
  ])('%s', (_name, loaded, expected) => {
    expect(readSsoRedirect(loaded, redirectUri)).toEqual(expected);
  });
});

describe('the web return in the page address', () => {
  it.each<[string, ReturnType<typeof readWebSsoReturn>, string]>([
    ['http://localhost:8100/?code=c1&state=s1', { code: 'c1', state: 's1' }, '/'],
    ['http://localhost:8100/?state=s1&keep=1#/start', { code: null, state: 's1' }, '/?keep=1#/start'],
    ['http://localhost:8100/?code=c1', { code: 'c1', state: null }, '/'],
    // Only the query before "#" counts: a hash route's own query is not a return.
    ['http://localhost:8100/#/start?code=c1&state=s1', undefined, '/#/start?code=c1&state=s1'],
    ['http://localhost:8100/', undefined, '/'],
  ])('%s', (href, expected, cleaned) => {
    expect(readWebSsoReturn(href)).toEqual(expected);
    // With both parameters gone the query is empty and its "?" disappears too, giving "/"; with
    // `keep=1` left over, query and hash both survive.
    expect(withoutSsoReturn(href)).toBe(cleaned);
  });
});
