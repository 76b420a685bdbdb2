/*
 * Lists the user's saved searches from PersonalCategoriesData and writes changed lists back to it.
 * Loading runs through one trigger stream, started on construction and again by each call of load.
 * The page view is separate and is recorded whenever the page is entered.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, IonItem, IonLabel, IonList, IonSkeletonText } from '@ionic/angular/standalone';
import { Subject, catchError, EMPTY, switchMap } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { ListStatusComponent } from '../../../core/components/list-status/list-status.component';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import { CategoriesListComponent } from '../../components/categories-list/categories-list.component';
import { PersonalCategoriesData } from '../../data/personal-categories.data';
import { Category, PersonalCategory } from '../../../core/models/category';

/** "Mijn zoekopdrachten": the user's saved searches. */
@Component({
  selector: 'lib-settings-categories-personal',
  imports: [
    CategoriesListComponent,
    HeaderComponent,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonSkeletonText,
    ListStatusComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    h1 {
      padding: 0 16px;
    }
    ion-skeleton-text {
      width: 50%;
      height: 22px;
    }
  `,
  templateUrl: './personal.page.html',
})
export class PersonalPage {
  protected readonly data = inject(PersonalCategoriesData);
  private readonly analytics = inject(AnalyticsService);
  private readonly load$ = new Subject<void>();

  protected readonly placeholderRows = [1, 2, 3];
  /**
   * Undefined until the store has items, which keeps "not loaded yet" apart from an empty list.
   * The copy keeps the store's own array out of the hands of the list component.
   */
  protected readonly categories = computed(() => {
    const items = this.data.items();
    return items ? ([...items] as Category[]) : undefined;
  });

  constructor() {
    // A new trigger cancels the request still running. Because the error is caught on the inner
    // request, a later load still works after a failure.
    this.load$
      .pipe(
        // The interceptor has said what went wrong; the list keeps what it showed.
        switchMap(() => this.data.get().pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(),
      )
      .subscribe();
    // Must follow the subscription: a Subject does not replay, so an earlier trigger would be
    // lost.
    this.load();
  }

  /**
   * Ionic calls this on each return to the page as well, when the constructor does not run again;
   * coming back therefore counts a view without reloading.
   */
  ionViewWillEnter(): void {
    this.analytics.savePageView({ page_id: AnalyticsIdEnum.PERSONAL_CATEGORIES });
  }

  load(): void {
    this.load$.next();
  }

  /**
   * Replaces the store's items with the given list in its order; setItems takes them as separate
   * arguments. The cast undoes the one in categories.
   */
  updateCategories(categories: Category[]): void {
    this.data.setItems(...(categories as PersonalCategory[]));
  }
}
