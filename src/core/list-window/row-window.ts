import { Signal, computed, effect, linkedSignal, signal } from '@angular/core';
import { getScrollHost } from '../utils/get-scroll-host';
import { WindowRange, anchorShift, fillRange, rowOffsets, spacerSizes, windowRange } from './list-window';
import { RowHeights } from './row-heights';
import { SeenRows } from './seen-rows';

/** Rows rendered beyond the viewport, above and below, so a fast scroll does not show gaps. */
export const WINDOW_OVERSCAN_PX = 1000;
/** Until any row was measured. */
const FIRST_ESTIMATE_PX = 200;
const KEPT_HEIGHTS_SLACK = 500;

interface View {
  /** The viewport's top, measured from the list's top. */
  top: number;
  height: number;
  scrollTop: number;
}

const sameRange = (a: WindowRange, b: WindowRange): boolean => a.first === b.first && a.end === b.end;

/**
 * The DOM side of a windowed list: which rows the viewport (plus overscan) needs, the measured
 * heights of rendered rows, and the placement of the rendered rows (a transform) and of the one
 * spacer that gives the list its whole height. Layout is read in one pass per scroll event or
 * resize callback, and written after.
 *
 * Lists of at most `minRows` rows render every row; the window then only measures.
 */
export class RowWindow {
  private readonly heights = new RowHeights(FIRST_ESTIMATE_PX, KEPT_HEIGHTS_SLACK);
  private readonly version = signal(0);
  private readonly noScroller = signal(false);
  private readonly keyIndex = computed(() => new Map(this.keys().map((key, index) => [key, index])));
  private readonly offsets = computed(() => {
    this.version();
    const keys = this.keys();
    this.heights.prune(keys);
    return rowOffsets(keys.map((key) => this.heights.get(key)));
  });

  /** Whether the list renders only a window of its rows. */
  readonly windowed = computed(() => this.keys().length > this.minRows && !this.noScroller());
  /** The rows near the viewport, of all listed rows; set again on scroll and after measuring. */
  readonly range = linkedSignal<WindowRange>(() => this.computeRange(this.offsets()), { equal: sameRange });
  /**
   * The rows to render: the rows on screen at once, the rest of `range` one more per frame, so
   * neither a page appended near the viewport nor a jump costs one long frame.
   */
  readonly rendered = linkedSignal<WindowRange, WindowRange>({
    source: this.range,
    computation: (target, previous) => {
      const old = previous?.value;
      if (!old || !this.windowed()) return target;
      return fillRange(old, target, windowRange(this.offsets(), this.view.top, this.view.height, 0));
    },
    equal: sameRange,
  });

