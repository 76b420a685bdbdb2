import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { StorageKeys } from '../storage/storage-keys';

const DARK_SCHEME_QUERY = '(prefers-color-scheme: dark)';

/** Follows the system's dark-mode preference for as long as its injector lives. */
@Injectable()
export class DarkMode {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  darkModusDetector(): void {
    const query = this.document.defaultView?.matchMedia?.(DARK_SCHEME_QUERY);
    this.toggleDarkTheme(!!query?.matches);
    if (!query?.addEventListener) {
      return;
    }
    const listener = (event: MediaQueryListEvent) => this.toggleDarkTheme(event.matches);
    query.addEventListener('change', listener);
    this.destroyRef.onDestroy(() => query.removeEventListener('change', listener));
  }

  toggleDarkTheme(on: boolean): void {
    this.document.body.classList.toggle('dark', on);
    // Ionic's dark palette hangs off this class.
    this.document.documentElement.classList.toggle('ion-palette-dark', on);
    // Storage unavailable: the preference still applies for this run.
    StorageKeys.darkModus.write(on ? '1' : '0');
  }
}
