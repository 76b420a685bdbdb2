import {
  ChangeDetectionStrategy,
  Component,
  Signal,
  WritableSignal,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import {
  DatetimeChangeEventDetail,
  IonButton,
  IonDatetime,
  IonIcon,
  IonInput,
  IonItem,
  IonModal,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { DatesHelper } from '../../helpers/dates.helper';
import { APP_LOCALE } from '../../locale';
import { calendarDay } from './calendar-day';
import { ControlWritesDirective } from './control-writes.directive';

/** A form control holding a day as "YYYY-MM-DD", empty as "" or null. */
export type DateControl = FormControl<string> | FormControl<string | null>;

interface DateSide {
  readonly key: 'from' | 'to';
  readonly label: string;
  readonly control: Signal<DateControl>;
  readonly placeholder: Signal<string | undefined>;
  /** What the control holds, as last written into it. */
  readonly day: WritableSignal<string | null>;
  readonly text: Signal<string>;
  readonly isOpen: WritableSignal<boolean>;
  readonly min: Signal<string | undefined>;
  readonly max: Signal<string | undefined>;
}

/**
 * The start and end date of a period: two read-only fields that open a calendar each, the start
 * allowing no day after the end and the end none before the start, each with a clear button while
 * it holds a day. A picked day goes into its control as "YYYY-MM-DD"; clearing puts back the
 * control's default, so the controls start empty ("" or null). Content marked `fromNote` or
 * `toNote` stands under its field.
 */
@Component({
  selector: 'lib-date-range-field',
  imports: [ControlWritesDirective, IonButton, IonDatetime, IonIcon, IonInput, IonItem, IonModal, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './date-range-field.component.html',
  styleUrl: './date-range-field.component.scss',
  host: { '[class.flush]': 'flush()' },
})
export class DateRangeFieldComponent {
  readonly fromControl = input.required<DateControl>();
  readonly toControl = input.required<DateControl>();
  readonly fromPlaceholder = input<string>();
  readonly toPlaceholder = input<string>();
  /** The title of both clear buttons; without one each names its field ("Startdatum weghalen"). */
  readonly clearTitle = input<string>();
  /** An Angular date format for the fields' text. */
  readonly dateFormat = input('longDate');
  /** Fields edge to edge in their line, apart by a margin. */
  readonly flush = input(false, { transform: booleanAttribute });

  private readonly datesHelper = inject(DatesHelper);
  protected readonly locale = APP_LOCALE;

  protected readonly from: DateSide = this.side('from', 'Startdatum', this.fromControl, this.fromPlaceholder, {
    max: () => this.to.day(),
  });
  protected readonly to: DateSide = this.side('to', 'Einddatum', this.toControl, this.toPlaceholder, {
    min: () => this.from.day(),
  });
  protected readonly sides = [this.from, this.to];

  constructor() {
    addIcons({ close });
  }

  protected clearTitleOf(side: DateSide): string {
    return this.clearTitle() ?? `${side.label} weghalen`;
  }

  /** What the form wrote into a side's control. */
  protected written(side: DateSide, value: unknown): void {
    side.day.set(typeof value === 'string' ? value : null);
  }

  /** "Klaar" in a picker: the calendar day picked. */
  protected pick(side: DateSide, event: CustomEvent<DatetimeChangeEventDetail>): void {
    const value = event.detail.value;
    this.write(side, calendarDay(Array.isArray(value) ? value[0] : value));
  }

  protected clear(side: DateSide, event: Event): void {
    // The tap must not reach the field, which would open the picker.
    event.stopPropagation();
    event.preventDefault();
    this.write(side, null);
  }

  private write(side: DateSide, day: string | null): void {
    // A control that may not hold null has "" as its default.
    const control = side.control() as FormControl<string | null>;
    const value = day ?? control.defaultValue;
    if (value !== control.value) {
      control.setValue(value);
    }
  }

  private side(
    key: DateSide['key'],
    label: string,
    control: Signal<DateControl>,
    placeholder: Signal<string | undefined>,
    limits: { min?: () => string | null; max?: () => string | null },
  ): DateSide {
    const day = signal<string | null>(null);
    return {
      key,
      label,
      control,
      placeholder,
      day,
      text: computed(() => {
        const value = day();
        return (value && this.datesHelper.localeFormatDate(value, this.dateFormat())) || '';
      }),
      isOpen: signal(false),
      // No bound while the other side is empty.
      min: computed(() => limits.min?.() || undefined),
      max: computed(() => limits.max?.() || undefined),
    };
  }
}
