import { Directive, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { InfiniteScrollCustomEvent, IonContent, IonRefresher, IonRefresherContent, RefresherCustomEvent } from '@ionic/angular/standalone';
import { combineLatest, distinctUntilChanged, filter, map, skip } from 'rxjs';
import { APP_CONFIG } from '../../../core/config/app-config';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { injectPagedListLoader } from '../../../core/data/paged-list-loader';
import { DocumentsListContainerComponent } from '../../../documents/components/documents-list-container/documents-list-container.component';
import { ProfileData } from '../../../settings/data/profile.data';
import { UseNationwideSourcesSegmentComponent } from '../../../settings/components/use-nationwide-sources-segment/use-nationwide-sources-segment.component';
import { OwnerDocumentsData } from '../../data/owner-documents.data';

/** The request of this list: only the word, when there is one (the backend's own page size). */
export function tagcloudRequest(term: unknown): { term?: string } {
  return typeof term === 'string' && term !== '' ? { term } : {};
}

type OwnerRecord = { id: number | string };

/** What a tag-cloud documents page of one kind of owner (category, theme) differs in. */
export interface TagcloudDocumentsOwner<R extends OwnerRecord> {
  /** The page's own store of the owner's word documents. */
  readonly data: OwnerDocumentsData;
  /** The owner record of the route; the list follows its id only. */
  readonly record: Signal<R | undefined>;
  /** Points the store at the record. */
  readonly setOwnerId: (id: R['id']) => void;
  /** The store's owner id, absent until set. */
  readonly ownerId: Signal<unknown>;
  readonly savePageView: (record: R) => void;
  /** Tab-relative back target of the header. */
  readonly backRoute: Signal<string>;
}

export const TAGCLOUD_DOCUMENTS_IMPORTS = [
  HeaderComponent,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  DocumentsListContainerComponent,
  UseNationwideSourcesSegmentComponent,
];

export const TAGCLOUD_DOCUMENTS_STYLES = `
  .heading {
    padding: 0 16px;
  }
`;

// The word comes from the address: it is shown as text only.
export const TAGCLOUD_DOCUMENTS_TEMPLATE = `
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
`;

/**
 * The documents of one owner (category, saved search or theme) for one word of its tag cloud,
 * named by the query parameter "term". The list reloads for a new owner id or a new word, never
 * for a new copy of the same owner.
 */
@Directive()
export abstract class TagcloudDocumentsPage<R extends OwnerRecord> {
  protected readonly data: OwnerDocumentsData;
  protected readonly backRoute: Signal<string>;
  protected readonly nationwideSegment = inject(APP_CONFIG).feature_use_nationwide_sources;
  protected readonly term = signal<string | undefined>(undefined);
  protected readonly uniqueTag: Signal<string>;
  // Placeholders only until the first page is in or has failed (the container then offers a retry).
  protected readonly isLoading: Signal<boolean>;
  protected readonly hasNextPage: Signal<boolean>;
  private readonly loader;

  // eslint-disable-next-line @angular-eslint/prefer-inject -- the subclass hands its owner over in super(), nothing is injected here
  constructor(owner: TagcloudDocumentsOwner<R>) {
    const data = owner.data;
    this.data = data;
    this.backRoute = owner.backRoute;
    this.loader = injectPagedListLoader(data);
    this.uniqueTag = computed(() => {
      if (owner.ownerId() === undefined) return '';
      try {
        return data.getUrlWithoutPagination();
      } catch {
        return '';
      }
    });
    this.isLoading = data.awaitsFirstPage;
    this.hasNextPage = computed(() => data.meta()?.has_next_page === true);

    const records$ = toObservable(owner.record).pipe(distinctUntilChanged((a, b) => a?.id === b?.id));
    combineLatest([records$, inject(ActivatedRoute).queryParamMap])
      .pipe(takeUntilDestroyed())
      .subscribe(([record, query]) => {
        if (!record) return;
        owner.setOwnerId(record.id);
        const request = tagcloudRequest(query.get('term'));
        data.request = request;
        this.term.set(request.term);
        this.loader.load();
        owner.savePageView(record);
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
          if (owner.ownerId() !== undefined) this.loader.load();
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
