/*
 * Shows one filter of the search form and lets the user look up further values for it. Typed text
 * goes from searchControl into searchChange$, waits there, and becomes a request whose reply
 * replaces the items model shared with the parent. The chosen values live in the parent's form
 * group, found through ControlContainer; valuesState mirrors them for the chips and the
 * checkboxes. User actions write to the form control only, and the mirror follows from its
 * valueChanges.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, model, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlContainer, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonChip, IonIcon, IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { Observable, Subject, catchError, debounceTime, map, of, startWith, switchMap, tap } from 'rxjs';
import { AggregationItem, SearchRequest } from '../../../core/models/search';
import { SearchEndpoint } from '../../../core/select/search-sources/search.endpoint';
import { SearchCheckboxListComponent } from '../../../core/select/search-checkbox-list.component';
import { SelectOption } from '../../../core/select/select-option';

type FilterGroup = FormGroup<{ operator: FormControl<string>; values: FormControl<string[]> }>;

// A failed typeahead keeps what was offered; only a reply replaces it.
const KEEP = Symbol('keep');

/** The option's text: its key, and the count in parentheses when there is one. */
export function aggregationItemLabel(item: AggregationItem): string {
  return typeof item.doc_count === 'number' && item.doc_count > 0 ? `${item.key} (${item.doc_count})` : item.key;
}

/** The typeahead request: the page's request asking only for up to 10 items of one filter. */
export function typeaheadRequest(request: SearchRequest | null | undefined, key: string, text: string): SearchRequest {
  // The spread copies the page's request, so its filter travels along while size and aggregation
  // are replaced on the copy only. A null request leaves just those two fields.
  return { ...(request ?? {}), size: 0, aggregation: { size: 10, only: key as never, include: text } };
}

/**
 * One aggregation filter: operator, chosen values as chips and a searchable list of the
 * aggregation's items. Placed by its group's name, which is also the filter key it asks for.
 */
@Component({
  selector: 'lib-search-dashboard-aggregation-item-multi-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonChip, IonIcon, IonLabel, IonSegment, IonSegmentButton, ReactiveFormsModule, SearchCheckboxListComponent],
  styles: `
    :host {
      display: block;
      margin-bottom: 12px;
    }
    .heading {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 0 16px;
    }
    .heading h3 {
      font-size: var(--font16);
      margin: 8px 0;
    }
    .chips {
      padding: 0 12px;
    }
  `,
  template: `
    @if (formGroup; as group) {
      <div role="group" [attr.aria-label]="name()" [formGroup]="group">
        <div class="heading">
          <h3>{{ name() }}</h3>
          <ion-button fill="clear" size="small" (click)="clearValues()">Wis alles</ion-button>
        </div>
        @if (!hideOperator()) {
          <ion-segment formControlName="operator" [swipeGesture]="false" [attr.aria-label]="name() + ' operator'">
            <ion-segment-button value="and"><ion-label>En</ion-label></ion-segment-button>
            <ion-segment-button value="or"><ion-label>Of</ion-label></ion-segment-button>
          </ion-segment>
        }
        <div class="chips">
          @for (value of values(); track $index) {
            <ion-chip [attr.aria-label]="value + ' weghalen'" role="button" (click)="unselectValue($index)">
              <ion-label>{{ value }}</ion-label>
              <ion-icon name="close-circle" aria-hidden="true" />
            </ion-chip>
          }
        </div>
        <lib-search-checkbox-list
          emptyText="Geen items gevonden"
          [label]="name()"
          [placeholder]="placeholder() || 'Typ om te zoeken'"
          [name]="filterKey"
          [control]="searchControl"
          [options]="options()"
          [loading]="isLoading()"
          [disabled]="isDisabled()"
          (toggled)="toggle($event)"
        />
      </div>
    }
  `,
})
export class SearchDashboardAggregationItemMultiSelectComponent implements OnInit {
  private readonly container = inject(ControlContainer);
  private readonly endpoint = inject(SearchEndpoint);
  private readonly destroyRef = inject(DestroyRef);

  readonly name = input.required<string>();
  readonly searchRequest = input.required<SearchRequest | null | undefined>();
  readonly items = model.required<AggregationItem[] | null | undefined>();
  readonly placeholder = input('');
  readonly hideOperator = input(false);

