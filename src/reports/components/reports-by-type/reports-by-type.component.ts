import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, effect, inject, input, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { InfiniteScrollCustomEvent } from '@ionic/angular/standalone';
import { NgSelectComponent } from '@ng-select/ng-select';
import { debounceTime } from 'rxjs';
import { injectPagedListLoader } from '../../../core/data/paged-list-loader';
import { ReportsTypeEnum } from '../../../core/enums/reports-type.enum';
import { Category } from '../../../core/models/category';
import { idToString } from '../../../core/utils/id-to-string';
import { CategoriesData } from '../../../categories/data/categories.data';
import { DocumentsListContainerComponent } from '../../../documents/components/documents-list-container/documents-list-container.component';
import { DOCUMENTS_PER_PAGE } from '../../../documents/data/paginated-documents.data';
import { ReportsByTypeData } from '../../data/reports-by-type.data';
import { ReportsEndpoint } from '../../endpoints/reports.endpoint';

/** The typed filter waits this long after the last change before the list loads again. */
export const FILTER_DEBOUNCE_MS = 500;

/**
 * The category filter and the reports of one type, page by page. It listens to the app-wide
 * pull-to-refresh events as well as to its own infinite scroll; a newer event abandons the load
 * in progress.
 */
@Component({
  selector: 'lib-reports-by-type',
  templateUrl: './reports-by-type.component.html',
  styleUrl: './reports-by-type.component.scss',
  // The select's theme applies to its own elements, which this component's styles cannot reach otherwise.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ReportsByTypeData],
  imports: [DocumentsListContainerComponent, NgSelectComponent, ReactiveFormsModule],
})
export class ReportsByTypeComponent {
  readonly reportsTypeEnum = input.required<ReportsTypeEnum>();

  protected readonly data = inject(ReportsByTypeData);
  private readonly endpoint = inject(ReportsEndpoint);
  protected readonly categoriesData = inject(CategoriesData);
  private readonly loader = injectPagedListLoader(this.data);

  readonly filterFormGroup = new FormGroup({
    categories: new FormControl<(number | string)[]>([], { nonNullable: true }),
  });

  protected readonly uniqueTag = computed(() => this.endpoint.getByTypeUrl(this.reportsTypeEnum()));
  protected readonly categories = computed<readonly Category[]>(() => this.categoriesData.items() ?? []);
  protected readonly documents = this.data.items;
  protected readonly isLoading = computed(() => this.data.awaitsFirstPage());
  protected readonly loadFailed = this.data.loadFailed;
  protected readonly hasNextPage = computed(() => this.data.meta()?.has_next_page === true);
  protected readonly compareCategories = (a: unknown, b: unknown): boolean => String(a) === String(b);
  protected readonly categoryKey = (category: Category): string => idToString(category);

  constructor() {
    effect(() => {
      const type = this.reportsTypeEnum();
      untracked(() => {
        if (type === this.data.type()) return;
        this.data.setType(type);
        this.reload();
      });
    });
    this.filterFormGroup.valueChanges.pipe(debounceTime(FILTER_DEBOUNCE_MS), takeUntilDestroyed()).subscribe(() => {
      this.data.request = { categories: this.filterFormGroup.getRawValue().categories, per_page: DOCUMENTS_PER_PAGE };
      this.reload();
    });
    this.categoriesData
      .getWhenNoItemsAreSet()
      .pipe(takeUntilDestroyed())
      .subscribe({ error: () => undefined });
  }

  /** Clears the list (placeholders show) and loads the first page under the chosen filter. */
  reload(): void {
    this.loader.load();
  }

  protected loadNextPage(event: InfiniteScrollCustomEvent): void {
    this.loader.load(event);
  }
}
