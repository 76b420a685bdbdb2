/*
 * Sets up push on a phone in the background and forwards tapped and foreground notifications to
 * the base class. `init` starts `setUp` without waiting for it, so the outcome shows only in the
 * `initializedState` and `failedState` signals.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { NATIVE_PUSH_SDK } from './native-push-sdk';
import { PushNotificationService } from './push-notification.service';

/** Push through the device plugin of the phone shell. */
@Injectable()
export class PushNotificationNativeService extends PushNotificationService {
  protected readonly sdk = inject(NATIVE_PUSH_SDK);
  private readonly platform = inject(Platform);
  /**
   * Covers the time between the start of the set-up and its end, when `initializedState` is still
   * false.
   */
  private settingUp = false;

  /** Resolves at once; the set-up runs once the platform is ready and records its own failure. */
  init(): Promise<void> {
    if (!this.initializedState() && !this.settingUp) {
      this.settingUp = true;
      // Clearing the flag on failure too lets a later `init` try again.
      void this.setUp().finally(() => (this.settingUp = false));
    }
    return Promise.resolve();
  }

  async requestPermission(): Promise<boolean> {
    return (await this.sdk.requestPermission()) === true;
  }

  protected setNotificationOpenedHandler(): void {
    this.sdk.onNotificationOpened((notification) => this.handleOpenedNotification(notification));
  }

  protected setNotificationWillShowInForegroundHandler(): void {
    this.sdk.onForegroundNotification((notification) => this.handleForegroundNotification(notification));
  }

  private async setUp(): Promise<void> {
    try {
      await this.platform.ready();
      const appId = this.config.onesignal_app_id;
      // Thrown into the `catch` below, so a missing id ends like a plugin failure.
      if (!appId) {
        throw new Error('No push app id');
      }
      await this.sdk.init({ appId });
      this.setNotificationOpenedHandler();
      this.setNotificationWillShowInForegroundHandler();
      this.setSubscriptionChangeHandler();
      // Set last, so that initialized implies that the handlers are registered.
      this.initializedState.set(true);
    } catch {
      this.failedState.set(true);
    }
  }
}
