/** True unless the value is null or undefined; narrows the type for `filter` and templates. */
export function isDefined<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}
