/** Compare function for the `keyvalue` pipe that keeps a record's own key order. */
export function unsortedCompareFunction(_a: unknown, _b: unknown): number {
  return 0;
}
