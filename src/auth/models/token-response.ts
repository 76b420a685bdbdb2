/** Reply of both token requests; only the token is read. */
export interface TokenResponse {
  access_token: string;
}

/** Whether a reply carries a usable token. */
export function isTokenResponse(value: unknown): value is TokenResponse {
  if (typeof value !== 'object' || value === null) return false;
  const token = (value as Record<string, unknown>)['access_token'];
  return typeof token === 'string' && token !== '';
}
