import { AfterViewInit, DestroyRef, Directive, ElementRef, inject, input, output } from '@angular/core';
import { Subject, debounceTime } from 'rxjs';

// Sub-pixel layout can leave a wholly shown element a hair below 1.
const RATIO_TOLERANCE = 0.001;

/**
 * Emits the host once it has stayed visible (at least `observeVisibilityThreshold` of it) for
 * `observeVisibilityDebounceTime` ms after its last change of visibility, then stops watching.
 */
@Directive({ selector: '[libObserveVisibility]' })
export class ObserveVisibilityDirective implements AfterViewInit {
  readonly observeVisibilityDebounceTime = input(0);
  readonly observeVisibilityThreshold = input(1);
  readonly observeVisibilityVisible = output<HTMLElement>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = new Subject<void>();
  private observer: IntersectionObserver | undefined;
  private check: IntersectionObserver | undefined;
  private done = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  ngAfterViewInit(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    const threshold = this.observeVisibilityThreshold();
    this.changes.pipe(debounceTime(Math.max(0, this.observeVisibilityDebounceTime()))).subscribe(() => this.checkOnce());
    this.observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting || entry.intersectionRatio > 0)) this.changes.next();
      },
      { root: null, rootMargin: '0px', threshold },
    );
    this.observer.observe(this.host.nativeElement);
  }

  /** Measures once more; only a row that is still shown as wholly as asked counts. */
  private checkOnce(): void {
    if (this.done) return;
    this.check?.disconnect();
    const threshold = this.observeVisibilityThreshold();
    const check = new IntersectionObserver(
      (entries) => {
        check.disconnect();
        if (this.check === check) this.check = undefined;
        const entry = entries[entries.length - 1];
        if (!this.done && entry && entry.isIntersecting && entry.intersectionRatio >= threshold - RATIO_TOLERANCE) {
          this.stop();
          this.observeVisibilityVisible.emit(this.host.nativeElement);
        }
      },
      { root: null, rootMargin: '0px', threshold },
    );
    this.check = check;
    check.observe(this.host.nativeElement);
  }

  private stop(): void {
    this.done = true;
    this.observer?.disconnect();
    this.check?.disconnect();
    this.observer = undefined;
    this.check = undefined;
    this.changes.complete();
  }
}
