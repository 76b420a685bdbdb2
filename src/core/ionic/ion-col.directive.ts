import { Directive, Input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-col.js';
import { IonElementDirective } from './ion-element.directive';

// Defined before Angular creates the element, as Ionic's own wrappers do.
defineCustomElement();

/**
 * `<ion-col>` for start-up screens: Ionic's element, without the flat standalone entry (see
 * `provideIonic`), with the sizes they bind.
 */
@Directive({ selector: 'ion-col' })
export class IonColDirective extends IonElementDirective<HTMLIonColElement> {
  @Input() set size(value: HTMLIonColElement['size']) {
    this.el.size = value;
  }

  @Input() set sizeMd(value: HTMLIonColElement['sizeMd']) {
    this.el.sizeMd = value;
  }
}
