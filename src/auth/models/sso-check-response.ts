/** Reply of the SSO check, read at the top level; null or absent means "no SSO". */
export interface SsoCheckResponse {
  sso_url?: string | null;
}
