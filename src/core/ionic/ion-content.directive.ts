import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';

// Defined before Angular creates the element, as Ionic's own wrappers do.
defineCustomElement();

/** `<ion-content>` for start-up screens: Ionic's element, without the flat standalone entry (see `provideIonic`). */
@Directive({ selector: 'ion-content' })
export class IonContentDirective {}
