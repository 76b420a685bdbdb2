// The bench's summaries of repeated measurements, and the goals printed beside figures.

/** The median of the finite numbers among `values`; null when there are none. */
export const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The `p`th percentile (nearest rank) of `values`; null when there are none. */
export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] : null;
};

/**
 * Goals of the usual two kinds: a bound on the app's own value (`text` as printed, e.g. '500 ms'),
 * and on its ratio to the yardstick. `holds` gets the printed values: { app, bare, ratio }.
 */
export const goal = {
  atMost: (limit, text) => ({ text: `≤ ${text}`, holds: ({ app }) => app !== null && app <= limit }),
  ratioAtMost: (limit) => ({ text: `≤ ${limit}× bare`, holds: ({ ratio }) => ratio !== null && ratio <= limit }),
};
