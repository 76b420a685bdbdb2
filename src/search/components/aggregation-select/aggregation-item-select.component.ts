/*
 * A single-choice dropdown that acts as a form control, with a button to empty it. The form pushes
 * its value and disabled state in through writeValue and setDisabledState, while a choice or a
 * click on the button goes through selectedItemUpdated, which stores the value and reports it back
 * by the registered callbacks.
 */
import { ChangeDetectionStrategy, Component, computed, forwardRef, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton, IonIcon, IonItem, IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { AggregationItem } from '../../../core/models/search';

/** One value out of an aggregation's keys (media type, sentiment). */
@Component({
  selector: 'lib-search-dashboard-aggregation-item-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonItem, IonSelect, IonSelectOption],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SearchDashboardAggregationItemSelectComponent), multi: true }],
  template: `
    <ion-item lines="none">
      <ion-select
        fill="outline"
        labelPlacement="stacked"
        interface="popover"
        [label]="name()"
        [placeholder]="name()"
        [value]="selectedItem()"
        [disabled]="disabled()"
        (ionChange)="selectedItemUpdated($any($event).detail.value)"
      >
        @for (option of options(); track option) {
          <ion-select-option [value]="option">{{ option }}</ion-select-option>
        }
      </ion-select>
      @if (clearable() && selectedItem() && !disabled()) {
        <ion-button slot="end" fill="clear" size="small" title="Veld leegmaken" aria-label="Veld leegmaken" (click)="selectedItemUpdated(null)">
          <ion-icon slot="icon-only" name="close-outline" aria-hidden="true" />
        </ion-button>
      }
    </ion-item>
  `,
})
export class SearchDashboardAggregationItemSelectComponent implements ControlValueAccessor {
  readonly name = input.required<string>();
  readonly items = input.required<AggregationItem[] | null | undefined>();
  readonly clearable = input(true);

  protected readonly selectedItem = signal<string | null | undefined>(undefined);
  protected readonly disabled = signal(false);
  /**
   * Items without a string key are left out, and a null or missing list gives no options.
   */
  protected readonly options = computed(() => {
    const items = this.items();
    return Array.isArray(items) ? items.map((item) => item?.key).filter((key): key is string => typeof key === 'string') : [];
  });
  touched = false;

  /**
   * Both callbacks start as functions that do nothing, so a choice made before a form registers
   * its own does not throw.
   */
  private onChange: (value: string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ closeOutline });
  }

  writeValue(value: string | null | undefined): void {
    // Sets the signal without calling onChange: the value came from the form and must not be
    // reported back as a user's change.
    this.selectedItem.set(value);
  }

  registerOnChange(fn: (value: string | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  selectedItemUpdated(value: string | null | undefined): void {
    const next = typeof value === 'string' ? value : null;
    // Null and undefined count as the same empty value, so clearing an empty field reports
    // nothing, nor does choosing the current value again.
    if (next === (this.selectedItem() ?? null)) return;
    this.markAsTouched();
    this.selectedItem.set(next);
    this.onChange(next);
  }

  markAsTouched(): void {
    // The form hears of the first touch only: choosing one value and then another calls onChange
    // twice but onTouched once.
    if (this.touched) return;
    this.touched = true;
    this.onTouched();
  }
}
