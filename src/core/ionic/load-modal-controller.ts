import { EnvironmentInjector } from '@angular/core';
import type { ModalController } from '@ionic/angular/standalone';

/**
 * The modal controller for a screen outside the lazy route tables (the start page). It loads, with
 * the flat standalone entry, only when the first modal opens (see `modalControllerFor`).
 */
export function loadModalController(injector: EnvironmentInjector): Promise<ModalController> {
  return import('./ionic-route-providers').then(({ modalControllerFor }) => modalControllerFor(injector));
}
