/*
 * Draws an icon button that emits `sort` on a click and leaves the sorting itself to the parent.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';

/** The header's "Sorteren" button of the RSS list pages. */
@Component({
  selector: 'lib-rss-sort-button',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button fill="clear" title="Sorteren" aria-label="Sorteren" (click)="sort.emit()">
      <ion-icon slot="icon-only" name="custom-order-outline" aria-hidden="true" />
    </ion-button>
  `,
})
export class RssSortButtonComponent {
  readonly sort = output<void>();

  constructor() {
    // Registers the icon under the name the template uses; without it `ion-icon` has no drawing
    // for 'custom-order-outline'. The SVG is an app asset, not an Ionicons one.
    addIcons({ 'custom-order-outline': '/assets/custom-icons/custom-order-outline.svg' });
  }
}
