import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import {
  DatetimeChangeEventDetail,
  IonButton,
  IonContent,
  IonDatetime,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonModal,
  IonNote,
  IonTextarea,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom, map, startWith } from 'rxjs';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { DatesHelper } from '../../../core/helpers/dates.helper';
import { LoadingHelper } from '../../../core/helpers/loading.helper';
import { APP_LOCALE } from '../../../core/locale';
import { savedSearchesRoute } from '../../../core/navigation/app-routes';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { SearchSourcesSelectModalComponent } from '../../../core/select/search-sources/search-sources-select-modal.component';
import { ProfileMainCategoriesSelectModalComponent } from '../../components/main-categories-select/profile-main-categories-select-modal.component';
import { PersonalCategoryData } from '../../data/category.data';
import { CategoriesEndpoint } from '../../endpoints/categories.endpoint';
import { CategoriesHelper } from '../../helpers/categories.helper';
import { PersonalCategory, PersonalCategoryMainCategory } from '../../../core/models/category';
import {
  SavedSearchField,
  SavedSearchFormValue,
  fieldErrorsOf,
  readSavedSearchDay,
  savedSearchFormValue,
  savedSearchUpdateRequest,
} from './saved-search-form';

type DateField = 'date_from' | 'date_to';

/** Edits one saved search: name, search term, period, themes and sources. */
@Component({
  selector: 'lib-categories-personal-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    IonButton,
    IonContent,
    IonDatetime,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
    IonModal,
    IonNote,
    IonTextarea,
    ProfileMainCategoriesSelectModalComponent,
    ReactiveFormsModule,
    SearchSourcesSelectModalComponent,
  ],
  templateUrl: './categories-personal-edit.page.html',
  styleUrl: './categories-personal-edit.page.scss',
})
export class CategoriesPersonalEditPage {
  private readonly categoriesHelper = inject(CategoriesHelper);
  private readonly endpoint = inject(CategoriesEndpoint);
  private readonly loadingHelper = inject(LoadingHelper);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly datesHelper = inject(DatesHelper);
  private readonly destroyRef = inject(DestroyRef);
  private readonly record: PersonalCategory;
  private destroyed = false;

  protected readonly locale = APP_LOCALE;
  readonly editGroup = new FormGroup({
    name: new FormControl('', { nonNullable: true }),
    keyword: new FormControl('', { nonNullable: true }),
    date_from: new FormControl('', { nonNullable: true }),
    date_to: new FormControl('', { nonNullable: true }),
    main_categories: new FormControl<PersonalCategoryMainCategory[]>([], { nonNullable: true }),
    sources: new FormControl<string[]>([], { nonNullable: true }),
  });

  readonly dateFromIsOpen = signal(false);
  readonly dateToIsOpen = signal(false);
  readonly mainCategoriesSelectIsOpen = signal(false);
  readonly sourcesSelectIsOpen = signal(false);
  protected readonly saving = signal(false);
  /** The backend's messages per field after a refused save; a field's go when it changes. */
  protected readonly fieldErrors = signal<Partial<Record<SavedSearchField, string[]>>>({});

  private readonly value = toSignal(
    this.editGroup.valueChanges.pipe(
      startWith(null),
      map(() => this.editGroup.getRawValue()),
    ),
    { requireSync: true },
  );
  protected readonly dateFromText = computed(() => this.longDate(this.value().date_from));
  protected readonly dateToText = computed(() => this.longDate(this.value().date_to));
  protected readonly dateFrom = computed(() => this.value().date_from || undefined);
  protected readonly dateTo = computed(() => this.value().date_to || undefined);
  protected readonly mainCategoriesText = computed(() =>
    this.value()
      .main_categories.map((theme) => theme?.name ?? '')
      .join('\n'),
  );
  protected readonly sourcesText = computed(() => this.value().sources.join('\n'));

  constructor() {
    addIcons({ close });
    const record = inject(PersonalCategoryData).item();
    if (!record) throw new Error('Personal category should not be empty in CategoriesPersonalEditPage.');
    this.record = record;
    this.editGroup.reset(savedSearchFormValue(record));
    this.destroyRef.onDestroy(() => (this.destroyed = true));

    // A field the user changes loses the backend's message about it.
    for (const [field, control] of Object.entries(this.editGroup.controls) as [SavedSearchField, FormControl][]) {
      control.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
        if (this.fieldErrors()[field]) this.fieldErrors.update(({ [field]: _, ...rest }) => rest);
      });
    }
  }

  protected errorsOf(field: SavedSearchField): string[] {
    return this.fieldErrors()[field] ?? [];
  }

  /** Saves the form; a second tap while a save runs does nothing, and a failure keeps every value. */
  async submitChanges(): Promise<void> {
    if (this.saving()) return;
    this.saving.set(true);
    const body = savedSearchUpdateRequest(this.editGroup.getRawValue() as SavedSearchFormValue, this.record);
    try {
      const request = firstValueFrom(this.endpoint.updatePersonalById(this.record.id, body));
      // An overlay that cannot show must not lose the outcome.
      const reply = await this.loadingHelper.createForPromise(request).catch(() => request);
      const updated = reply?.data;
      if (updated && typeof updated === 'object') this.categoriesHelper.emitPersonalCategoryUpdated(updated);
      if (!this.destroyed) await this.navigationHelper.popRelativeToTab(savedSearchesRoute).catch(() => false);
    } catch (error) {
      // The interceptor has shown the message; the fields show theirs, the input stays.
      if (!this.destroyed) this.fieldErrors.set(fieldErrorsOf(error));
    } finally {
      this.saving.set(false);
    }
  }

  protected openDate(field: DateField): void {
    (field === 'date_from' ? this.dateFromIsOpen : this.dateToIsOpen).set(true);
  }

  protected closeDate(field: DateField): void {
    (field === 'date_from' ? this.dateFromIsOpen : this.dateToIsOpen).set(false);
  }

  /** "Klaar" in a picker: the calendar day picked. */
  protected pickDate(field: DateField, event: CustomEvent<DatetimeChangeEventDetail>): void {
    const raw = Array.isArray(event.detail.value) ? event.detail.value[0] : event.detail.value;
    const day = readSavedSearchDay(raw) ?? '';
    const control = this.editGroup.controls[field];
    if (day !== control.value) control.setValue(day);
  }

  protected clearDate(field: DateField, event?: Event): void {
    // The tap must not reach the field, which would open the picker.
    event?.stopPropagation();
    event?.preventDefault();
    this.editGroup.controls[field].setValue('');
  }

  private longDate(day: string): string {
    return (day && this.datesHelper.localeFormatDate(day, 'longDate')) || '';
  }
}
