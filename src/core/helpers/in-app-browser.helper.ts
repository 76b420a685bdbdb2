import { inject, Injectable, InjectionToken } from '@angular/core';
import { Browser, BrowserPlugin } from '@capacitor/browser';
import { PlatformService } from '../platform/platform.service';
import { StorageKeys } from '../storage/storage-keys';
import { toOpenableUrl } from './safe-url';

/** The phone's in-app browser; a token so tests can stand in for the plugin. */
export const IN_APP_BROWSER = new InjectionToken<Pick<BrowserPlugin, 'open'>>('In-app browser', {
  providedIn: 'root',
  // A wrapper, not the plugin proxy, which answers ngOnDestroy with "not implemented".
  factory: () => ({ open: (options) => Browser.open(options) }),
});

// Schemes the web view hands to the phone's own apps (mail, dialler); such links stay as they are.
const HANDED_TO_SYSTEM = /^(mailto|tel):/i;

@Injectable({ providedIn: 'root' })
export class InAppBrowserHelper {
  private readonly platform = inject(PlatformService);
  private readonly browser = inject(IN_APP_BROWSER);

  /** Opens an http(s) URL in a new browser context; any other URL is ignored. */
  openSystemBrowser(url: string | null | undefined, target = '_blank'): void {
    const openable = toOpenableUrl(url);
    if (openable) {
      window.open(openable, target || '_blank', 'noopener,noreferrer');
    }
  }

  /** On the phone: the full-screen in-app browser; on the web: the system browser. */
  async openInAppBrowser(url: string | null | undefined, target = '_blank'): Promise<void> {
    const openable = toOpenableUrl(url);
    if (!openable) {
      return;
    }
    if (!this.platform.isNativePlatform()) {
      this.openSystemBrowser(openable, target);
      return;
    }
    try {
      await this.browser.open({
        url: openable,
        presentationStyle: 'fullscreen',
        toolbarColor: StorageKeys.darkModus.read() === '1' ? '#000000' : '#ffffff',
      });
    } catch {
      // The plugin refusing to open leaves the user where they were; there is nothing to report.
    }
  }

  /**
   * Click handler for containers of backend HTML: on the phone, a click on (or inside) a link
   * opens the link in the in-app browser instead of navigating the app's web view away.
   */
  openBrowserByAnchorClick(event: Event): void {
    if (!this.platform.isNativePlatform()) {
      return;
    }
    const clicked = event.target;
    const anchor = clicked instanceof Element ? clicked.closest<HTMLAnchorElement | SVGAElement>('a[href]') : null;
    if (!anchor) {
      return;
    }
    const href = anchor.getAttribute('href') ?? '';
    if (HANDED_TO_SYSTEM.test(href.trim())) {
      return;
    }
    // Also for a refused address: the web view must not follow it.
    event.stopImmediatePropagation();
    event.preventDefault();
    void this.openInAppBrowser(href, anchor.getAttribute('target') || '_blank');
  }
}
