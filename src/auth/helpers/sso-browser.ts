import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** A finished page load in the SSO window, or the window being closed by the user. */
export type SsoBrowserEvent = { type: 'loadstop'; url: string } | { type: 'exit' };

/** The in-app browser window of one SSO round trip. */
export interface SsoBrowserWindow {
  readonly events: Observable<SsoBrowserEvent>;
  close(): void;
}

/**
 * Opens the authorize URL. "_blank" opens the phone's in-app browser window, watched for the
 * redirect; "_self" (the web) leaves the page, so there is no window to watch.
 */
export interface SsoBrowser {
  open(url: string, target: '_blank' | '_self', options: string): SsoBrowserWindow | undefined;
}

/** The in-app browser plugin's window, as the phone shell exposes it. */
interface InAppBrowserRef {
  addEventListener(type: string, listener: (event: { url?: unknown }) => void): void;
  removeEventListener(type: string, listener: (event: { url?: unknown }) => void): void;
  close(): void;
}

interface InAppBrowserPlugin {
  open(url: string, target: string, options: string): InAppBrowserRef | null | undefined;
}

function findPlugin(): InAppBrowserPlugin | undefined {
  const cordova = (globalThis as { cordova?: { InAppBrowser?: InAppBrowserPlugin } }).cordova;
  return typeof cordova?.InAppBrowser?.open === 'function' ? cordova.InAppBrowser : undefined;
}

function watch(ref: InAppBrowserRef): SsoBrowserWindow {
  const events = new Observable<SsoBrowserEvent>((subscriber) => {
    const onLoadStop = (event: { url?: unknown }) => {
      if (typeof event?.url === 'string') subscriber.next({ type: 'loadstop', url: event.url });
    };
    const onExit = () => subscriber.next({ type: 'exit' });
    ref.addEventListener('loadstop', onLoadStop);
    ref.addEventListener('exit', onExit);
    return () => {
      ref.removeEventListener('loadstop', onLoadStop);
      ref.removeEventListener('exit', onExit);
    };
  });
  return { events, close: () => ref.close() };
}

/** The plugin when the shell has it; otherwise the page itself goes to the URL, as the plugin's own fallback does. */
export function createSsoBrowser(): SsoBrowser {
  return {
    open(url, target, options) {
      const plugin = target === '_blank' ? findPlugin() : undefined;
      if (plugin) {
        const ref = plugin.open(url, target, options);
        return ref ? watch(ref) : undefined;
      }
      location.assign(url);
      return undefined;
    },
  };
}

export const SSO_BROWSER = new InjectionToken<SsoBrowser>('SSO browser', {
  providedIn: 'root',
  factory: createSsoBrowser,
});

/** The in-app browser's option list for the SSO window; colours follow the stored dark mode. */
export function createSsoBrowserOptions(darkMode: boolean): string {
  const buttons = darkMode ? '#ffffff' : '#154273';
  const bars = darkMode ? '#000000' : '#ffffff';
  const options: [string, string][] = [
    ['location', 'no'],
    ['navigationbuttoncolor', buttons],
    ['closebuttoncolor', buttons],
    ['hidenavigationbuttons', 'yes'],
    ['lefttoright', 'yes'],
    ['hideurlbar', 'yes'],
    ['toolbarposition', 'top'],
    ['footer', 'yes'],
    ['footercolor', bars],
    ['toolbarcolor', bars],
    ['showforward', 'yes'],
    ['showbackward', 'yes'],
    ['showback', 'yes'],
    ['hidden', 'no'],
    // Every SSO login starts without the identity provider's cookies.
    ['clearcache', 'yes'],
    ['clearsessioncache', 'yes'],
    ['zoom', 'yes'],
    ['hardwareback', 'no'],
    ['mediaPlaybackRequiresUserAction', 'no'],
    ['shouldPauseOnSuspend', 'no'],
    ['closebuttoncaption', 'Sluit'],
    ['disallowoverscroll', 'no'],
    ['toolbar', 'yes'],
    ['toolbartranslucent', 'no'],
    ['enableViewportScale', 'yes'],
    ['allowInlineMediaPlayback', 'no'],
    ['presentationstyle', 'fullscreen'],
    ['fullscreen', 'yes'],
  ];
  return options.map(([name, value]) => `${name}=${value}`).join(',');
}
