/*
 * Runs web push in the browser: the constructor starts loading the SDK script where web push can
 * be used, `init` sets it up, and `requestPermission` puts a toast before the browser's prompt.
 * Unlike the native variant, `init` rejects on failure as well as setting `failedState`.
 */
import { Injectable, inject } from '@angular/core';
import { ToastHelper } from '../core/helpers/toast.helper';
import { PushNotificationService } from './push-notification.service';
import { WEB_PUSH_SDK } from './web-push-sdk';

export const WEB_PUSH_WORKER_SCOPE = '/push/onesignal/route-will-never-be-used/scope/';
export const WEB_PUSH_WORKER_PATH = 'push/onesignal/route-will-never-be-used/OneSignalSDKWorker.js';

/** Web push through the push service's page SDK; it is loaded only in a production build with an app id. */
@Injectable()
export class PushNotificationWebService extends PushNotificationService {
  protected readonly sdk = inject(WEB_PUSH_SDK);
  private readonly toastHelper = inject(ToastHelper);
  private readonly scriptAdded: boolean;
  private setUp?: Promise<void>;

  constructor() {
    super();
    // Can only follow `super()`, after which `config` and the field `sdk` exist. The support check
    // comes last and is skipped if the build or the app id already rules web push out.
    this.scriptAdded = this.config.production && !!this.config.onesignal_app_id && this.sdk.isSupported();
    if (this.scriptAdded) {
      // Caught here because nobody awaits the constructor's work; the failure is kept in the
      // signal.
      this.sdk.load().catch(() => this.failedState.set(true));
    }
  }

  init(): Promise<void> {
    if (!this.scriptAdded) {
      this.failedState.set(true);
      return Promise.reject(new Error('Web push is not available'));
    }
    if (this.initializedState()) {
      return Promise.resolve();
    }
    // Callers that arrive while the set-up runs share one promise, so `sdk.init` is called at most
    // once per service.
    this.setUp ??= this.sdk
      .init({
        appId: this.config.onesignal_app_id,
        safariWebId: this.config.safari_web_id,
        serviceWorkerScope: WEB_PUSH_WORKER_SCOPE,
        serviceWorkerPath: WEB_PUSH_WORKER_PATH,
      })
      .then(
        () => {
          this.initializedState.set(true);
          this.setSubscriptionChangeHandler();
        },
        (error: unknown) => {
          this.failedState.set(true);
          // Thrown again so that callers of `init` see the failure too.
          throw error;
        },
      );
    return this.setUp;
  }

  /** A soft prompt first; only "Graag!" leads to the browser's own request. */
  async requestPermission(): Promise<boolean> {
    let answer: Promise<boolean> | undefined;
    const toast = await this.toastHelper.presentDark(
      `Wilt u meldingen ontvangen van de ${this.config.app_name}?`,
      'bottom',
      0,
      [
        { text: 'Annuleren', role: 'cancel' },
        {
          text: 'Graag!',
          // Started inside the tap, which the browser requires for its own prompt.
          handler: () => {
            // An error from the browser's request is swallowed, because the permission read
            // afterwards decides the answer.
            answer = this.sdk
              .requestPermission()
              .catch(() => undefined)
              .then(() => this.hasPermission());
          },
        },
      ],
    );
    // The handler fills `answer` before the toast has closed, so it is read only after the
    // dismissal. Still undefined means "Graag!" was not tapped, which counts as false.
    await toast.onDidDismiss();
    return answer ? answer : false;
  }

  /**
   * Left empty: this variant registers no handler for taps.
   */
  protected setNotificationOpenedHandler(): void {}

  protected setNotificationWillShowInForegroundHandler(): void {}
}
