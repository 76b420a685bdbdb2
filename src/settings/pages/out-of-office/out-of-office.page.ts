import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import {
  DatetimeChangeEventDetail,
  IonButton,
  IonCard,
  IonCardContent,
  IonCheckbox,
  IonContent,
  IonDatetime,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonModal,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { DatesHelper } from '../../../core/helpers/dates.helper';
import { APP_LOCALE } from '../../../core/locale';
import { ProfileData } from '../../data/profile.data';
import { ProfileHelper } from '../../helpers/profile.helper';
import { LatestValueWriter } from '../../helpers/latest-value-writer';
import { OutOfOfficeSettings, Profile } from '../../models/profile';

const DAY = /^(\d{4}-\d{2}-\d{2})/;

/** The calendar day of a picker value or a profile date, as "YYYY-MM-DD"; never read through a time zone. */
export function calendarDay(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  return DAY.exec(value.trim())?.[1] ?? null;
}

type DateField = 'out_of_office_from' | 'out_of_office_to';

/** The out-of-office period and whether mail and app notifications keep coming during it; every change saves. */
@Component({
  selector: 'lib-out-of-office-page',
  templateUrl: './out-of-office.page.html',
  styleUrl: './out-of-office.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    ReactiveFormsModule,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    IonCheckbox,
    IonModal,
    IonDatetime,
  ],
})
export class OutOfOfficePage {
  private readonly profileData = inject(ProfileData);
  private readonly profileHelper = inject(ProfileHelper);
  private readonly datesHelper = inject(DatesHelper);

  protected readonly locale = APP_LOCALE;

  readonly formGroup = new FormGroup({
    out_of_office_from: new FormControl<string | null>(null),
    out_of_office_to: new FormControl<string | null>(null),
    out_of_office_exclude_mail: new FormControl<boolean>(false, { nonNullable: true }),
    out_of_office_exclude_app: new FormControl<boolean>(false, { nonNullable: true }),
  });

  // What the view shows of the form: set on every change and on every refill (which raises no event).
  private readonly formState = signal(this.formGroup.getRawValue());

  protected readonly from = computed(() => this.formState().out_of_office_from);
  protected readonly to = computed(() => this.formState().out_of_office_to);
  protected readonly fromText = computed(() => this.longDate(this.from()));
  protected readonly toText = computed(() => this.longDate(this.to()));

  protected readonly fromPickerOpen = signal(false);
  protected readonly toPickerOpen = signal(false);

  private readonly writer = new LatestValueWriter<OutOfOfficeSettings, Profile>((settings) =>
    this.profileHelper.updateOutOfOffice(settings),
  );

  constructor() {
    addIcons({ close });
    this.setFormGroupByProfile();
    this.formGroup.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      this.formState.set(this.formGroup.getRawValue());
      this.writer.write(this.settingsOfForm());
    });
    this.writer.results$.pipe(takeUntilDestroyed()).subscribe(({ failed, superseded }) => {
      // A failed save leaves the user's values; a superseded one leaves them to the newer save.
      if (!failed && !superseded) {
        this.setFormGroupByProfile();
      }
    });
  }

  /** Fills the form from the stored profile without saving. */
  setFormGroupByProfile(): void {
    const profile = this.profileData.item();
    this.formGroup.setValue(
      {
        out_of_office_from: calendarDay(profile?.out_of_office_from),
        out_of_office_to: calendarDay(profile?.out_of_office_to),
        out_of_office_exclude_mail: profile?.out_of_office_exclude_mail === true,
        out_of_office_exclude_app: profile?.out_of_office_exclude_app === true,
      },
      { emitEvent: false },
    );
    this.formState.set(this.formGroup.getRawValue());
  }

  clearOutOfOfficeFrom(event?: Event): void {
    this.clearDate('out_of_office_from', event);
  }

  clearOutOfOfficeTo(event?: Event): void {
    this.clearDate('out_of_office_to', event);
  }

  protected openPicker(field: DateField): void {
    (field === 'out_of_office_from' ? this.fromPickerOpen : this.toPickerOpen).set(true);
  }

  protected closePicker(field: DateField): void {
    (field === 'out_of_office_from' ? this.fromPickerOpen : this.toPickerOpen).set(false);
  }

  /** "Klaar" in a picker: the calendar day picked. */
  protected pickDate(field: DateField, event: CustomEvent<DatetimeChangeEventDetail>): void {
    const day = calendarDay(Array.isArray(event.detail.value) ? event.detail.value[0] : event.detail.value);
    const control = this.formGroup.controls[field];
    if (day !== control.value) {
      control.setValue(day);
    }
  }

  private clearDate(field: DateField, event?: Event): void {
    // The tap must not reach the field, which would open the picker.
    event?.stopPropagation();
    event?.preventDefault();
    this.formGroup.controls[field].setValue(null);
  }

  private settingsOfForm(): OutOfOfficeSettings {
    const value = this.formGroup.getRawValue();
    return {
      out_of_office_from: this.datesHelper.toDateString(value.out_of_office_from) ?? null,
      out_of_office_to: this.datesHelper.toDateString(value.out_of_office_to) ?? null,
      out_of_office_exclude_mail: value.out_of_office_exclude_mail === true,
      out_of_office_exclude_app: value.out_of_office_exclude_app === true,
    };
  }

  private longDate(day: string | null): string {
    return (day && this.datesHelper.localeFormatDate(day, 'longDate')) || '';
  }
}