  private view: View = { top: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight, scrollTop: 0 };
  private scroller: HTMLElement | undefined;
  private scrollerAsked = false;
  private list: HTMLElement | undefined;
  private spacer: HTMLElement | undefined;
  private renderedElements: HTMLElement[] = [];
  private readonly renderedKeys = new Map<Element, string>();
  private readonly resizeObserver =
    typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this.measure());
  private placement: { list?: HTMLElement; spacer?: HTMLElement; transform: string; height: number } = {
    transform: '',
    height: -1,
  };
  private focused: string | undefined;
  private fillFrame: number | undefined;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly keys: Signal<readonly string[]>,
    private readonly minRows: number,
    private readonly seen: SeenRows,
  ) {
    effect(() => {
      const rendered = this.rendered();
      const target = this.range();
      if (sameRange(rendered, target) || this.fillFrame !== undefined) return;
      if (typeof requestAnimationFrame !== 'function') this.rendered.set(target);
      else this.fillFrame = requestAnimationFrame(() => this.fillStep());
    });
    host.addEventListener('focusin', this.onFocusIn);
    host.addEventListener('focusout', this.onFocusOut);
  }

  /** The position of the row `key` in the list, if it is listed. */
  indexOf(key: string): number | undefined {
    return this.keyIndex().get(key);
  }

  /** The key of the row holding focus: its view must keep showing that row. */
  get focusedKey(): string | undefined {
    return this.focused;
  }

  /**
   * After each render of the rows: watches rows that came or now show another row, forgets rows
   * that left, and places the rendered rows. Writes only.
   */
  sync(list: HTMLElement | undefined, spacer: HTMLElement | undefined): void {
    if (!this.scrollerAsked && this.host.isConnected) this.findScroller();
    this.list = list;
    this.spacer = spacer;
    const rendered: HTMLElement[] = [];
    const present = new Set<Element>();
    for (const element of list ? Array.from(list.children) : []) {
      const key = element.getAttribute('data-key');
      if (key === null || !(element instanceof HTMLElement)) continue;
      rendered.push(element);
      present.add(element);
      if (this.renderedKeys.get(element) === key) continue;
      this.renderedKeys.set(element, key);
      // Observed again, so a view filled with another row of the same height is measured too.
      this.resizeObserver?.unobserve(element);
      this.resizeObserver?.observe(element);
      this.seen.track(element, key);
    }
    for (const element of [...this.renderedKeys.keys()]) {
      if (present.has(element)) continue;
      this.renderedKeys.delete(element);
      this.resizeObserver?.unobserve(element);
      this.seen.untrack(element);
    }
    this.renderedElements = rendered;
    this.place();
  }

  destroy(): void {
    this.destroyed = true;
    if (this.fillFrame !== undefined) cancelAnimationFrame(this.fillFrame);
    clearTimeout(this.scrollTimer);
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.host.removeEventListener('focusin', this.onFocusIn);
    this.host.removeEventListener('focusout', this.onFocusOut);
    this.resizeObserver?.disconnect();
    this.renderedKeys.clear();
    this.renderedElements = [];
  }

  /** One more row of the window: below first (where a growing list gets its rows), then above. */
  private fillStep(): void {
    this.fillFrame = undefined;
    if (this.destroyed) return;
    const { first, end } = this.rendered();
    const target = this.range();
    if (end < target.end) this.rendered.set({ first, end: end + 1 });
    else if (first > target.first) this.rendered.set({ first: first - 1, end });
  }

  /** Once the list is in the page: the element it scrolls in. */
  private findScroller(): void {
    this.scrollerAsked = true;
    getScrollHost(this.host).then(
      (scroller) => {
        if (this.destroyed) return;
        this.scroller = scroller;
        scroller.addEventListener('scroll', this.onScroll, { passive: true });
        this.onScroll();
      },
      () => this.noScroller.set(true),
    );
  }

  private readonly onScroll = (): void => {
    if (!this.scroller) return;
    // Kept also while the list is short, so the window is right the moment it grows long.
    this.view = this.readView(this.scroller);
    if (!this.windowed() || this.scrollTimer !== undefined) return;
    // Rendered in the next task: the frame of the scroll itself already runs the scroll handlers
    // (infinite scroll among them), and the overscan covers the frame in between.
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined;
      if (!this.destroyed) this.range.set(this.computeRange(this.offsets()));
    });
  };

  private readonly onFocusIn = (event: FocusEvent): void => {
    const row = event.target instanceof Element ? event.target.closest('[data-key]') : null;
    this.focused = row?.getAttribute('data-key') ?? undefined;
  };

  private readonly onFocusOut = (event: FocusEvent): void => {
    if (!(event.relatedTarget instanceof Node) || !this.host.contains(event.relatedTarget)) this.focused = undefined;
  };

  private computeRange(offsets: Float64Array): WindowRange {
    const count = offsets.length - 1;
    if (!this.windowed()) return { first: 0, end: count };
    return windowRange(offsets, this.view.top, this.view.height, WINDOW_OVERSCAN_PX);
  }

  private readView(scroller: HTMLElement): View {
    return {
      top: scroller.getBoundingClientRect().top - this.host.getBoundingClientRect().top,
      height: scroller.clientHeight,
      scrollTop: scroller.scrollTop,
    };
  }

  /**
   * Heights of the rendered rows, as the distance from one row's top to the next (so collapsed
   * margins count once). When rows above the one at the viewport's top change height, the scroll
   * position moves by as much, so what the user looks at stays put.
   */
  private measure(): void {
    const list = this.list;
    const rendered = this.renderedElements;
    if (this.destroyed || !list || rendered.length === 0) return;
    // Reads.
    const tops = rendered.map((element) => element.offsetTop);
    const listHeight = list.offsetHeight;
    // A page out of view (Ionic keeps it, hidden) lays its rows out as nothing: keep their heights.
    if (listHeight === 0) return;
    const scroller = this.scroller;
    const windowed = this.windowed();
    if (scroller && windowed) this.view = this.readView(scroller);

    const before = this.offsets();
    let changed = false;
    rendered.forEach((element, i) => {
      const key = this.renderedKeys.get(element);
      const height = (i + 1 < tops.length ? tops[i + 1] : listHeight) - tops[i];
      if (key !== undefined && height >= 0 && this.heights.set(key, height)) changed = true;
    });
    if (!changed) {
      this.range.set(this.computeRange(before));
      return;
    }
    this.version.update((v) => v + 1);
    const after = this.offsets();

    // Writes.
    const shift = scroller && windowed ? anchorShift(before, after, this.view.top) : 0;
    if (scroller && shift !== 0) {
      scroller.scrollTop = this.view.scrollTop + shift;
      this.view = { ...this.view, top: this.view.top + shift, scrollTop: this.view.scrollTop + shift };
    }
    this.place();
    this.range.set(this.computeRange(after));
  }

  /**
   * Shifts the rendered rows to where their first row lies, and sizes the spacer for the rest, so
   * the list has its whole height also while appended rows are still coming in.
   */
  private place(): void {
    let before = 0;
    let after = 0;
    const firstKey = this.renderedElements[0] ? this.renderedKeys.get(this.renderedElements[0]) : undefined;
    const first = firstKey === undefined ? undefined : this.keyIndex().get(firstKey);
    const offsets = this.offsets();
    if (first !== undefined) {
      const sizes = spacerSizes(offsets, { first, end: first + this.renderedElements.length });
      // A short list renders from its first row; rows still to come keep their estimated space.
      before = this.windowed() ? sizes.before : 0;
      after = sizes.after;
    } else if (this.renderedElements.length === 0) {
      after = offsets[offsets.length - 1];
    }
    const transform = before > 0 ? `translateY(${before}px)` : '';
    const height = before + after;
    const last = this.placement;
    if (this.list && (this.list !== last.list || transform !== last.transform)) this.list.style.transform = transform;
    if (this.spacer && (this.spacer !== last.spacer || height !== last.height)) this.spacer.style.height = `${height}px`;
    this.placement = { list: this.list, spacer: this.spacer, transform, height };
  }
}
