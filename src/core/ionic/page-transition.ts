import { AnimationBuilder, createAnimation } from '@ionic/core/components';

type PageTransitions = typeof import('./page-transitions');

let transitions: PageTransitions | undefined;

/** Fetches Ionic's page animations; never rejects (offline, the next call tries again). */
export function loadPageTransitions(): Promise<void> {
  return import('./page-transitions').then(
    (loaded) => void (transitions = loaded),
    () => undefined,
  );
}

/**
 * The outlets' page animation: Ionic's own for the mode. Ionic would fetch it on the first page
 * change, and offline that fetch fails and leaves the screen unopened; here it is loaded ahead
 * (`loadPageTransitions`), and a page change before it has come goes without animation.
 */
export const pageTransition: AnimationBuilder = (baseEl, opts) => {
  if (!transitions) return createAnimation();
  const animation = opts?.mode === 'ios' ? transitions.iosTransitionAnimation : transitions.mdTransitionAnimation;
  return animation(baseEl, opts);
};
