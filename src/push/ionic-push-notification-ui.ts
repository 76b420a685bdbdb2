/*
 * Shows the push overlays with the app's Ionic helpers: an alert that offers to open a
 * notification, and a loading overlay around a running promise. It keeps no state between calls.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '../core/ionic/alert.controller';
import { LoadingHelper } from '../core/helpers/loading.helper';
import { PushNotificationUi } from './push-notification-ui';

@Injectable({ providedIn: 'root' })
export class IonicPushNotificationUi implements PushNotificationUi {
  private readonly alertController = inject(AlertController);
  private readonly loadingHelper = inject(LoadingHelper);

  async showAlert(text: string, open: () => void): Promise<void> {
    // The sub-header is rendered as text, so markup in a notification stays visible as written.
    const alert = await this.alertController.create({
      subHeader: text,
      buttons: [
        { text: 'Terug', role: 'cancel' },
        { text: 'Openen', handler: () => open() },
      ],
    });
    // Nothing here waits for a choice: `open` runs later from the "Openen" handler, and "Terug"
    // has no handler.
    await alert.present();
  }

  whileLoading<T>(work: Promise<T>): Promise<T> {
    return this.loadingHelper.createForPromise(work);
  }
}
