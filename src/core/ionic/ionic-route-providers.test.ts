/*
 * Checks which modal controller an injector gets and what a component inside a modal can inject
 * through it. The modal creates the probe component itself, so the probe leaves its instance in a
 * static field, which the set-up clears before each test.
 */
import { Component, EnvironmentInjector, createEnvironmentInjector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet, ModalController, PopoverController } from '@ionic/angular/standalone';
import { ionicRouteProviders, modalControllerFor } from './ionic-route-providers';
import { loadModalController } from './load-modal-controller';
import { provideIonic } from './provide-ionic';
import { RootRouterOutletRef } from './root-router-outlet.component';

@Component({ selector: 'lib-modal-probe', template: '' })
class ModalProbeComponent {
  static last: ModalProbeComponent | undefined;
  /**
   * Optional, so a missing provider gives `null` and fails an assertion instead of throwing in the
   * constructor.
   */
  readonly modalController = inject(ModalController, { optional: true });
  readonly popover = inject(PopoverController, { optional: true });
  readonly outlet = inject(IonRouterOutlet, { optional: true });

  constructor() {
    ModalProbeComponent.last = this;
  }
}

describe('modalControllerFor', () => {
  let root: EnvironmentInjector;
  let rootOutlet: IonRouterOutlet;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    root = TestBed.inject(EnvironmentInjector);
    rootOutlet = {} as IonRouterOutlet;
    // Must be set before a modal opens: the `IonRouterOutlet` factory reads it once, and the
    // injector keeps the result.
    TestBed.inject(RootRouterOutletRef).outlet = rootOutlet;
    ModalProbeComponent.last = undefined;
  });

  it('gives a modal opened outside the lazy tables what it would find inside them', async () => {
    const modalController = await loadModalController(root);
    const modal = await modalController.create({ component: ModalProbeComponent });
    await modal.present();

    const probe = ModalProbeComponent.last;
    expect(probe?.modalController).toBe(modalController);
    expect(probe?.popover).toBeInstanceOf(PopoverController);
    expect(probe?.outlet).toBe(rootOutlet);
    await modal.dismiss();
  });

  it('keeps one controller per injector, and uses the one an injector already has', () => {
    const first = modalControllerFor(root);
    expect(first).toBeInstanceOf(ModalController);
    // The second call finds the child injector stored for `root`, and with it the same controller.
    expect(modalControllerFor(root)).toBe(first);

    // This injector provides a controller itself, so no child is made, and it differs from the one
    // made for `root`.
    const table = createEnvironmentInjector(ionicRouteProviders, root);
    expect(modalControllerFor(table)).toBe(table.get(ModalController));
    expect(modalControllerFor(table)).not.toBe(first);
  });
});
