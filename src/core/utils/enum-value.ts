/**
 * The value of a string enum that equals `value` exactly (letter case included), else undefined.
 * Types from a route, an app link or a notification go through it before they reach a REST path.
 */
export function enumValueOf<E extends Record<string, string>>(values: E, value: unknown): E[keyof E] | undefined {
  if (typeof value !== 'string') return undefined;
  return (Object.values(values) as string[]).includes(value) ? (value as E[keyof E]) : undefined;
}
