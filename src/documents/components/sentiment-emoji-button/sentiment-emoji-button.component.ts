/*
 * Turns a sentiment label and optional explanation into a coloured icon button with a popover.
 * Computed signals supply the look and the text, and that one text serves as tooltip, accessible
 * label and popover content. The tap event is the open state: storing it creates the popover, and
 * dismissing the popover clears it.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonPopover } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { getSentimentAttributes, getSentimentText } from '../../helpers/sentiment';

/** A small sentiment face; a tap shows its text in a popover and never reaches the card. */
@Component({
  selector: 'lib-sentiment-emoji-button',
  imports: [IonButton, IonContent, IonIcon, IonPopover],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button
      class="sentiment-button"
      fill="clear"
      size="small"
      [color]="attributes().color"
      [title]="text()"
      [attr.aria-label]="text()"
      (click)="showText($event)"
    >
      <ion-icon slot="icon-only" [name]="attributes().icon" aria-hidden="true" />
    </ion-button>
    <!-- Only while open: a closed overlay per card is costly on a list page. -->
    @if (openedBy(); as tap) {
      <ion-popover [isOpen]="true" [event]="tap" (didDismiss)="openedBy.set(undefined)">
        <ng-template>
          <ion-content class="ion-padding">{{ text() }}</ion-content>
        </ng-template>
      </ion-popover>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
    }
    .sentiment-button {
      --padding-start: 2px;
      --padding-end: 2px;
      margin: 0;
      height: auto;
    }
  `,
})
export class SentimentEmojiButtonComponent {
  readonly sentimentLabel = input.required<string | null | undefined>();
  readonly sentimentExplanation = input<string | null | undefined>(undefined);

  protected readonly attributes = computed(() => getSentimentAttributes(this.sentimentLabel()));
  protected readonly text = computed(() => getSentimentText(this.sentimentLabel(), this.sentimentExplanation()));
  /** The tap that opened the popover; none while closed. */
  protected readonly openedBy = signal<Event | undefined>(undefined);

  constructor() {
    // The keys must match the icon names that getSentimentAttributes returns, such as
    // custom-emoji-sad for 'negative'.
    addIcons({
      'custom-emoji-happy': '/assets/custom-icons/custom-emoji-happy.svg',
      'custom-emoji-sad': '/assets/custom-icons/custom-emoji-sad.svg',
      'custom-emoji-quite': '/assets/custom-icons/custom-emoji-quite.svg',
    });
  }

  protected showText(event: Event): void {
    // Without this the click would bubble on to the surrounding card; preventDefault also cancels
    // a browser action such as following an enclosing link.
    event.stopPropagation();
    event.preventDefault();
    this.openedBy.set(event);
  }
}
