import { DestroyRef, Directive, ElementRef, afterNextRender, inject, output } from '@angular/core';
import { getScrollHost } from '../utils/get-scroll-host';

/**
 * How far beyond the scrolled viewport, above and below, an element counts as near: a quarter of
 * the viewport's height, so a block is built a little before it scrolls in.
 */
export const NEAR_VIEWPORT_MARGIN = '25% 0px';

/**
 * Emits once, when the element first comes within `NEAR_VIEWPORT_MARGIN` of the viewport of the
 * page that scrolls it. Watched against that page's own scroll element: against the window, an
 * element below the fold of an `ion-content` would be clipped and never count as near. Emits at
 * once without IntersectionObserver or a scrolling page, so content is never left unbuilt.
 */
@Directive({ selector: '[libNearViewport]' })
export class NearViewportDirective {
  readonly libNearViewport = output<void>();

  constructor() {
    const element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let observer: IntersectionObserver | undefined;
    let ended = false;
    let emitted = false;
    const emit = (): void => {
      if (ended || emitted) return;
      emitted = true;
      observer?.disconnect();
      this.libNearViewport.emit();
    };
    inject(DestroyRef).onDestroy(() => {
      ended = true;
      observer?.disconnect();
    });
    afterNextRender(() => {
      if (typeof IntersectionObserver === 'undefined') return emit();
      getScrollHost(element).then(
        (root) => {
          if (ended) return;
          observer = new IntersectionObserver((entries) => entries.some((entry) => entry.isIntersecting) && emit(), {
            root,
            rootMargin: NEAR_VIEWPORT_MARGIN,
          });
          observer.observe(element);
        },
        emit,
      );
    });
  }
}
