import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Injector,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import {
  IonCheckbox,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonInput,
  IonItem,
  IonList,
  IonSpinner,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { LoadDataEvent } from '../helpers/load-data.helper';
import { SelectOption } from './select-option';

/**
 * The screen of every search select: an outlined search field (spinner while loading, else a
 * search icon), then, once there is a list, one checkbox per option or the empty text, and for
 * paged selects an infinite scroll.
 */
@Component({
  selector: 'lib-search-checkbox-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonInput,
    IonSpinner,
    IonIcon,
    IonList,
    IonItem,
    IonCheckbox,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './search-checkbox-list.component.html',
  styles: `
    :host {
      display: block;
    }
    .select-empty {
      padding: 0 16px;
    }
  `,
})
export class SearchCheckboxListComponent {
  private readonly injector = inject(Injector);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly label = input.required<string>();
  readonly placeholder = input.required<string>();
  readonly name = input.required<string>();
  readonly control = input.required<FormControl<string>>();
  readonly emptyText = input.required<string>();
  /** Undefined: nothing below the field yet. */
  readonly options = input<readonly SelectOption[] | undefined>(undefined);
  readonly loading = input(false);
  readonly disabled = input(false);
  readonly paged = input(false);
  readonly hasNextPage = input(false);

  /** The index of the option whose box was changed. */
  readonly toggled = output<number>();
  readonly reachedEnd = output<LoadDataEvent>();

  constructor() {
    addIcons({ searchOutline });
  }

  protected toggle(index: number, event: Event): void {
    this.toggled.emit(index);
    // The box shows the value, also when the select refused the change (disabled, no value).
    const box = event.target as { checked?: boolean } | null;
    this.changeDetector.markForCheck();
    afterNextRender(
      () => {
        const option = this.options()?.[index];
        if (box && option && box.checked !== option.checked) {
          box.checked = option.checked;
        }
      },
      { injector: this.injector },
    );
  }
}
