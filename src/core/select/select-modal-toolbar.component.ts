import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/angular/standalone';

/** The toolbar of a select modal: "Annuleren" at the start, "Klaar" at the end. */
@Component({
  selector: 'lib-select-modal-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton],
  // The header stays a direct flex child of the modal's page for Ionic's layout.
  host: { style: 'display: contents' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button fill="clear" title="Annuleren" (click)="cancelled.emit()">Annuleren</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button fill="clear" title="Klaar" (click)="done.emit()">Klaar</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class SelectModalToolbarComponent {
  readonly cancelled = output<void>();
  readonly done = output<void>();
}
