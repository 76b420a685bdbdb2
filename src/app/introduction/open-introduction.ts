import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { IntroductionModalComponent } from './introduction-modal.component';
import { StorageKeys } from '../../core/storage/storage-keys';

/**
 * Presents the introduction; once it has closed, however, it counts as viewed on this device.
 * The modal controller of the page framework lives with the lazy screens, so one is made here.
 */
export async function openIntroduction(injector: EnvironmentInjector): Promise<void> {
  const modalController =
    injector.get(ModalController, null) ?? createEnvironmentInjector([ModalController], injector).get(ModalController);
  const modal = await modalController.create({ component: IntroductionModalComponent });
  // Storage unavailable: the introduction shows again after the next login.
  void modal.onDidDismiss().then(() => StorageKeys.introductionViewed.write('1'));
  await modal.present();
}
