/*
 * Lets the user search for source names and tick them. Typed text reaches `search` through the
 * base class and fills SearchSourcesData, whose names `options` joins with the current selection.
 * A changed box comes back as an index, is turned into a name and updates both the selection and
 * the form. Selection and search results are kept apart, so a chosen name stays chosen when a
 * later search doesn't list it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { EMPTY, Observable, defer } from 'rxjs';
import { SearchCheckboxListComponent } from '../search-checkbox-list.component';
import { SearchSelectBase } from '../search-select.base';
import { provideValueAccessor } from '../select-control.base';
import { SelectOption } from '../select-option';
import { SearchSourcesData } from './search-sources.data';

/**
 * Chooses source names. Nothing is searched for an empty text; the value is a list of names,
 * compared as text, and every change reports a new list.
 */
@Component({
  selector: 'lib-search-sources-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchCheckboxListComponent],
  providers: [SearchSourcesData, provideValueAccessor(() => SearchSourcesSelectComponent)],
  template: `
    <lib-search-checkbox-list
      label="Bronnen"
      placeholder="Typ de naam van een bron om te zoeken..."
      name="search"
      emptyText="Er zijn geen bronnen gevonden."
      [control]="filterControl"
      [options]="options()"
      [loading]="searchSourcesData.isLoading()"
      [disabled]="disabled()"
      (toggled)="toggleAt($event)"
    />
  `,
})
export class SearchSourcesSelectComponent extends SearchSelectBase<string[]> {
  readonly searchSourcesData = inject(SearchSourcesData);

  /**
   * A search at start would have an empty text, for which there is nothing to request.
   */
  protected override readonly searchOnStart = false;

  private readonly selectionState = signal<readonly string[]>([]);
  readonly selectedSources = this.selectionState.asReadonly();

  /**
   * Stays undefined while there is no list, which the checkbox list shows as nothing at all; an
   * empty array shows the empty text instead.
   */
  protected readonly options = computed<SelectOption[] | undefined>(() => {
    const selected = this.selectionState();
    return this.searchSourcesData
      .items()
      ?.map((name) => ({ key: name, label: name, checked: selected.includes(name) }));
  });

  writeValue(value: string[] | null | undefined): void {
    this.selectionState.set(Array.isArray(value) ? value.map(String) : []);
  }

  /**
   * Touching comes before the disabled check, so a refused toggle still marks the control as
   * touched. With ['NRC'] selected, toggling 'NOS' gives ['NRC', 'NOS'], and toggling 'NRC' after
   * that gives ['NOS'].
   */
  toggle(name: string): void {
    this.markAsTouched();
    if (this.disabled()) {
      return;
    }
    const current = this.selectionState();
    const next = current.includes(name) ? current.filter((entry) => entry !== name) : [...current, name];
    this.selectionState.set(next);
    // The form gets its own copy, so changing that array can't alter the signal's value unnoticed.
    this.reportChange([...next]);
  }

  /**
   * The index fits because `options` maps the items one to one in the same order. Without a list,
   * or beyond its end, the name is undefined and nothing changes.
   */
  protected toggleAt(index: number): void {
    const name = this.searchSourcesData.items()?.[index];
    if (name !== undefined) {
      this.toggle(name);
    }
  }

  protected search(text: string): Observable<unknown> {
    // Deferred, so clearing the list or setting the request happens on subscription, not when
    // `search` is called.
    return defer(() => {
      if (text.trim() === '') {
        // Also drops a reply still on its way.
        this.searchSourcesData.resetItems();
        return EMPTY;
      }
      this.searchSourcesData.request = { search: text, per_page: 20 };
      return this.searchSourcesData.get();
    });
  }
}
