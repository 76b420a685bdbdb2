/*
 * Ties a form to the out-of-office fields of the stored profile and saves without a submit step. A
 * change in the form becomes a complete settings object, which goes through the writer to the
 * profile helper. When a result comes back that neither failed nor was superseded, the form is
 * filled again from the stored profile. That refill emits no value change, so a finished save
 * cannot set off the next one.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCard, IonCardContent, IonCheckbox, IonContent, IonItem, IonList } from '@ionic/angular/standalone';
import { calendarDay } from '../../../core/components/date-range-field/calendar-day';
import { DateRangeFieldComponent } from '../../../core/components/date-range-field/date-range-field.component';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { DatesHelper } from '../../../core/helpers/dates.helper';
import { ProfileData } from '../../data/profile.data';
import { ProfileHelper } from '../../helpers/profile.helper';
import { LatestValueWriter } from '../../helpers/latest-value-writer';
import { OutOfOfficeSettings, Profile } from '../../models/profile';

/** The out-of-office period and whether mail and app notifications keep coming during it; every change saves. */
@Component({
  selector: 'lib-out-of-office-page',
  templateUrl: './out-of-office.page.html',
  styleUrl: './out-of-office.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DateRangeFieldComponent,
    HeaderComponent,
    ReactiveFormsModule,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonCheckbox,
  ],
})
export class OutOfOfficePage {
  private readonly profileData = inject(ProfileData);
  private readonly profileHelper = inject(ProfileHelper);
  private readonly datesHelper = inject(DatesHelper);

  readonly formGroup = new FormGroup({
    out_of_office_from: new FormControl<string | null>(null),
    out_of_office_to: new FormControl<string | null>(null),
    out_of_office_exclude_mail: new FormControl<boolean>(false, { nonNullable: true }),
    out_of_office_exclude_app: new FormControl<boolean>(false, { nonNullable: true }),
  });

  /**
   * Each write carries all four fields, so a newer write can stand in for an older one without
   * losing a change made in between.
   */
  private readonly writer = new LatestValueWriter<OutOfOfficeSettings, Profile>((settings) =>
    this.profileHelper.updateOutOfOffice(settings),
  );

  constructor() {
    this.setFormGroupByProfile();
    // `takeUntilDestroyed()` without an argument needs an injection context, which is why both
    // subscriptions are made in the constructor.
    this.formGroup.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.writer.write(this.settingsOfForm()));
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
    // `setValue` throws when a control is left out, so all four are given. Without a stored
    // profile both checkboxes become false, because `undefined === true` is false.
    this.formGroup.setValue(
      {
        out_of_office_from: calendarDay(profile?.out_of_office_from),
        out_of_office_to: calendarDay(profile?.out_of_office_to),
        out_of_office_exclude_mail: profile?.out_of_office_exclude_mail === true,
        out_of_office_exclude_app: profile?.out_of_office_exclude_app === true,
      },
      { emitEvent: false },
    );
  }

  private settingsOfForm(): OutOfOfficeSettings {
    // `getRawValue` also includes disabled controls, so the settings are complete whatever the
    // state of the form.
    const value = this.formGroup.getRawValue();
    // A day that converts to undefined becomes null: JSON drops an undefined key, while null is
    // sent as a cleared date.
    return {
      out_of_office_from: this.datesHelper.toDateString(value.out_of_office_from) ?? null,
      out_of_office_to: this.datesHelper.toDateString(value.out_of_office_to) ?? null,
      out_of_office_exclude_mail: value.out_of_office_exclude_mail === true,
      out_of_office_exclude_app: value.out_of_office_exclude_app === true,
    };
  }
}
