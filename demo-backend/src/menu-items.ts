/*
 * Answers signed-in users' menu requests with one fixed seeded list.
 */
import { ok, type Router } from './http.js';
import { SEED_MENU_ITEMS } from './seed/menu-items.js';

export function registerMenuItems(api: Router): void {
  api.authed('GET', '/menu-items', () => ok({ data: SEED_MENU_ITEMS }));
}
