import { EnvironmentInjector, Provider, createEnvironmentInjector, inject } from '@angular/core';
import { IonRouterOutlet, ModalController, PopoverController } from '@ionic/angular/standalone';
import { RootRouterOutletRef } from './root-router-outlet.component';

/**
 * What lazy screens expect from `provideIonicAngular` besides `provideIonic`, on every lazy route
 * table below the root outlet (see `withIonicRoutes`). Only lazy code imports this file, so the
 * flat standalone entry stays out of the start bundle.
 */
export const ionicRouteProviders: Provider[] = [
  // The tabs' own outlet finds its parent under this token (hardware back pops through it), and so
  // does a back button on a page of the root outlet.
  { provide: IonRouterOutlet, useFactory: () => inject(RootRouterOutletRef).outlet },
  ModalController,
  PopoverController,
];

const overlayInjectors = new WeakMap<EnvironmentInjector, EnvironmentInjector>();

/**
 * The modal controller `injector` provides, else one of a child injector with `ionicRouteProviders`,
 * so a modal opened outside the lazy tables finds what it would find inside them. The child lives
 * as long as `injector`, as a route table's providers do.
 */
export function modalControllerFor(injector: EnvironmentInjector): ModalController {
  const own = injector.get(ModalController, null);
  if (own) return own;
  let child = overlayInjectors.get(injector);
  if (!child) {
    child = createEnvironmentInjector(ionicRouteProviders, injector, 'Ionic overlays');
    overlayInjectors.set(injector, child);
  }
  return child.get(ModalController);
}
