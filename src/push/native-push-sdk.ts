/*
 * Adapts the phone shell's push plugin to the `PushSdk` interface used by the app.
 * `NATIVE_PUSH_PLUGIN` yields the plugin or null, and `NATIVE_PUSH_SDK` wraps that value in a
 * `NativePushSdk`. Calls pass through the `registered` getter, which either returns the plugin or
 * throws, and events are unpacked before they reach the app's handlers.
 */
import { InjectionToken, inject } from '@angular/core';
import { PushSdk, PushSdkNotification, PushSdkOptions, PushSubscriptionState } from './push-sdk';

type Listener<T> = (event: T) => void;

/** What the app uses of the push service's device plugin, once one is installed in the phone shell. */
export interface NativePushPlugin {
  initialize(appId: string): void | Promise<void>;
  Notifications: {
    getPermissionAsync(): Promise<boolean>;
    requestPermission(fallbackToSettings: boolean): Promise<boolean>;
    addEventListener(event: 'click', listener: Listener<{ notification: PushSdkNotification }>): void;
    addEventListener(event: 'foregroundWillDisplay', listener: Listener<{ getNotification(): PushSdkNotification }>): void;
  };
  User: {
    pushSubscription: {
      getIdAsync(): Promise<string | null>;
      optIn(): void | Promise<void>;
      optOut(): void | Promise<void>;
      addEventListener(event: 'change', listener: Listener<{ current: PushSubscriptionState }>): void;
    };
  };
}

/** The device plugin, when the phone shell registers one; none in the web build. */
export const NATIVE_PUSH_PLUGIN = new InjectionToken<NativePushPlugin | null>('Native push plugin', {
  providedIn: 'root',
  // Null is a valid value here: injection still succeeds, and the failure appears only when the
  // SDK is used.
  factory: () => null,
});

export class PushSdkUnavailableError extends Error {
  constructor() {
    super('Push SDK unavailable');
  }
}

/** The device plugin behind the app's push interface; every call fails while no plugin is registered. */
export class NativePushSdk implements PushSdk {
  constructor(private readonly plugin: NativePushPlugin | null) {}

  /**
   * Checked on each use and not in the constructor. In the async methods the error becomes a
   * rejected promise; in the three `on…` methods it is thrown to the caller at once.
   */
  private get registered(): NativePushPlugin {
    if (!this.plugin) {
      throw new PushSdkUnavailableError();
    }
    return this.plugin;
  }

  async init(options: PushSdkOptions): Promise<void> {
    await this.registered.initialize(options.appId);
  }

  async hasPermission(): Promise<boolean> {
    // Comparing with `true` makes any other answer, such as undefined, count as not granted.
    return (await this.registered.Notifications.getPermissionAsync()) === true;
  }

  async requestPermission(): Promise<boolean> {
    // The argument is the plugin's `fallbackToSettings` option, switched on for each request.
    return (await this.registered.Notifications.requestPermission(true)) === true;
  }

  async getSubscriptionId(): Promise<string | null | undefined> {
    return this.registered.User.pushSubscription.getIdAsync();
  }

  async optIn(): Promise<void> {
    // The plugin may return nothing or a promise; `await` handles both, and a rejection reaches
    // the caller.
    await this.registered.User.pushSubscription.optIn();
  }

  async optOut(): Promise<void> {
    await this.registered.User.pushSubscription.optOut();
  }

  onNotificationOpened(handler: (notification: PushSdkNotification) => void): void {
    // An empty event gives the handler undefined instead of throwing inside the plugin's callback.
    this.registered.Notifications.addEventListener('click', (event) => handler(event?.notification));
  }

  onForegroundNotification(handler: (notification: PushSdkNotification) => void): void {
    this.registered.Notifications.addEventListener('foregroundWillDisplay', (event) =>
      handler(event?.getNotification?.()),
    );
  }

  /**
   * Passes on only `current`, the state after the change.
   */
  onSubscriptionChange(handler: (state: PushSubscriptionState) => void): void {
    this.registered.User.pushSubscription.addEventListener('change', (event) => handler(event?.current));
  }
}

export const NATIVE_PUSH_SDK = new InjectionToken<PushSdk>('Native push SDK', {
  providedIn: 'root',
  factory: () => new NativePushSdk(inject(NATIVE_PUSH_PLUGIN)),
});
