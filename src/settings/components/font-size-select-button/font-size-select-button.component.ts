/*
 * Shows one header button whose click asks FontSizeHelper to open the sheet of text sizes; the
 * button keeps no size of its own. The styles are not scoped to this component, so each selector
 * starts with `action-sheet-text-resize`, the class presentFontSizeSelect gives the sheet as its
 * cssClass. Change that name in both places, or the sheet loses this styling.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { FontSizeHelper } from '../../helpers/font-size.helper';

/** The header button that opens the choice of text sizes. */
@Component({
  selector: 'lib-font-size-select-button',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The sheet is an overlay outside this component; its style class must reach it.
  encapsulation: ViewEncapsulation.None,
  template: `
    <ion-button fill="clear" title="Pas tekstgrootte aan" aria-label="Pas tekstgrootte aan" (click)="openSelect()">
      <ion-icon slot="icon-only" name="custom-text-size" aria-hidden="true" />
    </ion-button>
  `,
  styles: `
    .action-sheet-text-resize .action-sheet-title {
      font-size: 18px;
    }
    .action-sheet-text-resize .action-sheet-button.action-sheet-selected {
      color: var(--ion-color-primary);
      background: rgba(var(--ion-color-primary-rgb), 0.1);
    }
    .action-sheet-text-resize .action-sheet-button.action-sheet-cancel {
      color: var(--ion-color-danger);
    }
  `,
})
export class FontSizeSelectButtonComponent {
  private readonly fontSizeHelper = inject(FontSizeHelper);

  constructor() {
    // The name must equal the one on the ion-icon in the template; the icon is looked up by it.
    addIcons({ 'custom-text-size': '/assets/custom-icons/custom-text-size.svg' });
  }

  protected openSelect(): void {
    // The click does not wait for the sheet. The catch keeps a failed opening from turning into an
    // unhandled promise rejection.
    void this.fontSizeHelper.openFontSizeSelect().catch(() => undefined);
  }
}
