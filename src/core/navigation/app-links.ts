import { DestroyRef, Injectable, InjectionToken, inject } from '@angular/core';
import type { URLOpenListenerEvent } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { Platform } from '@ionic/angular/common';
import { APP_CONFIG } from '../config/app-config';
import { NavigationHelper } from './navigation.helper';

const SSO_RETURN_PATH = '/auth';

/** What the app uses of the app plugin: links into the app opened from outside. */
export interface AppUrlOpenSource {
  addListener(eventName: 'appUrlOpen', listener: (event: URLOpenListenerEvent) => void): Promise<PluginListenerHandle>;
}

export const APP_URL_OPEN_SOURCE = new InjectionToken<AppUrlOpenSource>('App link source', {
  providedIn: 'root',
  // A wrapper, not the plugin proxy, which answers ngOnDestroy with "not implemented". Only a phone
  // listens, so the plugin loads with the first listener instead of with the start bundle.
  factory: () => ({
    addListener: (eventName, listener) => import('@capacitor/app').then(({ App }) => App.addListener(eventName, listener)),
  }),
});

/**
 * The in-app path an app link leads to, or undefined for a link the app does not follow: only
 * links on the origin (and below the path) of `app_url`, never the single-sign-on return.
 */
export function inAppPathOfAppLink(link: string | null | undefined, appUrl: string | null | undefined): string | undefined {
  let url: URL;
  let base: URL;
  try {
    url = new URL(link ?? '');
    base = new URL(appUrl ?? '');
  } catch {
    return undefined;
  }
  if (url.origin !== base.origin || url.origin === 'null') {
    return undefined;
  }
  const basePath = base.pathname.replace(/\/+$/, '');
  if (basePath && url.pathname !== basePath && !url.pathname.startsWith(`${basePath}/`)) {
    return undefined;
  }
  const restPath = url.pathname.slice(basePath.length) || '/';
  let path: string;
  if (url.hash.startsWith('#/')) {
    path = url.hash.slice(1);
  } else if (restPath !== '/' || !url.hash) {
    path = restPath + url.search;
  } else {
    return undefined;
  }
  const routePath = path.split(/[?#]/, 1)[0];
  if (routePath === SSO_RETURN_PATH || routePath.startsWith(`${SSO_RETURN_PATH}/`)) {
    return undefined;
  }
  return path;
}

const ignore = (): undefined => undefined;

/** Turns app links opened from outside into in-app navigation, until its injector is destroyed. */
@Injectable()
export class AppLinks {
  private readonly config = inject(APP_CONFIG);
  private readonly ionicPlatform = inject(Platform);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly appUrlOpenSource = inject(APP_URL_OPEN_SOURCE);

  private appUrlListener?: PluginListenerHandle;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      void this.appUrlListener?.remove().catch(ignore);
      this.appUrlListener = undefined;
    });
  }

  async addAppUrlOpenListener(): Promise<void> {
    try {
      await this.ionicPlatform.ready();
    } catch {
      // Listen anyway.
    }
    if (this.destroyed) {
      return;
    }
    try {
      const handle = await this.appUrlOpenSource.addListener('appUrlOpen', (event) => this.openAppLink(event?.url));
      if (this.destroyed) {
        void handle.remove().catch(ignore);
      } else {
        this.appUrlListener = handle;
      }
    } catch {
      // Without the plugin there are no app links to follow.
    }
  }

  private openAppLink(link: string | undefined): void {
    const path = inAppPathOfAppLink(link, this.config.app_url);
    if (path !== undefined) {
      void this.navigationHelper.push(path).catch(ignore);
    }
  }
}
