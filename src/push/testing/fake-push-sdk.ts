/*
 * Plays the web push SDK in memory. Its promise-returning methods first log their name in one
 * shared list, then throw a preset error if they have one, or answer from a field. The on-methods
 * keep one handler per event, and the firing methods call it synchronously, so a handler has to be
 * registered before its event is fired.
 */
import { PushSdkNotification, PushSdkOptions, PushSubscriptionState, WebPushSdk } from '../push-sdk';

/** A push SDK the tests drive: answers are set on it, events are fired from it, calls are recorded. */
export class FakePushSdk implements WebPushSdk {
  supported = true;
  permission = false;
  /** What the next permission request answers; undefined leaves `permission` as it is. */
  grantOnRequest: boolean | undefined = undefined;
  subscriptionId: string | null = 'device-token-1';
  initError: unknown = undefined;
  loadError: unknown = undefined;
  hasPermissionError: unknown = undefined;

  /**
   * Method names in call order, failed calls included; isSupported and the handler registrations
   * leave no entry.
   */
  readonly calls: string[] = [];
  initOptions?: PushSdkOptions;

  private opened?: (notification: PushSdkNotification) => void;
  private foreground?: (notification: PushSdkNotification) => void;
  private subscription?: (state: PushSubscriptionState) => void;

  isSupported(): boolean {
    return this.supported;
  }

  async load(): Promise<void> {
    this.calls.push('load');
    // Compared with undefined, so even a falsy error such as null rejects.
    if (this.loadError !== undefined) throw this.loadError;
  }

  async init(options: PushSdkOptions): Promise<void> {
    this.calls.push('init');
    this.initOptions = options;
    if (this.initError !== undefined) throw this.initError;
  }

  async hasPermission(): Promise<boolean> {
    this.calls.push('hasPermission');
    if (this.hasPermissionError !== undefined) throw this.hasPermissionError;
    return this.permission;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    // The answer sticks: after a grant, later hasPermission calls yield true too.
    if (this.grantOnRequest !== undefined) this.permission = this.grantOnRequest;
    return this.permission;
  }

  async getSubscriptionId(): Promise<string | null> {
    this.calls.push('getSubscriptionId');
    return this.subscriptionId;
  }

  async optIn(): Promise<void> {
    this.calls.push('optIn');
  }

  async optOut(): Promise<void> {
    this.calls.push('optOut');
  }

  onNotificationOpened(handler: (notification: PushSdkNotification) => void): void {
    // A second registration replaces the first.
    this.opened = handler;
  }

  onForegroundNotification(handler: (notification: PushSdkNotification) => void): void {
    this.foreground = handler;
  }

  onSubscriptionChange(handler: (state: PushSubscriptionState) => void): void {
    this.subscription = handler;
  }

  /** False when nothing listens for that event. */
  open(notification: PushSdkNotification): boolean {
    this.opened?.(notification);
    return !!this.opened;
  }

  arriveInForeground(notification: PushSdkNotification): boolean {
    this.foreground?.(notification);
    return !!this.foreground;
  }

  changeSubscription(state: PushSubscriptionState): boolean {
    // Updated before the handler runs, since a handler that calls getSubscriptionId in response
    // must read the new id. An opt-out keeps the old id, while an opt-in with null clears it.
    if (state.optedIn && state.id !== undefined) this.subscriptionId = state.id;
    this.subscription?.(state);
    return !!this.subscription;
  }
}
