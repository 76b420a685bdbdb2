// Sub-pixel layout can leave a wholly shown row a hair below 1.
const RATIO_TOLERANCE = 0.001;

/**
 * Tells which rows of a list have stayed wholly on screen for `afterMs`, each key once, with one
 * IntersectionObserver for all rows. Rows are tracked by key: a view that is filled with another
 * row starts over for that row.
 */
export class SeenRows {
  private observer: IntersectionObserver | undefined;
  private readonly keys = new Map<Element, string>();
  private readonly timers = new Map<Element, ReturnType<typeof setTimeout>>();
  private readonly seen = new Set<string>();

  constructor(
    private readonly afterMs: number,
    private readonly onSeen: (key: string) => void,
  ) {}

  /** Watches `element` as the row `key` (again, when it showed another row before). */
  track(element: Element, key: string): void {
    if (this.keys.get(element) === key) return;
    this.untrack(element);
    this.keys.set(element, key);
    if (this.seen.has(key)) return;
    this.observer ??= this.createObserver();
    this.observer?.observe(element);
  }

  untrack(element: Element): void {
    this.stopTimer(element);
    if (!this.keys.delete(element)) return;
    this.observer?.unobserve(element);
  }

  /** Forgets which rows were seen; rows on screen count again. */
  reset(): void {
    this.seen.clear();
    for (const [element, key] of [...this.keys]) {
      this.untrack(element);
      this.track(element, key);
    }
  }

  destroy(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.keys.clear();
    this.observer?.disconnect();
    this.observer = undefined;
  }

  private createObserver(): IntersectionObserver | undefined {
    if (typeof IntersectionObserver === 'undefined') return undefined;
    return new IntersectionObserver((entries) => entries.forEach((entry) => this.update(entry)), { threshold: 1 });
  }

  private update(entry: IntersectionObserverEntry): void {
    const element = entry.target;
    const key = this.keys.get(element);
    if (key === undefined || this.seen.has(key)) return;
    const wholly = entry.isIntersecting && entry.intersectionRatio >= 1 - RATIO_TOLERANCE;
    if (!wholly) {
      this.stopTimer(element);
      return;
    }
    if (this.timers.has(element)) return;
    this.timers.set(
      element,
      setTimeout(() => {
        this.timers.delete(element);
        if (this.keys.get(element) !== key || this.seen.has(key)) return;
        this.seen.add(key);
        this.observer?.unobserve(element);
        this.onSeen(key);
      }, this.afterMs),
    );
  }

  private stopTimer(element: Element): void {
    const timer = this.timers.get(element);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(element);
  }
}
