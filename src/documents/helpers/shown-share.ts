/** The entries to show under a limit, and how many stay hidden (absent limit: all, none hidden). */
export function getShownShare<T>(
  list: readonly T[] | null | undefined,
  limit: number | null | undefined,
): { shown: readonly T[]; hiddenCount: number } {
  const entries = Array.isArray(list) ? list : [];
  if (limit === null || limit === undefined || !Number.isFinite(limit)) {
    return { shown: entries, hiddenCount: 0 };
  }
  const max = Math.max(0, Math.floor(limit));
  return { shown: entries.slice(0, max), hiddenCount: Math.max(0, entries.length - max) };
}
