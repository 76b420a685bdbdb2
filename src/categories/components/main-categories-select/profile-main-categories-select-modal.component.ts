/*
 * Wraps the themes select with a toolbar and a working copy, so that choices can be confirmed or
 * dropped. The inner select gets the copy through `ngModel` and hands each new list back to
 * `changeSelection`. The toolbar decides what happens next: "Klaar" reports the copy to the outer
 * form and closes, cancelling only closes. Cancelling does not reset the copy; a value written by
 * the form replaces it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/standalone';
import { provideValueAccessor } from '../../../core/select/select-control.base';
import { SelectModalControlBase } from '../../../core/select/select-modal-control.base';
import { SelectModalToolbarComponent } from '../../../core/select/select-modal-toolbar.component';
import {
  ProfileMainCategoriesSelectComponent,
  SelectedMainCategory,
} from './profile-main-categories-select.component';

/**
 * The themes select for a modal: the choice reaches the form only with "Klaar". Place it as the
 * content of an `ion-modal`.
 */
@Component({
  selector: 'lib-profile-main-categories-select-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonContent, SelectModalToolbarComponent, ProfileMainCategoriesSelectComponent],
  providers: [provideValueAccessor(() => ProfileMainCategoriesSelectModalComponent)],
  host: { class: 'ion-page' },
  template: `
    <lib-select-modal-toolbar (cancelled)="cancel()" (done)="closeWithChange()" />
    <ion-content class="ion-padding">
      <lib-profile-main-categories-select
        [ngModel]="selectedMainCategories()"
        (ngModelChange)="changeSelection($event)"
      />
    </ion-content>
  `,
})
export class ProfileMainCategoriesSelectModalComponent extends SelectModalControlBase<SelectedMainCategory[]> {
  /** The working copy. */
  readonly selectedMainCategories = this.selection;

  /**
   * A form can write null, for example after a reset; this turns it into an empty list, so the
   * inner select is handed an array in each case.
   */
  protected normalize(value: SelectedMainCategory[] | null | undefined): SelectedMainCategory[] {
    return Array.isArray(value) ? value : [];
  }
}
