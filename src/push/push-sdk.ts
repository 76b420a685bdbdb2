/** A notification as the push SDK hands it over. */
export interface PushSdkNotification {
  body?: string | null;
  /** The backend's payload; anything may arrive here. */
  additionalData?: unknown;
}

/** The device's push subscription after a change. */
export interface PushSubscriptionState {
  optedIn: boolean;
  id?: string | null;
}

export interface PushSdkOptions {
  appId: string;
  safariWebId?: string;
  serviceWorkerPath?: string;
  serviceWorkerScope?: string;
}

/** What the app calls of the push service's SDK, on the phone and on the web alike. */
export interface PushSdk {
  /** Sets the SDK up; rejects when it is unavailable or refuses. */
  init(options: PushSdkOptions): Promise<void>;
  hasPermission(): Promise<boolean>;
  /** The system's permission request; yields whether permission is granted. */
  requestPermission(): Promise<boolean>;
  /** The push subscription id (the device's push token), if there is one. */
  getSubscriptionId(): Promise<string | null | undefined>;
  optIn(): Promise<void>;
  optOut(): Promise<void>;
  onNotificationOpened(handler: (notification: PushSdkNotification) => void): void;
  onForegroundNotification(handler: (notification: PushSdkNotification) => void): void;
  onSubscriptionChange(handler: (state: PushSubscriptionState) => void): void;
}

/** The page SDK additionally has to be loaded into the page first. */
export interface WebPushSdk extends PushSdk {
  /** Whether this browser can receive web push at all. */
  isSupported(): boolean;
  /** Adds the SDK script; rejects when it may not load or fails to. */
  load(): Promise<void>;
}
