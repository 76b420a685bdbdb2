import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';

// Defined before Angular creates the element, as Ionic's own wrappers do.
defineCustomElement();

/** `<ion-app>` for the root component, without the flat standalone entry (see `provideIonic`). */
@Component({
  selector: 'ion-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class IonAppComponent {
  private readonly el: HTMLIonAppElement = inject(ElementRef).nativeElement;

  constructor() {
    // The element renders itself; what it projects belongs to, and is checked with, the parent's view.
    inject(ChangeDetectorRef).detach();
  }

  /**
   * The element's method, as Ionic's wrapper offers it. Also keeps this component's generated id
   * apart from that wrapper's, which lazy screens load (Angular warns about equal ids in dev mode).
   */
  setFocus(elements: HTMLElement[]): Promise<void> {
    return this.el.setFocus(elements);
  }
}
