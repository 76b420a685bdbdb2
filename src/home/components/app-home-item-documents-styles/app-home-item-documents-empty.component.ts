/*
 * Shows the text a block passes in, inside a card whose content has the status role, so screen
 * readers can announce it without interrupting the user.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard, IonCardContent } from '@ionic/angular/standalone';

/** The plain card with a block's empty (or no-connection) text. */
@Component({
  selector: 'lib-app-home-item-documents-empty',
  imports: [IonCard, IonCardContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="empty-card">
      <ion-card-content role="status">{{ text() }}</ion-card-content>
    </ion-card>
  `,
})
export class AppHomeItemDocumentsEmptyComponent {
  readonly text = input.required<string>();
}
