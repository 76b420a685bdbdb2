/**
 * Row heights by row key. A row not measured yet counts as the average of the measured ones at
 * the time it was first asked for, and keeps that estimate until measured, so the space of far
 * rows does not shift while others are measured.
 */
export class RowHeights {
  private readonly measured = new Map<string, number>();
  private readonly estimates = new Map<string, number>();
  private sum = 0;

  /**
   * @param firstEstimate what a row counts as until any row was measured
   * @param keptSlack heights of rows no longer listed kept beyond twice the listed rows: a
   *   refreshed list often lists them again
   */
  constructor(
    private readonly firstEstimate: number,
    private readonly keptSlack: number,
  ) {}

  get(key: string): number {
    const height = this.measured.get(key) ?? this.estimates.get(key);
    if (height !== undefined) return height;
    const estimate = this.measured.size > 0 ? this.sum / this.measured.size : this.firstEstimate;
    this.estimates.set(key, estimate);
    return estimate;
  }

  /** True when the height differs from what the row counted as before. */
  set(key: string, height: number): boolean {
    const old = this.measured.get(key);
    if (old !== undefined && Math.abs(old - height) < 0.5) return false;
    const before = old ?? this.estimates.get(key);
    this.sum += height - (old ?? 0);
    this.measured.set(key, height);
    this.estimates.delete(key);
    return before === undefined || Math.abs(before - height) >= 0.5;
  }

  /** Keeps the maps from growing without end on a list that is replaced again and again. */
  prune(keys: readonly string[]): void {
    if (this.measured.size + this.estimates.size <= keys.length * 2 + this.keptSlack) return;
    const listed = new Set(keys);
    for (const key of this.estimates.keys()) if (!listed.has(key)) this.estimates.delete(key);
    for (const [key, height] of this.measured) {
      if (listed.has(key)) continue;
      this.measured.delete(key);
      this.sum -= height;
    }
  }
}
