export interface KeyedRow<T> {
  key: string;
  item: T;
}

/**
 * Pairs each entry with a key for `track` that stays stable and is unique even when the same
 * entry is listed twice: the second copy of "7" gets "7#2".
 */
export function toKeyedRows<T>(list: readonly T[] | null | undefined, keyOf: (item: T) => string): KeyedRow<T>[] {
  if (!Array.isArray(list)) return [];
  const seen = new Map<string, number>();
  return list.map((item) => {
    const base = keyOf(item);
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return { key: count === 1 ? base : `${base}#${count}`, item };
  });
}
