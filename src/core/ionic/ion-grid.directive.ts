import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-grid.js';

// Defined before Angular creates the element, as Ionic's own wrappers do.
defineCustomElement();

/** `<ion-grid>` for start-up screens: Ionic's element, without the flat standalone entry (see `provideIonic`). */
@Directive({ selector: 'ion-grid' })
export class IonGridDirective {}
