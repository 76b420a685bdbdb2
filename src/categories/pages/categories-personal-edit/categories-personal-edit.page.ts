/*
 * Lets the user edit the saved search held in PersonalCategoryData and sends the result to the
 * backend. The constructor takes the record once and fills the form from it; submitChanges later
 * compares the form with that same record to build the body. A successful save is announced
 * through CategoriesHelper, after which the page goes back. A refused one leaves the form as it is
 * and puts the messages beside their fields.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonItem, IonList, IonModal, IonNote, IonTextarea } from '@ionic/angular/standalone';
import { firstValueFrom, map, startWith } from 'rxjs';
import { DateRangeFieldComponent } from '../../../core/components/date-range-field/date-range-field.component';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { LoadingHelper } from '../../../core/helpers/loading.helper';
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
  savedSearchFormValue,
  savedSearchUpdateRequest,
} from './saved-search-form';

/** Edits one saved search: name, search term, period, themes and sources. */
@Component({
  selector: 'lib-categories-personal-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DateRangeFieldComponent,
    HeaderComponent,
    IonButton,
    IonContent,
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
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The record the form started from. It must not be swapped while the form is open, because
   * savedSearchUpdateRequest uses it to tell untouched fields from edited ones.
   */
  private readonly record: PersonalCategory;
  /**
   * Read after the awaits in submitChanges: leaving the page does not cancel a running save, so
   * the code after it can run on a destroyed page.
   */
  private destroyed = false;

  /**
   * nonNullable makes a reset without a value return to "" or [] instead of null, which keeps the
   * values within SavedSearchFormValue. Both dates are held as YYYY-MM-DD.
   */
  readonly editGroup = new FormGroup({
    name: new FormControl('', { nonNullable: true }),
    keyword: new FormControl('', { nonNullable: true }),
    date_from: new FormControl('', { nonNullable: true }),
    date_to: new FormControl('', { nonNullable: true }),
    main_categories: new FormControl<PersonalCategoryMainCategory[]>([], { nonNullable: true }),
    sources: new FormControl<string[]>([], { nonNullable: true }),
  });

  readonly mainCategoriesSelectIsOpen = signal(false);
  readonly sourcesSelectIsOpen = signal(false);
  protected readonly saving = signal(false);
  /** The backend's messages per field after a refused save; a field's go when it changes. */
  protected readonly fieldErrors = signal<Partial<Record<SavedSearchField, string[]>>>({});

  /**
   * valueChanges stays quiet until something changes, so startWith(null) forces a first reading;
   * without it requireSync would throw. The emitted value is ignored in favour of getRawValue(),
   * which also includes disabled controls.
   */
  private readonly value = toSignal(
    this.editGroup.valueChanges.pipe(
      startWith(null),
      map(() => this.editGroup.getRawValue()),
    ),
    { requireSync: true },
  );
  /**
   * One theme name per line, so themes Asiel and Wonen give "Asiel\nWonen". A theme without a name
   * leaves an empty line.
   */
  protected readonly mainCategoriesText = computed(() =>
    this.value()
      .main_categories.map((theme) => theme?.name ?? '')
      .join('\n'),
  );
  protected readonly sourcesText = computed(() => this.value().sources.join('\n'));

  constructor() {
    const record = inject(PersonalCategoryData).item();
    // The store has to be filled before this page is created; there is no later moment at which
    // the form would pick up a record.
    if (!record) throw new Error('Personal category should not be empty in CategoriesPersonalEditPage.');
    this.record = record;
    this.editGroup.reset(savedSearchFormValue(record));
    this.destroyRef.onDestroy(() => (this.destroyed = true));

    // A field the user changes loses the backend's message about it.
    for (const [field, control] of Object.entries(this.editGroup.controls) as [SavedSearchField, FormControl][]) {
      // takeUntilDestroyed() without an argument needs an injection context, so this subscription
      // has to be made in the constructor.
      control.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
        // Drops this field's entry and keeps the others: with messages for name and sources,
        // typing in name leaves only those of sources. The check first avoids a signal update on
        // each keystroke.
        if (this.fieldErrors()[field]) this.fieldErrors.update(({ [field]: _, ...rest }) => rest);
      });
    }
  }

  protected errorsOf(field: SavedSearchField): string[] {
    return this.fieldErrors()[field] ?? [];
  }

  /** Saves the form; a second tap while a save runs does nothing, and a failure keeps every value. */
  async submitChanges(): Promise<void> {
    // The flag is set before the first await, so a second tap already finds it true.
    if (this.saving()) return;
    this.saving.set(true);
    const body = savedSearchUpdateRequest(this.editGroup.getRawValue() as SavedSearchFormValue, this.record);
    try {
      // The request starts here and its promise is used twice. If the overlay fails, the fallback
      // waits for the same request instead of sending a second PUT; if the request itself failed,
      // the fallback rejects again and ends in the catch below.
      const request = firstValueFrom(this.endpoint.updatePersonalById(this.record.id, body));
      // An overlay that cannot show must not lose the outcome.
      const reply = await this.loadingHelper.createForPromise(request).catch(() => request);
      // A reply without a record still counts as saved: no event is sent, but the page goes back.
      const updated = reply?.data;
      if (updated && typeof updated === 'object') this.categoriesHelper.emitPersonalCategoryUpdated(updated);
      // The event above goes out even when the user has already left; only the navigation is
      // skipped then. Its own failure is swallowed so that it is not handled as a refused save.
      if (!this.destroyed) await this.navigationHelper.popRelativeToTab(savedSearchesRoute).catch(() => false);
    } catch (error) {
      // The interceptor has shown the message; the fields show theirs, the input stays.
      if (!this.destroyed) this.fieldErrors.set(fieldErrorsOf(error));
    } finally {
      this.saving.set(false);
    }
  }
}
