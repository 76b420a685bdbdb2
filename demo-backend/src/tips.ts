/*
 * Serves the seeded tips as one unpaged list to authenticated callers.
 */
import { ok, type Router } from './http.js';
import { SEED_TIPS } from './seed/tips.js';

export function registerTips(api: Router): void {
  api.authed('GET', '/tips', () => ok({ data: SEED_TIPS }));
}