  formGroup: FilterGroup | undefined;
  filterKey = '';
  readonly isLoading = signal(false);
  readonly searchChange$ = new Subject<string>();
  protected readonly searchControl = new FormControl('', { nonNullable: true });
  /**
   * The form control's value as a signal, because the computed options cannot track a form
   * control.
   */
  private readonly valuesState = signal<string[]>([]);
  protected readonly values = this.valuesState.asReadonly();

  /**
   * Checked state is derived from the values: a chosen value without an item here has no checkbox
   * but keeps its chip. With values Zorg and Asiel and the single item Zorg, there is one checked
   * row and two chips.
   */
  protected readonly options = computed<SelectOption[]>(() => {
    const items = this.items();
    const chosen = new Set(this.values());
    return (Array.isArray(items) ? items : [])
      .filter((item) => typeof item?.key === 'string')
      .map((item) => ({ key: item.key, label: aggregationItemLabel(item), checked: chosen.has(item.key) }));
  });

  constructor() {
    addIcons({ closeCircle });
    this.searchControl.valueChanges.pipe(takeUntilDestroyed()).subscribe((text) => this.searchChange$.next(text));
    // A newer text restarts the 500 ms wait, and switchMap drops a request still running, so an
    // old reply cannot overwrite a newer one.
    this.searchChange$
      .pipe(
        debounceTime(500),
        tap(() => this.isLoading.set(true)),
        switchMap((text) => this.loadItems(text)),
        takeUntilDestroyed(),
      )
      .subscribe((result) => {
        if (result !== KEEP) {
          this.items.set(result);
        }
        // Reached after a failure too, since loadItems turns an error into KEEP; an error let
        // through would also end this subscription and with it the typeahead.
        this.isLoading.set(false);
      });
  }

  ngOnInit(): void {
    const group = this.container.control as FilterGroup | null;
    if (!group) return;
    this.formGroup = group;
    this.filterKey = this.container.name === null ? '' : String(this.container.name);
    const values = group.controls.values;
    // startWith supplies the value the control already holds, as valueChanges reports later
    // changes only. The DestroyRef is passed in because ngOnInit runs outside an injection
    // context.
    values.valueChanges
      .pipe(startWith(values.value), takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.valuesState.set(Array.isArray(list) ? [...list] : []));
  }

  /** Read at every check: the page switches filters on and off silently. */
  isDisabled(): boolean {
    return this.formGroup?.disabled === true;
  }

  loadItems(text: string): Observable<AggregationItem[] | undefined | typeof KEEP> {
    // Without a group name there is no key to ask for, so no request is made and the items stay.
    if (!this.filterKey) return of(KEEP);
    const key = this.filterKey;
    return this.endpoint.getLexisNexisDocuments(typeaheadRequest(this.searchRequest(), key, text)).pipe(
      map((reply) => {
        // A reply without a list for this key gives undefined, which does replace the items and so
        // empties the options, unlike KEEP.
        const list = reply?.aggregations?.[key];
        return Array.isArray(list) ? list : undefined;
      }),
      catchError(() => of(KEEP)),
    );
  }

  /**
   * The index counts in options(), which skips items without a string key, so it does not fit
   * items(). Unlike the chip handlers, this one does nothing while the filter is off.
   */
  protected toggle(index: number): void {
    const option = this.options()[index];
    const values = this.formGroup?.controls.values;
    if (!option || !values || this.isDisabled()) return;
    const current = Array.isArray(values.value) ? values.value : [];
    const key = String(option.key);
    // Toggling Zorg in [Zorg, Asiel] leaves [Asiel]; toggling it again appends it, giving [Asiel,
    // Zorg].
    values.setValue(current.includes(key) ? current.filter((value) => value !== key) : [...current, key]);
  }

  /**
   * Works by position rather than by value, so of two equal chips only the clicked one goes. A
   * position out of range removes nothing.
   */
  unselectValue(position: number): void {
    const values = this.formGroup?.controls.values;
    if (!values) return;
    const current = Array.isArray(values.value) ? values.value : [];
    values.setValue(current.filter((_, index) => index !== position));
  }

  clearValues(): void {
    const values = this.formGroup?.controls.values;
    // A list that is already empty is not set again, which would only send a needless valueChanges
    // event.
    if (values && Array.isArray(values.value) && values.value.length > 0) values.setValue([]);
  }
}
