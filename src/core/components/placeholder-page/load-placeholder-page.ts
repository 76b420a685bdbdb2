import { Type } from '@angular/core';

/** `loadComponent` of a route whose page is still to come; keeps the page in its own chunk. */
export function loadPlaceholderPage(): Promise<Type<unknown>> {
  return import('./placeholder-page.component').then((m) => m.PlaceholderPageComponent);
}
