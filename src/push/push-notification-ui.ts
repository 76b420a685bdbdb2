import { InjectionToken, Injector, inject } from '@angular/core';

/** The overlays push notifications show; loaded with the first notification, not at start. */
export interface PushNotificationUi {
  /** An alert with the text as its sub-header and the buttons "Terug" and "Openen". */
  showAlert(text: string, open: () => void): Promise<void>;
  /** The loading overlay while `work` runs; settles as `work` does. */
  whileLoading<T>(work: Promise<T>): Promise<T>;
}

export const PUSH_NOTIFICATION_UI = new InjectionToken<PushNotificationUi>('Push notification overlays', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    const load = () => import('./ionic-push-notification-ui').then((m) => injector.get(m.IonicPushNotificationUi));
    return {
      showAlert: (text, open) => load().then((ui) => ui.showAlert(text, open)),
      whileLoading: (work) => load().then((ui) => ui.whileLoading(work)),
    };
  },
});
