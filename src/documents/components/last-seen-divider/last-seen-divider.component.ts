/*
 * Shows the date at which a reading session stopped, in an Ionic item divider with a bookmark and
 * an upward arrow. A computed signal formats the dateString input again when it changes, and the
 * constructor makes both icons available to the template.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon, IonItemDivider, IonLabel } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowUpOutline, bookmark } from 'ionicons/icons';
import { DatesHelper } from '../../../core/helpers/dates.helper';

/** Below the card at which the previous reading session stopped. */
@Component({
  selector: 'lib-last-seen-divider',
  imports: [IonIcon, IonItemDivider, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item-divider class="session-divider">
      <ion-icon slot="start" name="bookmark" color="danger" aria-hidden="true" />
      <ion-label class="ion-text-wrap">Gestopt op: {{ date() }}</ion-label>
      <ion-icon slot="end" name="arrow-up-outline" aria-hidden="true" />
    </ion-item-divider>
  `,
  styleUrl: '../session-divider.scss',
})
export class LastSeenDividerComponent {
  readonly dateString = input.required<string>();

  private readonly datesHelper = inject(DatesHelper);
  /**
   * Without a formatted date the label keeps its words, "Gestopt op:", and has nothing after them.
   */
  protected readonly date = computed(() => this.datesHelper.localeFormatDate(this.dateString(), 'short') ?? '');

  constructor() {
    // Registered under the hyphenated name because the template looks the arrow up by that text.
    addIcons({ bookmark, 'arrow-up-outline': arrowUpOutline });
  }
}
