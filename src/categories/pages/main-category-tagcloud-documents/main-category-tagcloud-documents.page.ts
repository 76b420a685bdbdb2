import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { InfiniteScrollCustomEvent, IonContent, IonRefresher, IonRefresherContent, RefresherCustomEvent } from '@ionic/angular/standalone';
import { combineLatest, distinctUntilChanged, filter, map, skip } from 'rxjs';
import { APP_CONFIG } from '../../../app/config/app-config';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { injectPagedListLoader } from '../../../core/data/paged-list-loader';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { DocumentsListContainerComponent } from '../../../documents/components/documents-list-container/documents-list-container.component';
import { ProfileData } from '../../../settings/data/profile.data';
import { UseNationwideSourcesSegmentComponent } from '../../../settings/components/use-nationwide-sources-segment/use-nationwide-sources-segment.component';
import { MainCategoryData } from '../../data/main-category.data';
import { MainCategoryDocumentsTagcloudData } from '../../data/owner-documents.data';
import { MainCategoriesHelper } from '../../helpers/main-categories.helper';

/** The request of this list: only the word, when there is one (the backend's own page size). */
export function tagcloudRequest(term: unknown): { term?: string } {
  return typeof term === 'string' && term !== '' ? { term } : {};
}

/** A theme's documents for one word of its tag cloud, named by the query parameter "term". */
@Component({
  selector: 'lib-main-category-tagcloud-documents',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LoadDataHelper, MainCategoryDocumentsTagcloudData],
  imports: [
    HeaderComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    DocumentsListContainerComponent,
    UseNationwideSourcesSegmentComponent,
  ],
  styles: `
    .heading {
      padding: 0 16px;
    }
  `,
  template: `
    <lib-header [backButtonHref]="backRoute()" />
    <ion-content>
      <ion-refresher slot="fixed" [pullFactor]="0.5" [pullMin]="100" [pullMax]="200" (ionRefresh)="refresh($event)">
        <ion-refresher-content />
      </ion-refresher>
      @if (nationwideSegment) {
        @defer {
          <lib-use-nationwide-sources-segment />
        }
      }
      @if (term(); as term) {
        <h1 class="heading">{{ term }}</h1>
      }
      <lib-documents-list-container
        [uniqueTag]="uniqueTag()"
        [documents]="data.items()"
        [isLoading]="isLoading()"
        [hasNextPage]="hasNextPage()"
        [loadFailed]="data.loadFailed()"
        [createSessionFirstLastSeen]="false"
        (getNextPage)="loadNextPage($event)"
        (retry)="reload()"
      />
    </ion-content>
  `,
})
export class MainCategoryTagcloudDocumentsPage {
  protected readonly data = inject(MainCategoryDocumentsTagcloudData);
  private readonly route = inject(ActivatedRoute);
  private readonly mainCategoryData = inject(MainCategoryData);
  private readonly mainCategoriesHelper = inject(MainCategoriesHelper);
  private readonly loader = injectPagedListLoader(this.data);
  private readonly config = inject(APP_CONFIG);
  protected readonly nationwideSegment = this.config.feature_use_nationwide_sources;

  private readonly mainCategoryId = computed(() => this.mainCategoryData.item()?.id);
  protected readonly term = signal<string | undefined>(undefined);
  protected readonly backRoute = computed(() => {
    const id = this.mainCategoryId();
    return id === undefined ? '' : `/main-categories/${encodeURIComponent(String(id))}/documents`;
  });
  protected readonly uniqueTag = computed(() => {
    if (this.data.mainCategoryId() === undefined) return '';
    try {
      return this.data.getUrlWithoutPagination();
    } catch {
      return '';
    }
  });
  // Placeholders only until the first page is in or has failed (the container then offers a retry).
  protected readonly isLoading = computed(() => !this.data.meta() && !this.data.loadFailed());
  protected readonly hasNextPage = computed(() => this.data.meta()?.has_next_page === true);

  constructor() {
    combineLatest([toObservable(this.mainCategoryId).pipe(distinctUntilChanged()), this.route.queryParamMap])
      .pipe(takeUntilDestroyed())
      .subscribe(([id, query]) => {
        if (id === undefined) return;
        this.data.setMainCategoryId(id);
        const request = tagcloudRequest(query.get('term'));
        this.data.request = request;
        this.term.set(request.term);
        this.loader.load();
        this.mainCategoriesHelper.saveMainCategoryTagcloudDocumentsPageView(id);
      });

    // A changed choice of sources (not the first known one) lists the word's documents again.
    if (this.nationwideSegment) {
      toObservable(inject(ProfileData).item)
        .pipe(
          map((profile) => profile?.use_nationwide_sources),
          filter((value) => value !== undefined && value !== null),
          distinctUntilChanged(),
          skip(1),
          takeUntilDestroyed(),
        )
        .subscribe(() => {
          if (this.mainCategoryId() !== undefined) this.loader.load();
        });
    }
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.loader.load(event);
  }

  protected loadNextPage(event: InfiniteScrollCustomEvent): void {
    this.loader.load(event);
  }

  protected reload(): void {
    this.loader.load();
  }
}
