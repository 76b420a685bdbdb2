/*
 * Turns a tip id into a help button and a modal, and reports the current tip to the parent. The id
 * feeds a computed lookup in TipsData, and its result decides whether the button is rendered and
 * goes out through an effect. The open flag alone decides whether the modal exists in the
 * template.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, output, signal, untracked } from '@angular/core';
import { IonButton, IonIcon, IonModal } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';
import { Tip } from '../../tips/tip';
import { TipsData } from '../../tips/tips.data';
import { TipsShowModalComponent } from './tips-show-modal.component';

/** The help button of a page: shown only when the page has a tip; opens it in a modal. */
@Component({
  selector: 'lib-tips-button',
  imports: [IonButton, IonIcon, IonModal, TipsShowModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (tip(); as shownTip) {
      <ion-button fill="clear" title="Hulp" aria-label="Hulp" (click)="openModal()">
        <ion-icon slot="icon-only" name="help-circle-outline" aria-hidden="true" />
      </ion-button>
      <!-- Only while open: a closed overlay waits in the header of every page that has a tip. -->
      @if (isModalOpen()) {
        <ion-modal [isOpen]="true" (didDismiss)="closeModal()">
          <ng-template>
            @defer (on immediate) {
              <lib-tips-show-modal [tip]="shownTip" />
            }
          </ng-template>
        </ion-modal>
      }
    }
  `,
})
export class TipsButtonComponent {
  readonly tipId = input.required<string>();
  readonly tipChange = output<Tip | undefined>();

  private readonly tipsData = inject(TipsData);

  protected readonly tip = computed(() => this.tipsData.tipFor(this.tipId()));
  protected readonly isModalOpen = signal(false);

  constructor() {
    addIcons({ helpCircleOutline });
    this.tipsData.loadOnce();
    effect(() => {
      const tip = this.tip();
      // The untracked emit keeps signals read by a parent's handler from becoming dependencies of
      // this effect. An undefined tip is emitted too.
      untracked(() => this.tipChange.emit(tip));
    });
  }

  openModal(): void {
    this.isModalOpen.set(true);
  }

  /**
   * Runs on didDismiss, however the modal was closed. If the flag stayed true, the next openModal
   * would change nothing and no modal would appear.
   */
  closeModal(): void {
    this.isModalOpen.set(false);
  }
}
