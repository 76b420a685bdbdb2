import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon, IonItemDivider, IonLabel } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowDownOutline, arrowUpOutline, bookmark } from 'ionicons/icons';
import { DatesHelper } from '../../../core/helpers/dates.helper';

/** Which edge of the previous reading session a divider marks. */
export type SeenEdge = 'first' | 'last';

// The start points down to where reading began, the end up to where it stopped.
const LOOKS: Readonly<Record<SeenEdge, { color: string; arrow: string }>> = {
  first: { color: 'secondary', arrow: 'arrow-down-outline' },
  last: { color: 'danger', arrow: 'arrow-up-outline' },
};

/**
 * A divider between the cards where the previous reading session started or stopped. Each edge
 * keeps its own tag, so a page can tell the two apart.
 */
@Component({
  selector: 'lib-first-seen-divider, lib-last-seen-divider',
  imports: [IonIcon, IonItemDivider, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item-divider class="session-divider">
      <ion-icon slot="start" name="bookmark" aria-hidden="true" [color]="look().color" />
      <ion-label class="ion-text-wrap">
        @if (greeting(); as greeting) {
          <strong>{{ greeting }}</strong><br />
        }
        {{ text() }} {{ date() }}
      </ion-label>
      <ion-icon slot="end" aria-hidden="true" [name]="look().arrow" />
    </ion-item-divider>
  `,
  styleUrl: './seen-divider.component.scss',
})
export class SeenDividerComponent {
  readonly edge = input.required<SeenEdge>();
  /** The words before the date, such as "Gestopt op:". */
  readonly text = input.required<string>();
  /** A bold line above the text. */
  readonly greeting = input<string>();
  readonly dateString = input.required<string>();

  private readonly datesHelper = inject(DatesHelper);
  protected readonly look = computed(() => LOOKS[this.edge()]);
  protected readonly date = computed(() => this.datesHelper.localeFormatDate(this.dateString(), 'short') ?? '');

  constructor() {
    addIcons({ bookmark, 'arrow-down-outline': arrowDownOutline, 'arrow-up-outline': arrowUpOutline });
  }
}
