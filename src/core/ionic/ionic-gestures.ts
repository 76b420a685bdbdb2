/**
 * Ionic's components fetch their gesture code on first use (a refresher, a segment, a reorder
 * list). Offline that fetch fails, the error goes uncaught and the gesture never works. Fetched
 * ahead here, the components find the module already loaded. The path is one of Ionic's internal
 * files, which its components import under this name; a test checks that they still do.
 */
export function loadIonicGestures(): Promise<void> {
  // @ts-expect-error Ionic ships no types for its internal files.
  return import('@ionic/core/components/p-BYRVyMu9.js').then(
    () => undefined,
    // Offline: the next call tries again.
    () => undefined,
  );
}
