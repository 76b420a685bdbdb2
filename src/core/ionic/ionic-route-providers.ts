import { Provider, inject } from '@angular/core';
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
