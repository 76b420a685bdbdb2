import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-row.js';

// Defined before Angular creates the element, as Ionic's own wrappers do.
defineCustomElement();

/** `<ion-row>` for start-up screens: Ionic's element, without the flat standalone entry (see `provideIonic`). */
@Directive({ selector: 'ion-row' })
export class IonRowDirective {}
