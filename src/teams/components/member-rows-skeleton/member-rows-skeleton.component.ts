/*
 * Turns a number into that many identical rows without needing any data. Screen readers get the
 * hidden status text, because the rows themselves are marked aria-hidden.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonAvatar, IonItem, IonLabel, IonList, IonSkeletonText } from '@ionic/angular/standalone';

/** Placeholder rows of a list of pictures with names: a round picture and text lines of the given widths. */
@Component({
  selector: 'lib-member-rows-skeleton',
  imports: [IonAvatar, IonItem, IonLabel, IonList, IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="none" aria-busy="true">
      <span class="visually-hidden" role="status">Bezig met laden</span>
      @for (row of rows(); track row) {
        <ion-item aria-hidden="true">
          <ion-avatar slot="start" [style.width.px]="pictureSize()" [style.height.px]="pictureSize()">
            <ion-skeleton-text />
          </ion-avatar>
          <ion-label>
            @for (width of lineWidths(); track $index) {
              <p><ion-skeleton-text [animated]="true" [style.width.px]="width" /></p>
            }
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class MemberRowsSkeletonComponent {
  readonly count = input(10);
  /**
   * Widths in pixels, one bar per entry: `[200, 120]` gives two lines in a row. They are tracked
   * by index, so equal widths may repeat.
   */
  readonly lineWidths = input<readonly number[]>([200]);
  readonly pictureSize = input(40);

  /**
   * A count of 3 gives `[0, 1, 2]`; the distinct numbers serve as track keys.
   */
  protected readonly rows = computed(() => Array.from({ length: this.count() }, (_, index) => index));
}
