/*
 * Puts the sources select between a modal's toolbar and a working copy of the form's value. The
 * inner select receives the copy through ngModel and sends each new list to `changeSelection`; the
 * toolbar's outputs decide whether the copy is reported.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/standalone';
import { provideValueAccessor } from '../select-control.base';
import { SelectModalControlBase } from '../select-modal-control.base';
import { SelectModalToolbarComponent } from '../select-modal-toolbar.component';
import { SearchSourcesSelectComponent } from './search-sources-select.component';

/**
 * The sources select for a modal: the choice reaches the form only with "Klaar". Place it as the
 * content of an `ion-modal`.
 */
@Component({
  selector: 'lib-search-sources-select-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonContent, SelectModalToolbarComponent, SearchSourcesSelectComponent],
  providers: [provideValueAccessor(() => SearchSourcesSelectModalComponent)],
  host: { class: 'ion-page' },
  template: `
    <lib-select-modal-toolbar (cancelled)="cancel()" (done)="closeWithChange()" />
    <ion-content class="ion-padding">
      <lib-search-sources-select [ngModel]="selection()" (ngModelChange)="changeSelection($event)" />
    </ion-content>
  `,
})
export class SearchSourcesSelectModalComponent extends SelectModalControlBase<string[]> {
  /**
   * Maps into a new array, so the working copy is never the form's own array; null gives an empty
   * list. The base class calls this while initialising its fields, before this class's own would
   * exist, so it must not read instance fields.
   */
  protected normalize(value: string[] | null | undefined): string[] {
    return Array.isArray(value) ? value.map(String) : [];
  }
}
