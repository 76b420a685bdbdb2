/*
 * Renders a header and one paragraph around a single title, so the same component serves each tab
 * route.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

@Component({
  selector: 'app-tab',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Tab {{ title() }}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>This is tab {{ title() }}.</p>
    </ion-content>
  `,
})
export class TabPage {
  /**
   * Set from the route's data.title by the router's component input binding.
   */
  readonly title = input('');
}
