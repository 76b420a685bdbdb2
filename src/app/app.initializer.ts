import { Injector, inject } from '@angular/core';
import { Observable, takeUntil } from 'rxjs';
import { AuthData } from '../core/api/auth.data';
import { PlatformService } from '../core/platform/platform.service';
import { MenuItemsData } from '../core/menu-items/menu-items.data';
import { ProfileData } from '../settings/data/profile.data';
import { FontSizeHelper } from '../settings/helpers/font-size.helper';
import { whenIdle } from '../core/utils/first-idle';

/** How long the first screen waits for each start-up request. */
export const STARTUP_REQUEST_WAIT_MS = 5_000;

/**
 * Runs before the first screen; completes with true. Chart types are registered by the chart
 * screens on first use, so the chart library stays out of the start bundle.
 */
export async function appInitializer(): Promise<boolean> {
  const authData = inject(AuthData);
  const profileData = inject(ProfileData);
  const menuItemsData = inject(MenuItemsData);
  const platform = inject(PlatformService);

  inject(FontSizeHelper).initFontSize();
  installSanitizerHooks(inject(Injector));

  if (authData.isLoggedIn()) {
    // Both need only the login, so they go out together. A 401 on either ends the session; the
    // other is then cancelled (one "session expired" toast, no reply stored for a user logged out).
    const untilSessionChange = takeUntil(authData.sessionChanges$);
    await Promise.all([
      waitAtMost(profileData.findItem().pipe(untilSessionChange), STARTUP_REQUEST_WAIT_MS),
      waitAtMost(menuItemsData.get().pipe(untilSessionChange), STARTUP_REQUEST_WAIT_MS),
    ]);
  }

  if (platform.isNativePlatform()) {
    // Only a phone has a splash screen, so only a phone loads its plugin.
    await import('@capacitor/splash-screen')
      .then(({ SplashScreen }) => SplashScreen.hide())
      .catch(() => undefined);
  }
  return true;
}

/**
 * The sanitizer (and DOMPurify with it) loads at the first idle moment instead of inside the start
 * bundle or before the first paint; nothing can be shown unhooked, because `sanitize` installs the
 * hooks itself as well.
 */
function installSanitizerHooks(injector: Injector): void {
  whenIdle().subscribe(() => {
    import('../core/helpers/html-sanitizer.helper')
      .then(({ HtmlSanitizerHelper }) => injector.get(HtmlSanitizerHelper).initializeHooks())
      .catch(() => undefined);
  });
}

/**
 * Resolves when the request ends, however it ends, or after `ms`. A slow request keeps running,
 * so its reply still reaches its store.
 */
function waitAtMost(request: Observable<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(done, ms);
    function done(): void {
      clearTimeout(timer);
      resolve();
    }
    try {
      request.subscribe({ complete: done, error: done });
    } catch {
      done();
    }
  });
}
