/** What an identity provider's return carries. */
export interface SsoReturn {
  code: string | null;
  state: string | null;
}

/** Query parameters of a return that must not stay in the address bar or the history. */
const RETURN_PARAMS = ['code', 'state'] as const;

/** The stored state matches only when both are non-empty and exactly equal. */
export function isSameState(received: string | null | undefined, stored: string | null | undefined): boolean {
  return typeof received === 'string' && received !== '' && typeof stored === 'string' && received === stored;
}

function parse(value: string): URL | undefined {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

/**
 * The return in a page the in-app browser loaded: only a URL with exactly the redirect URI's
 * scheme, host, port and path counts (a look-alike host or a path elsewhere does not).
 */
export function readSsoRedirect(loadedUrl: unknown, redirectUri: string): SsoReturn | undefined {
  const loaded = typeof loadedUrl === 'string' ? parse(loadedUrl) : undefined;
  const expected = parse(redirectUri);
  if (!loaded || !expected) return undefined;
  if (loaded.protocol !== expected.protocol || loaded.host !== expected.host || loaded.pathname !== expected.pathname) {
    return undefined;
  }
  return { code: loaded.searchParams.get('code'), state: loaded.searchParams.get('state') };
}

/** The return in the page's own address (the query before "#"), or undefined when there is none. */
export function readWebSsoReturn(href: string): SsoReturn | undefined {
  const url = parse(href);
  if (!url) return undefined;
  const { searchParams } = url;
  if (!RETURN_PARAMS.some((name) => searchParams.has(name))) return undefined;
  return { code: searchParams.get('code'), state: searchParams.get('state') };
}

/** The same address without the return's parameters: path, remaining query and hash. */
export function withoutSsoReturn(href: string): string | undefined {
  const url = parse(href);
  if (!url) return undefined;
  for (const name of RETURN_PARAMS) url.searchParams.delete(name);
  return `${url.pathname}${url.search}${url.hash}`;
}
