import { RegistrationRole } from '../models/register-request';

/** Ticking appends the id once (in ticking order); unticking removes it. */
export function toggleRole(chosen: readonly number[], id: number, checked: boolean): number[] {
  if (checked) return chosen.includes(id) ? [...chosen] : [...chosen, id];
  return chosen.filter((chosenId) => chosenId !== id);
}

/** Keeps the chosen ids that the newly loaded list still offers, so no hidden id is ever sent. */
export function keepOfferedRoles(chosen: readonly number[], offered: readonly RegistrationRole[]): number[] {
  const offeredIds = new Set(offered.map((role) => role.id));
  return chosen.filter((id) => offeredIds.has(id));
}

/** The roles of a reply; anything that is not a list of roles with an id counts as none. */
export function readRoles(reply: unknown): RegistrationRole[] {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined;
  const roles = typeof data === 'object' && data !== null ? (data as { roles?: unknown }).roles : undefined;
  if (!Array.isArray(roles)) return [];
  const seen = new Set<number>();
  return roles.filter((role): role is RegistrationRole => {
    const id = typeof role === 'object' && role !== null ? (role as { id?: unknown }).id : undefined;
    if (typeof id !== 'number' || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
