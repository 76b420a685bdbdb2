/** Ionic's overlays that hide the app from assistive technology while they show. */
const BLOCKING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';
/** What each of them sends, bubbling, once it has gone. */
export const OVERLAY_DISMISSED_EVENTS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPickerDidDismiss',
  'ionPopoverDidDismiss',
];

type OverlayElement = HTMLElement & { presented?: boolean };

function isShown(overlay: OverlayElement): boolean {
  return typeof overlay.presented === 'boolean' ? overlay.presented : !overlay.classList.contains('overlay-hidden');
}

/**
 * Ionic decides at the start of each dismissal whether it closes the last blocking overlay. Two
 * overlays closing close together (a loading overlay ending as its modal closes) can each still see
 * the other, and the app then stays `aria-hidden` with nothing over it: a screen reader finds no
 * page. After each dismissal, once no blocking overlay is left, the app is given back.
 */
export function startOverlayAriaGuard(doc: Document = document): () => void {
  const restore = (): void => {
    const overlays = Array.from(doc.querySelectorAll<OverlayElement>(BLOCKING_OVERLAYS));
    if (overlays.some(isShown)) return;
    const root = doc.querySelector('ion-app') ?? doc.body;
    root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
    doc.body.classList.remove('backdrop-no-scroll');
  };
  // After the dismissing overlay has had its turn to tidy up.
  const onDismissed = (): void => void setTimeout(restore, 0);
  for (const name of OVERLAY_DISMISSED_EVENTS) doc.addEventListener(name, onDismissed);
  return () => OVERLAY_DISMISSED_EVENTS.forEach((name) => doc.removeEventListener(name, onDismissed));
}
