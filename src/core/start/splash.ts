import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';

/** The id of index.html's static splash. */
export const SPLASH_ID = 'app-splash';

/**
 * How long a start whose navigation has ended waits for its screen to show before the splash goes
 * anyway: Ionic shows a new page once its components are ready, which takes a frame or two.
 */
export const SPLASH_SCREEN_WAIT_MS = 2_000;

/** A screen of a router outlet that holds no outlet itself (so not the tabs shell). */
const SCREEN = 'ion-router-outlet > .ion-page:not(:has(ion-router-outlet))';

/**
 * Takes index.html's splash away once the first screen shows, whatever screen that is: the one the
 * address names, the start page a guard sends to, or the empty app with its toast when the screen's
 * code could not load. Runs in the root component's injection context, so after the initializer.
 */
export function removeSplashAfterFirstScreen(): void {
  const document = inject(DOCUMENT);
  const splash = document.getElementById(SPLASH_ID);
  if (!splash) return;
  const router = inject(Router);

  let removed = false;
  let ended = false;
  let deadline: ReturnType<typeof setTimeout> | undefined;
  const remove = (): void => {
    if (removed) return;
    removed = true;
    subscription.unsubscribe();
    clearTimeout(deadline);
    splash.remove();
  };

  const subscription = router.events.subscribe((event) => {
    // Nothing more comes after a failed navigation; the handler's toast must be seen.
    if (event instanceof NavigationError) remove();
    else if (event instanceof NavigationEnd || event instanceof NavigationSkipped || event instanceof NavigationCancel) ended = true;
  });

  // Checked in every frame, before it paints: the splash goes in the first frame that shows the
  // screen, not after the long tasks that follow it on a slow phone. A guard's redirect cancels one
  // navigation and starts the next, so only a router with none in flight has ended the start; a page
  // still fading in (opacity 0) does not count yet.
  const frame = (): void => {
    if (removed) return;
    if (ended && !router.currentNavigation()) {
      deadline ??= setTimeout(remove, SPLASH_SCREEN_WAIT_MS);
      if (screenShows(document)) {
        remove();
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  inject(DestroyRef).onDestroy(remove);
}

function screenShows(document: Document): boolean {
  return [...document.querySelectorAll<HTMLElement>(SCREEN)].some((screen) =>
    // Without checkVisibility (older engines) the router's word is taken.
    typeof screen.checkVisibility === 'function' ? screen.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true,
  );
}
