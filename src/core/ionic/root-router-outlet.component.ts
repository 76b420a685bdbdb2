import { Location } from '@angular/common';
import {
  Component,
  ElementRef,
  HostAttributeToken,
  Injectable,
  NgZone,
  OnDestroy,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

// Defined before Angular creates the element, as Ionic's own wrappers do.
defineCustomElement();

/** The root outlet, for lazy code that asks for it under the standalone outlet's token. */
@Injectable({ providedIn: 'root' })
export class RootRouterOutletRef {
  outlet: IonRouterOutlet | null = null;
}

/**
 * The app's root `<ion-router-outlet>`: the standalone one minus its flat entry file (see
 * `provideIonic`). Lazy screens keep using the standalone outlet, back button and tabs; those ask
 * for their parent outlet under the standalone token, which `withIonicRoutes` maps to this one.
 * Only for the root: it has no parent outlet.
 */
@Component({
  selector: 'ion-router-outlet',
  // The pages must become children of the element (transitions, swipe back), so they are
  // inserted into this container, resolved before the first check.
  template: '<ng-container #outletContent><ng-content /></ng-container>',
})
export class RootRouterOutletComponent extends IonRouterOutlet implements OnDestroy {
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  outletContent!: ViewContainerRef;

  private readonly ref = inject(RootRouterOutletRef);

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) ?? '',
      inject(new HostAttributeToken('tabs'), { optional: true }) ?? '',
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      undefined,
    );
    this.ref.outlet = this;
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    if (this.ref.outlet === this) this.ref.outlet = null;
  }
}
