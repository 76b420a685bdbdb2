import { Directive, Input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { IonElementDirective } from './ion-element.directive';

// Defined before Angular creates the element, as Ionic's own wrappers do.
defineCustomElement();

/**
 * `<ion-button>` for start-up screens: Ionic's element, without the flat standalone entry (see
 * `provideIonic`), with the looks they bind.
 */
@Directive({ selector: 'ion-button' })
export class IonButtonDirective extends IonElementDirective<HTMLIonButtonElement> {
  @Input() set color(value: HTMLIonButtonElement['color']) {
    this.el.color = value;
  }

  @Input() set shape(value: HTMLIonButtonElement['shape']) {
    this.el.shape = value;
  }

  @Input() set expand(value: HTMLIonButtonElement['expand']) {
    this.el.expand = value;
  }
}
