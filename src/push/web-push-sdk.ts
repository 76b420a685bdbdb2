/*
 * Drives the push service's page SDK in the browser: adds its script to the page and then hands it
 * work through a queue on the window. load() has to be called first; methods that need the SDK go
 * through call(), which waits for that load, pushes the work onto the queue and passes its result
 * back as a promise. The kept load promise and the window's queue are the state these methods
 * share. The token at the end provides one instance for the whole app, so that state is shared
 * too.
 */
import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { PushSdkNotification, PushSdkOptions, PushSubscriptionState, WebPushSdk } from './push-sdk';

/**
 * Where the push service's page SDK comes from. It only loads with a subresource-integrity hash,
 * so the browser refuses a file that differs from the pinned version; without one it never loads.
 */
export interface WebPushSdkSource {
  url: string;
  integrity: string;
}

export const WEB_PUSH_SDK_SOURCE = new InjectionToken<WebPushSdkSource>('Web push SDK source', {
  providedIn: 'root',
  factory: () => ({ url: 'https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.page.js', integrity: '' }),
});

export const WEB_PUSH_SCRIPT_ID = 'push-web-sdk';

/** The parts of the page SDK the app calls. */
interface PageSdk {
  init(options: Record<string, unknown>): Promise<void>;
  Notifications: { permission: boolean; requestPermission(): Promise<void> };
  User: {
    PushSubscription: {
      id?: string | null;
      optIn(): Promise<void>;
      optOut(): Promise<void>;
      addEventListener(event: 'change', listener: (change: { current?: PushSubscriptionState }) => void): void;
    };
  };
}

type DeferredCall = (sdk: PageSdk) => void | Promise<void>;
type SdkWindow = Window & { OneSignalDeferred?: DeferredCall[]; safari?: { pushNotification?: unknown } };

export class WebPushSdkRefusedError extends Error {}

/** The page SDK, driven through its queue of deferred calls; the queue runs once the script has loaded. */
export class OneSignalWebPushSdk implements WebPushSdk {
  private loaded?: Promise<void>;

  constructor(
    private readonly document: Document,
    private readonly source: WebPushSdkSource,
  ) {}

  private get window(): SdkWindow {
    // defaultView is null for a document without a window, which the cast hides; isSupported()
    // tests for it before reading further.
    return this.document.defaultView as SdkWindow;
  }

  isSupported(): boolean {
    const win = this.window;
    if (!win) {
      return false;
    }
    const options = (win as unknown as { PushSubscriptionOptions?: { prototype: object } }).PushSubscriptionOptions;
    // Having PushManager is not enough: subscriptions must also take an applicationServerKey,
    // which shows as a property on the options prototype.
    const vapid = 'PushManager' in win && !!options && 'applicationServerKey' in options.prototype;
    const safariPush = !!win.safari?.pushNotification;
    let framed = false;
    try {
      // A page is framed when it is not its own top window; if that comparison throws, it counts
      // as framed as well.
      framed = win.top !== win;
    } catch {
      framed = true;
    }
    // Lets a framed page on a Mac with Apple's browser vendor pass even when both checks above
    // came out false.
    const safariMacFrame = framed && win.navigator.vendor === 'Apple Computer, Inc.' && win.navigator.platform === 'MacIntel';
    return vapid || safariPush || safariMacFrame;
  }

  load(): Promise<void> {
    // The promise is kept whatever its outcome, so repeated calls share one result and at most one
    // script element is added.
    this.loaded ??= this.addScript();
    return this.loaded;
  }

  private addScript(): Promise<void> {
    const { url, integrity } = this.source;
    if (!integrity.trim() || !/^https:\/\//.test(url)) {
      return Promise.reject(new WebPushSdkRefusedError('Web push SDK has no pinned integrity hash'));
    }
    const win = this.window;
    // Calls made before the script arrives wait in this queue; keep one that is already there.
    win.OneSignalDeferred = win.OneSignalDeferred || [];
    return new Promise<void>((resolve, reject) => {
      const script = this.document.createElement('script');
      script.id = WEB_PUSH_SCRIPT_ID;
      script.src = url;
      script.defer = true;
      script.integrity = integrity.trim();
      // The browser can check the integrity of a script from another origin only if it is fetched
      // with CORS.
      script.crossOrigin = 'anonymous';
      script.referrerPolicy = 'no-referrer';
      script.addEventListener('load', () => resolve());
      script.addEventListener('error', () => reject(new Error('Web push SDK failed to load')));
      this.document.head.appendChild(script);
    });
  }

  async init(options: PushSdkOptions): Promise<void> {
    await this.call((sdk) =>
      sdk.init({
        appId: options.appId,
        safari_web_id: options.safariWebId,
        autoResubscribe: true,
        welcomeNotification: { disable: true },
        serviceWorkerParam: { scope: options.serviceWorkerScope },
        serviceWorkerPath: options.serviceWorkerPath,
      }),
    );
  }

  hasPermission(): Promise<boolean> {
    return this.call((sdk) => sdk.Notifications.permission === true);
  }

  async requestPermission(): Promise<boolean> {
    // The SDK's promise carries no answer, so the outcome is read back from the permission flag
    // afterwards.
    await this.call((sdk) => sdk.Notifications.requestPermission());
    return this.hasPermission();
  }

  getSubscriptionId(): Promise<string | null | undefined> {
    return this.call((sdk) => sdk.User.PushSubscription.id);
  }

  optIn(): Promise<void> {
    return this.call((sdk) => sdk.User.PushSubscription.optIn());
  }

  optOut(): Promise<void> {
    return this.call((sdk) => sdk.User.PushSubscription.optOut());
  }

  /** The app does not route notifications on the web. */
  onNotificationOpened(_handler: (notification: PushSdkNotification) => void): void {}

  onForegroundNotification(_handler: (notification: PushSdkNotification) => void): void {}

  /**
   * Call this after load(): earlier, call() rejects, the rejection is swallowed and no listener is
   * added. A change that carries no current state reaches the handler as opted out.
   */
  onSubscriptionChange(handler: (state: PushSubscriptionState) => void): void {
    void this.call((sdk) =>
      sdk.User.PushSubscription.addEventListener('change', (change) =>
        handler(change?.current ?? { optedIn: false }),
      ),
    ).catch(() => undefined);
  }

  /** Runs `work` through the SDK's queue; fails at once while the script is not there. */
  private async call<T>(work: (sdk: PageSdk) => T | Promise<T>): Promise<T> {
    if (!this.loaded) {
      throw new WebPushSdkRefusedError('Web push SDK not loaded');
    }
    await this.loaded;
    // Looked up only now, after the load, so the work goes to whatever object holds the queue once
    // the script has run.
    const queue = this.window.OneSignalDeferred;
    if (!queue) {
      throw new WebPushSdkRefusedError('Web push SDK queue missing');
    }
    return new Promise<T>((resolve, reject) => {
      // Errors are caught inside the queued function and passed to the caller's promise, so a
      // throw or rejection in `work` never surfaces in the queue itself.
      queue.push(async (sdk) => {
        try {
          resolve(await work(sdk));
        } catch (error) {
          reject(error);
        }
      });
    });
  }
}

export const WEB_PUSH_SDK = new InjectionToken<WebPushSdk>('Web push SDK', {
  providedIn: 'root',
  factory: () => new OneSignalWebPushSdk(inject(DOCUMENT), inject(WEB_PUSH_SDK_SOURCE)),
});
