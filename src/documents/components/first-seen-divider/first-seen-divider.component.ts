/*
 * Shows a welcome line and the start date of a reading session in an Ionic item divider. The date
 * text follows the dateString input through a computed signal, and the constructor registers the
 * icons that the template asks for by name.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon, IonItemDivider, IonLabel } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowDownOutline, bookmark } from 'ionicons/icons';
import { DatesHelper } from '../../../core/helpers/dates.helper';

/** Above the card at which the previous reading session started. */
@Component({
  selector: 'lib-first-seen-divider',
  imports: [IonIcon, IonItemDivider, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item-divider class="session-divider">
      <ion-icon slot="start" name="bookmark" color="secondary" aria-hidden="true" />
      <ion-label class="ion-text-wrap">
        <strong>Welkom terug!</strong><br />
        Gestart op: {{ date() }}
      </ion-label>
      <ion-icon slot="end" name="arrow-down-outline" aria-hidden="true" />
    </ion-item-divider>
  `,
  styleUrl: '../session-divider.scss',
})
export class FirstSeenDividerComponent {
  readonly dateString = input.required<string>();

  private readonly datesHelper = inject(DatesHelper);
  /**
   * A null or undefined result becomes an empty text, which leaves just "Gestart op:" in the
   * label.
   */
  protected readonly date = computed(() => this.datesHelper.localeFormatDate(this.dateString(), 'short') ?? '');

  constructor() {
    // The quoted key has to equal the name used in the template.
    addIcons({ bookmark, 'arrow-down-outline': arrowDownOutline });
  }
}
