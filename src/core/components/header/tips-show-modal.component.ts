import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { closeSharp } from 'ionicons/icons';
import { InAppBrowserHelper } from '../../helpers/in-app-browser.helper';
import { BypassSecurityTrustHtmlPipe } from '../../pipes/bypass-security-trust-html.pipe';
import { Tip } from '../../tips/tip';

/** The content of the tip modal: title, close button and the tip's sanitised HTML. */
@Component({
  selector: 'lib-tips-show-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, BypassSecurityTrustHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The modal lays out one page: without the class this element shrinks to the header's height and
  // the content, scrolling inside it, shows barely a line of the tip.
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ tip().title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button title="Sluiten" aria-label="Sluiten" (click)="close()">
            <ion-icon slot="icon-only" name="close-sharp" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="tip-text" role="presentation" [innerHTML]="tip().text | bypassSecurityTrustHtml" (click)="openLink($event)"></div>
    </ion-content>
  `,
})
export class TipsShowModalComponent {
  readonly tip = input.required<Tip>();

  private readonly modalController = inject(ModalController);
  private readonly inAppBrowserHelper = inject(InAppBrowserHelper);

  constructor() {
    addIcons({ closeSharp });
  }

  protected close(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }

  /** On the phone, links in the tip open in the in-app browser instead of replacing the app. */
  protected openLink(event: Event): void {
    this.inAppBrowserHelper.openBrowserByAnchorClick(event);
  }
}
