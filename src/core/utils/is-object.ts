/** True for a function or a non-null object. */
export function isObject(value: unknown): value is object {
  return (typeof value === 'object' && value !== null) || typeof value === 'function';
}

/** True for a record made as a literal (or with a null prototype). */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** True for a plain record without any own keys. */
export function isEmptyPlainObject(value: unknown): boolean {
  return isPlainObject(value) && Reflect.ownKeys(value).length === 0;
}

export function isStringValue(value: unknown): value is string {
  return typeof value === 'string';
}
