/*
 * Sets up by hand the state in which the app stays hidden after its overlays close, then sends
 * dismissal events and checks whether the guard lifts it. The overlays are bare elements that
 * carry only what the guard reads: a `presented` property or the `overlay-hidden` class. Fake
 * timers go in before the guard starts, because it does its work in a timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startOverlayAriaGuard } from './overlay-aria-guard';

describe('startOverlayAriaGuard', () => {
  let stop: () => void;
  let outlet: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add('backdrop-no-scroll');
    outlet = document.querySelector('ion-router-outlet')!;
    stop = startOverlayAriaGuard(document);
  });

  afterEach(() => {
    // The listeners sit on `document`, which outlives the replaced body, so a guard left running
    // would also act in later tests.
    stop();
    vi.useRealTimers();
    document.body.innerHTML = '';
    document.body.classList.remove('backdrop-no-scroll');
  });

  // With an empty `state`, `presented` is `undefined` and the class is absent, which the guard
  // reads as shown.
  function addOverlay(tag: string, state: { presented?: boolean; hiddenClass?: boolean }): HTMLElement {
    const overlay = document.createElement(tag) as HTMLElement & { presented?: boolean };
    // An own property, so a tag some other test has defined as Ionic's element reads the same.
    Object.defineProperty(overlay, 'presented', { value: state.presented, configurable: true });
    if (state.hiddenClass) overlay.classList.add('overlay-hidden');
    document.querySelector('ion-app')!.appendChild(overlay);
    return overlay;
  }

  function dismissed(from: HTMLElement, event = 'ionModalDidDismiss'): void {
    // Must bubble, as the guard listens on the document and not on the overlay.
    from.dispatchEvent(new CustomEvent(event, { bubbles: true, composed: true }));
    vi.runAllTimers();
  }

  // Both overlays stay in the document in each row; it is their state, not their absence, that
  // lets the guard act.
  it.each([
    ['each overlay says it is no longer presented', { presented: false }, 'ion-loading', { presented: false }],
    ['a dismissed modal without the property, by its class', { hiddenClass: true }, 'ion-loading', { hiddenClass: true }],
  ])('gives the app back once no blocking overlay is left: %s', (_name, modalState, otherTag, otherState) => {
    const modal = addOverlay('ion-modal', modalState);
    addOverlay(otherTag, otherState);
    dismissed(modal);
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  it.each([
    ['a presented alert', 'ion-alert', { presented: true }],
    ['a shown popover without the property', 'ion-popover', {}],
  ])('leaves the app hidden while %s is still open', (_name, tag, state) => {
    const modal = addOverlay('ion-modal', { presented: false });
    addOverlay(tag, state);
    dismissed(modal);
    // The dismissed modal no longer counts, but one shown overlay is enough to make the guard
    // return early.
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });

  it('a toast does not count: it never hides the app', () => {
    const loading = addOverlay('ion-loading', { presented: false });
    // Presented, yet outside the guard's selector, so its state is never looked at.
    addOverlay('ion-toast', { presented: true });
    dismissed(loading, 'ionLoadingDidDismiss');
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });
});
