import { DestroyRef, Injectable, InjectionToken, inject, signal } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';

/** What the service uses of the app-state plugin (on the web it follows page visibility). */
export interface AppStateSource {
  getState(): Promise<{ isActive: boolean }>;
  addListener(
    eventName: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<PluginListenerHandle>;
}

/** What the service uses of the network plugin. */
export interface NetworkStatusSource {
  getStatus(): Promise<{ connected: boolean }>;
  addListener(
    eventName: 'networkStatusChange',
    listener: (status: { connected: boolean }) => void,
  ): Promise<PluginListenerHandle>;
}

// Plain wrappers, not the plugin proxies themselves: a proxy answers every member (ngOnDestroy
// included) with "not implemented", which breaks an injector that is torn down. The plugins (and
// Capacitor with them) load on the first call, so they stay out of the start bundle.
// (A proxy must never be what a promise resolves to: it answers `then` too.)
export const APP_STATE_SOURCE = new InjectionToken<AppStateSource>('App state source', {
  providedIn: 'root',
  factory: () => ({
    getState: () => import('@capacitor/app').then(({ App }) => App.getState()),
    addListener: (eventName, listener) => import('@capacitor/app').then(({ App }) => App.addListener(eventName, listener)),
  }),
});

export const NETWORK_STATUS_SOURCE = new InjectionToken<NetworkStatusSource>('Network status source', {
  providedIn: 'root',
  factory: () => ({
    getStatus: () => import('@capacitor/network').then(({ Network }) => Network.getStatus()),
    addListener: (eventName, listener) =>
      import('@capacitor/network').then(({ Network }) => Network.addListener(eventName, listener)),
  }),
});

/** Whether the app is in the foreground and whether the device is online. */
@Injectable({ providedIn: 'root' })
export class AppStatusService {
  private readonly appState = inject(APP_STATE_SOURCE);
  private readonly network = inject(NETWORK_STATUS_SOURCE);

  private readonly activeState = signal(true);
  private readonly connectedState = signal(true);
  readonly appIsActive = this.activeState.asReadonly();
  readonly appIsConnectedToNetwork = this.connectedState.asReadonly();

  constructor() {
    // An event that arrives before the first answer is newer than that answer.
    let activeEventSeen = false;
    let networkEventSeen = false;

    const handles = [
      attempt(() =>
        this.appState.addListener('appStateChange', (state) => {
          activeEventSeen = true;
          this.activeState.set(state?.isActive !== false);
        }),
      ),
      attempt(() =>
        this.network.addListener('networkStatusChange', (status) => {
          networkEventSeen = true;
          this.connectedState.set(status?.connected !== false);
        }),
      ),
    ].map((handle) => handle.catch(() => undefined));

    attempt(() => this.appState.getState()).then(
      (state) => {
        if (!activeEventSeen && state) this.activeState.set(state.isActive !== false);
      },
      () => undefined,
    );
    attempt(() => this.network.getStatus()).then(
      (status) => {
        if (!networkEventSeen && status) this.connectedState.set(status.connected !== false);
      },
      () => undefined,
    );

    inject(DestroyRef).onDestroy(() => {
      for (const handle of handles) {
        void handle.then((h) => h?.remove()).catch(() => undefined);
      }
    });
  }
}

/** The call's promise; a synchronous throw becomes a rejection. */
function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}
