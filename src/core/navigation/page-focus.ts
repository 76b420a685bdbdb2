import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';

const OPEN_OVERLAY = 'ion-modal.show-modal, ion-popover.show-popover, ion-alert, ion-action-sheet';

/**
 * Puts focus at the start of a page's content: its main heading, else the content itself. Both
 * take focus from script only, so the Tab order stays as it is.
 */
export function focusPageStart(page: Element): void {
  const content = page.querySelector<HTMLElement>('ion-content');
  if (!content) return;
  const target = content.querySelector<HTMLElement>('h1') ?? content;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/**
 * After a navigation, moves focus to the page that came in, so keyboard and screen-reader users
 * go on from there rather than from the page that left (or from the body).
 */
@Injectable({ providedIn: 'root' })
export class PageFocus {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    let first = true;
    const entered = (event: Event) => {
      const page = event.target as Element;
      // The tabs shell enters too; its page inside is the one to focus.
      if (!(page instanceof Element) || page.querySelector('ion-router-outlet')) return;
      // The first page of a visit: the skip link is the first stop, as on any site.
      if (first) {
        first = false;
        return;
      }
      const active = this.document.activeElement;
      if ((active && page.contains(active)) || this.document.querySelector(OPEN_OVERLAY)) return;
      focusPageStart(page);
    };
    // Ionic tells a page it entered through a non-bubbling event: caught on the way down.
    this.document.addEventListener('ionViewDidEnter', entered, true);
    this.destroyRef.onDestroy(() => this.document.removeEventListener('ionViewDidEnter', entered, true));
  }
}
