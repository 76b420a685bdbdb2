/*
 * Lets the user search themes and tick them, as a form control. The search text leads to a request
 * whose records become the rows, and each row's tick is worked out from a separate selection list.
 * Because the two are separate, a new search never drops a choice that is no longer listed.
 * Ticking a row runs from its index to the theme and then to `toggle`, which updates the selection
 * and tells the form.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { SearchSelectBase } from '../../../core/select/search-select.base';
import { SearchCheckboxListComponent } from '../../../core/select/search-checkbox-list.component';
import { provideValueAccessor } from '../../../core/select/select-control.base';
import { SelectOption } from '../../../core/select/select-option';
import { ProfileMainCategoriesData } from '../../data/profile-main-categories.data';
import { MainCategory } from '../../../core/models/main-category';

/** A theme as the select keeps it: the record from "/profile/main-categories" (only `id` and `name` are read). */
export type SelectedMainCategory = Pick<MainCategory, 'id' | 'name'> & Partial<MainCategory>;

/**
 * Chooses any number of the user's themes. The value is a list of theme records in the order of
 * choosing; every change reports a new list.
 */
@Component({
  selector: 'lib-profile-main-categories-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchCheckboxListComponent],
  providers: [ProfileMainCategoriesData, provideValueAccessor(() => ProfileMainCategoriesSelectComponent)],
  template: `
    <lib-search-checkbox-list
      label="Thema's"
      placeholder="Typ de naam van een thema..."
      name="search"
      emptyText="Er zijn geen thema's gevonden."
      [control]="filterControl"
      [options]="options()"
      [loading]="profileMainCategoriesData.isLoading()"
      [disabled]="disabled()"
      (toggled)="toggleAt($event)"
    />
  `,
})
export class ProfileMainCategoriesSelectComponent extends SearchSelectBase<SelectedMainCategory[]> {
  /**
   * Provided by this component, so each select has its own search and rows, even with two on one
   * page.
   */
  readonly profileMainCategoriesData = inject(ProfileMainCategoriesData);

  private readonly selectionState = signal<readonly SelectedMainCategory[]>([]);
  readonly selectedMainCategories = this.selectionState.asReadonly();

  /**
   * Undefined as long as there are no items, which differs from an empty list. With items 3 and 5
   * and theme 5 selected, the ticks are false and true.
   */
  protected readonly options = computed<SelectOption[] | undefined>(() => {
    const selected = this.selectionState();
    return this.profileMainCategoriesData.items()?.map((theme) => ({
      key: theme.id,
      label: theme.name ?? '',
      checked: selected.some((entry) => sameTheme(entry, theme)),
    }));
  });

  /**
   * Keeps the form's array without copying it; this is sound because `toggle` builds a new list
   * and never edits the old one.
   */
  writeValue(value: SelectedMainCategory[] | null | undefined): void {
    this.selectionState.set(Array.isArray(value) ? value : []);
  }

  toggle(theme: SelectedMainCategory): void {
    // Comes before the disabled check, so a disabled select still reports the touch while its
    // value stays the same.
    this.markAsTouched();
    if (this.disabled()) {
      return;
    }
    const current = this.selectionState();
    const next = current.some((entry) => sameTheme(entry, theme))
      ? current.filter((entry) => !sameTheme(entry, theme))
      : [...current, theme];
    this.selectionState.set(next);
    // The form gets its own copy, so code that pushes into the form's value cannot change the
    // selection held here.
    this.reportChange([...next]);
  }

  /**
   * The index points into `items()`, which `options` maps one to one in the same order. An index
   * without an item does nothing.
   */
  protected toggleAt(index: number): void {
    const theme = this.profileMainCategoriesData.items()?.[index];
    if (theme) {
      this.toggle(theme);
    }
  }

  protected search(text: string): Observable<unknown> {
    // Sets the request only on subscribing, right before `get()` uses it, so building a search
    // that is never subscribed to leaves the data object untouched.
    return defer(() => {
      this.profileMainCategoriesData.request = { search: text, per_page: 20 };
      return this.profileMainCategoriesData.get();
    });
  }
}

/**
 * Compares ids strictly and ignores names: 5 matches a renamed theme 5, but not the text "5".
 */
function sameTheme(a: { id: unknown }, b: { id: unknown }): boolean {
  return a.id === b.id;
}
