import { OverlayBaseController } from '@ionic/angular/common';
import { ToastOptions, toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

/** Ionic's toast overlays, with the element defined; `ToastController` loads this file. */
export function toastOverlays(): OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  defineCustomElement();
  return new OverlayBaseController<ToastOptions, HTMLIonToastElement>(toastController);
}
