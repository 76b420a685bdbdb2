import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { OVERLAY_DISMISSED_EVENTS } from '../ionic/overlay-aria-guard';

const OPEN_OVERLAY = ['ion-modal.show-modal', 'ion-popover.show-popover', 'ion-alert', 'ion-action-sheet']
  .map((overlay) => `${overlay}:not(.overlay-hidden)`)
  .join(', ');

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
    let current: Element | undefined;
    const entered = (event: Event) => {
      const page = event.target as Element;
      // The tabs shell enters too; its page inside is the one to focus.
      if (!(page instanceof Element) || page.querySelector('ion-router-outlet')) return;
      current = page;
      // The first page of a visit: the skip link is the first stop, as on any site.
      if (first) {
        first = false;
        return;
      }
      const active = this.document.activeElement;
      if ((active && page.contains(active)) || this.document.querySelector(OPEN_OVERLAY)) return;
      focusPageStart(page);
    };
    // A page that came in under an overlay (the login modal) is skipped above; when the overlay goes,
    // Ionic gives focus back to what opened it, which may sit on a page that has left by now.
    const overlayGone = () =>
      setTimeout(() => {
        if (!current?.isConnected || current.classList.contains('ion-page-hidden')) return;
        if (this.document.querySelector(OPEN_OVERLAY)) return;
        const active = this.document.activeElement;
        const el = active as HTMLElement | null;
        const stranded = !el || el === this.document.body || (typeof el.checkVisibility === 'function' && !el.checkVisibility());
        if (stranded || (active && active.closest('.ion-page-hidden'))) focusPageStart(current);
      }, 0);
    // Ionic tells a page it entered through a non-bubbling event: caught on the way down.
    this.document.addEventListener('ionViewDidEnter', entered, true);
    for (const name of OVERLAY_DISMISSED_EVENTS) this.document.addEventListener(name, overlayGone);
    this.destroyRef.onDestroy(() => {
      this.document.removeEventListener('ionViewDidEnter', entered, true);
      for (const name of OVERLAY_DISMISSED_EVENTS) this.document.removeEventListener(name, overlayGone);
    });
  }
}
