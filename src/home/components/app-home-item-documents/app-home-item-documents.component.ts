/*
 * Loads the documents for one itemable and tab and passes them to a grid, list or slider, or shows
 * a no-connection text in their place. The category and activeTab inputs merge into one request
 * signal, and each change of it runs through a single switchMap pipeline that writes the documents
 * and offline signals read by the template. A second subscription patches documents updated
 * elsewhere into the list already loaded. An undefined list means loading and an empty list means
 * nothing found or a failed load, so the two must stay distinct.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { catchError, map, of, pairwise, startWith, switchMap, tap } from 'rxjs';
import { AppStatusService } from '../../../core/analytics/app-status.service';
import { CategoriesTabEnum } from '../../../core/enums/categories-tab.enum';
import { DocumentsHelper } from '../../../documents/helpers/documents.helper';
import { Document, replaceDocumentInList } from '../../../documents/models/document';
import { listOfResponse } from '../../../core/data/responses';
import { numberOfItemsOnDashboard } from '../../../rss/models/rssfeed';
import { AppHomeItemsHelper } from '../../helpers/app-home-items.helper';
import { HomeBlockReplies } from '../../services/home-block-replies';
import { AppHomeItemItemable } from '../../models/app-home-item';
import { AppHomeItemDocumentsEmptyComponent } from '../app-home-item-documents-styles/app-home-item-documents-empty.component';
import { AppHomeItemDocumentsGridComponent } from '../app-home-item-documents-styles/app-home-item-documents-grid.component';
import { AppHomeItemDocumentsListComponent } from '../app-home-item-documents-styles/app-home-item-documents-list.component';
import { AppHomeItemDocumentsSliderComponent } from '../app-home-item-documents-styles/app-home-item-documents-slider.component';

export const NOT_CACHED_YET_TEXT = 'De content wordt voor je verwerkt...';
export const NO_ARTICLES_TEXT = 'Er zijn nog geen artikelen voor dit onderwerp.';
export const NO_CONNECTION_TEXT = 'Geen internetverbinding: de artikelen verschijnen zodra u weer online bent.';

/**
 * Itemable and tab travel together, so changing both at once leads to one load, and the pipeline
 * can compare the tab with the one before.
 */
interface BlockRequest {
  itemable: AppHomeItemItemable;
  tab: CategoriesTabEnum;
}

/** The documents of one block, in the block's display style. */
@Component({
  selector: 'lib-app-home-item-documents',
  imports: [
    AppHomeItemDocumentsEmptyComponent,
    AppHomeItemDocumentsGridComponent,
    AppHomeItemDocumentsListComponent,
    AppHomeItemDocumentsSliderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (offline()) {
      <lib-app-home-item-documents-empty [text]="noConnectionText" />
    } @else {
      @switch (appHomeItemStyle()) {
        @case ('sliders') {
          <lib-app-home-item-documents-slider [documents]="documents()" [noArticlesFoundText]="noArticlesFoundText()" />
        }
        @case ('grid') {
          <lib-app-home-item-documents-grid
            [documents]="documents()"
            [noArticlesFoundText]="noArticlesFoundText()"
            [numberOfSkeletonsToShow]="take()"
          />
        }
        @default {
          <lib-app-home-item-documents-list
            [documents]="documents()"
            [noArticlesFoundText]="noArticlesFoundText()"
            [numberOfSkeletonsToShow]="take()"
          />
        }
      }
    }
  `,
})
export class AppHomeItemDocumentsComponent {
  /** The itemable of the block: a theme, a category or the just-arrived stream. */
  readonly category = input.required<AppHomeItemItemable>();
  readonly appHomeItemStyle = input.required<string>();
  readonly activeTab = input.required<CategoriesTabEnum>();

  private readonly appHomeItemsHelper = inject(AppHomeItemsHelper);
  // On the home page the request may have gone out with the page of home items.
  private readonly replies = inject(HomeBlockReplies, { optional: true });
  private readonly appStatus = inject(AppStatusService);

  /** Absent while loading. */
  protected readonly documents = signal<readonly Document[] | undefined>(undefined);
  /** The last load was skipped for want of a connection. */
  protected readonly offline = signal(false);
  protected readonly noConnectionText = NO_CONNECTION_TEXT;
  /**
   * The same number sizes the request and the skeletons of the grid and list. A count of 5 gives
   * 5; a missing, zero, negative or string count gives 3.
   */
  protected readonly take = computed(() => numberOfItemsOnDashboard(this.category()));
  /**
   * Only a literal true selects the text about processing; an absent flag or any other value gives
   * the ordinary empty text.
   */
  protected readonly noArticlesFoundText = computed(() =>
    this.category()?.has_not_been_cached_yet === true ? NOT_CACHED_YET_TEXT : NO_ARTICLES_TEXT,
  );

  /**
   * Each recomputation builds a new object, so a replaced category record reloads even when its id
   * and the tab are unchanged.
   */
  private readonly request = computed<BlockRequest>(() => ({ itemable: this.category(), tab: this.activeTab() }));

  /**
   * The calls to toObservable, inject and takeUntilDestroyed need an injection context, so they
   * must stay in the constructor. The required inputs have no value yet at this point; the effect
   * behind toObservable reads them later.
   */
  constructor() {
    // The seed from startWith gives the first request a partner: requests A and B arrive as
    // [undefined, A] and [A, B]. Without it pairwise would emit nothing until the second request.
    toObservable(this.request)
      .pipe(
        startWith(undefined),
        pairwise(),
        switchMap(([previous, next]) => {
          // The seed can only fill the previous slot, so next is defined here.
          const { itemable, tab } = next!;
          if (!this.appStatus.appIsConnectedToNetwork()) {
            // No request (and so no error toast per block) without a connection.
            this.offline.set(true);
            // Returning a stream makes switchMap drop the request before this one, so its late
            // reply cannot be written into the list.
            return of(undefined);
          }
          // A new tab shows the loading state at once; a changed record keeps the old documents.
          if (this.offline() || !previous || previous.tab !== tab) this.documents.set(undefined);
          // Cleared only after the check above has read it; the other way round, coming back
          // online under the same tab would show the old documents instead of the loading state.
          this.offline.set(false);
          const take = this.take();
          const documents$ = this.replies
            ? this.replies.documents(itemable, tab, take)
            : this.appHomeItemsHelper.getDocuments(itemable, tab, { take });
          // The error is caught inside the inner stream, so it ends this request only. Caught
          // after switchMap, the first failure would end the whole pipeline and later tabs would
          // no longer load.
          return documents$.pipe(
            map((reply) => listOfResponse(reply)),
            catchError(() => of([] as Document[])),
            tap((documents) => this.documents.set(documents)),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe();

    inject(DocumentsHelper)
      .documentUpdated$.pipe(takeUntilDestroyed())
      .subscribe((document) => {
        // While loading there is no list to patch, so the update is skipped. The signal is written
        // only when replaceDocumentInList returns a list. With documents 1, 2, 1 and an update of
        // 1, the first and third entries are replaced.
        const list = this.documents();
        const next = Array.isArray(list) ? replaceDocumentInList(list, document) : undefined;
        if (next) this.documents.set(next);
      });
  }
}
