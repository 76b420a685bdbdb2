import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  Type,
  computed,
  createEnvironmentInjector,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { InfiniteScrollCustomEvent } from '@ionic/angular/standalone';
import { distinctUntilChanged, filter, map, skip } from 'rxjs';
import { APP_CONFIG } from '../../../core/config/app-config';
import { PagedListLoader } from '../../../core/data/paged-list-loader';
import { CategoriesTabEnum } from '../../../core/enums/categories-tab.enum';
import { TagcloudCategoryTypeEnum } from '../../../core/enums/tagcloud-category-type.enum';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { DocumentsListContainerComponent } from '../../../documents/components/documents-list-container/documents-list-container.component';
import { ProfileData } from '../../../settings/data/profile.data';
import {
  CATEGORY_DOCUMENTS_DATA_BY_TAB,
  CategoryDocumentsBaseData,
  MAIN_CATEGORY_DOCUMENTS_DATA_BY_TAB,
  MainCategoryDocumentsBaseData,
} from '../../data/owner-documents.data';
import { OwnerIdValue } from '../../data/owner-id';
import {
  CategorySylvexTrendingItemsData,
  MainCategorySylvexTrendingItemsData,
  SylvexTrendingItemsBaseData,
} from '../../data/sylvex-trending-items.data';
import { WordcloudItem } from '../../models/cloud-items';
import { WordcloudComponent } from '../wordcloud/wordcloud.component';

/** Whose documents a tab list shows. */
export type DocumentsOwnerKind = 'category' | 'main_category';

type TabStore = CategoryDocumentsBaseData | MainCategoryDocumentsBaseData;

/** The store class of one tab of one owner kind; the theme's "all" route has its own news and most-read lists. */
export function documentsStoreClass(kind: DocumentsOwnerKind, tab: CategoriesTabEnum, all = false): Type<TabStore> {
  if (kind === 'main_category') {
    const entry = MAIN_CATEGORY_DOCUMENTS_DATA_BY_TAB[tab] ?? MAIN_CATEGORY_DOCUMENTS_DATA_BY_TAB[CategoriesTabEnum.DEFAULT];
    return all ? entry.all : entry.own;
  }
  return CATEGORY_DOCUMENTS_DATA_BY_TAB[tab] ?? CATEGORY_DOCUMENTS_DATA_BY_TAB[CategoriesTabEnum.DEFAULT];
}

interface TabList {
  readonly injector: EnvironmentInjector;
  readonly store: TabStore;
  readonly loader: PagedListLoader;
  readonly trending?: SylvexTrendingItemsBaseData;
}

/**
 * The document list of one tab of a category, saved search or theme page.
 *
 * Inputs:
 * - `ownerKind`: "category" (also saved searches) or "main_category".
 * - `ownerId`: the record's id; a new id clears the list and loads page 1, absent shows placeholders.
 * - `tab`: the tab whose store it shows; a new tab (or `all`) ends the old store and starts a fresh one.
 * - `all`: themes only, the "all documents" news and most-read lists.
 * - `noArticlesFoundText`: the empty text (the container's own by default).
 *
 * It owns its store (and, on the social-media tab with Sylvex trending words, the trending store
 * and the word filter), listens to the nearest `LoadDataHelper` for pull-to-refresh, and pages by
 * infinite scroll. The "popular" tab keeps no reading-session markers.
 */
@Component({
  selector: 'lib-categories-documents',
  imports: [DocumentsListContainerComponent, WordcloudComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (wordcloudItems()?.length) {
      @defer {
        <lib-wordcloud
          [wordcloudItems]="wordcloudItems()"
          [activeWordCloudItemName]="activeWord()"
          (activeWordCloudItemNameChange)="filterByWord($event)"
        />
      }
    }
    <lib-documents-list-container
      [uniqueTag]="uniqueTag()"
      [documents]="documents()"
      [isLoading]="isLoading()"
      [hasNextPage]="hasNextPage()"
      [loadFailed]="loadFailed()"
      [createSessionFirstLastSeen]="createSessionFirstLastSeen()"
      [noArticlesFoundText]="noArticlesFoundText()"
      (getNextPage)="loadNextPage($event)"
      (retry)="reload()"
    />
  `,
})
export class CategoriesDocumentsComponent {
  readonly ownerKind = input.required<DocumentsOwnerKind>();
  readonly ownerId = input.required<OwnerIdValue | null | undefined>();
  readonly tab = input.required<CategoriesTabEnum>();
  readonly all = input(false);
  readonly noArticlesFoundText = input('Geen artikelen gevonden.');

  private readonly config = inject(APP_CONFIG);
  private readonly parentInjector = inject(EnvironmentInjector);
  private readonly loadDataHelper = inject(LoadDataHelper);
  private readonly profileData = inject(ProfileData);

  private readonly list = signal<TabList | undefined>(undefined);
  protected readonly activeWord = signal<string | undefined>(undefined);

  private readonly store = computed(() => this.list()?.store);
  protected readonly documents = computed(() => this.store()?.items() ?? []);
  protected readonly isLoading = computed(() => this.store()?.awaitsFirstPage() ?? true);
  protected readonly hasNextPage = computed(() => this.store()?.meta()?.has_next_page === true);
  protected readonly loadFailed = computed(() => this.store()?.loadFailed() === true);
  protected readonly createSessionFirstLastSeen = computed(() => this.tab() !== CategoriesTabEnum.POPULAR);
  protected readonly uniqueTag = computed(() => {
    const store = this.store();
    if (!store || !this.ownerId()) return '';
    try {
      return store.getUrlWithoutPagination();
    } catch {
      return '';
    }
  });
  protected readonly wordcloudItems = computed<WordcloudItem[] | undefined>(() =>
    this.list()
      ?.trending?.items()
      ?.map((item) => ({ name: item?.name, percentage: item?.percentage })),
  );

  constructor() {
    // A new kind, tab or variant is a new list with its own store.
    effect(() => {
      const kind = this.ownerKind();
      const tab = this.tab();
      const all = this.all();
      untracked(() => this.startList(kind, tab, all));
    });
    // Another record clears the list and loads page 1; the same id with changed fields does not.
    effect(() => {
      const list = this.list();
      const id = this.ownerId();
      untracked(() => this.applyOwner(list, id));
    });
    inject(DestroyRef).onDestroy(() => this.list()?.injector.destroy());

    if (this.config.feature_use_nationwide_sources) {
      toObservable(this.profileData.item)
        .pipe(
          map((profile) => profile?.use_nationwide_sources),
          filter((value) => value !== undefined && value !== null),
          distinctUntilChanged(),
          skip(1),
          takeUntilDestroyed(),
        )
        .subscribe(() => this.reload());
    }
  }

  protected loadNextPage(event: InfiniteScrollCustomEvent): void {
    this.list()?.loader.load(event);
  }

  protected reload(): void {
    this.list()?.loader.load();
  }

  /** Sets or (for the active word) removes the `search` filter and reloads from page 1. */
  protected filterByWord(word: string | undefined): void {
    const store = this.store();
    if (!store) return;
    const request = { ...(store.request ?? {}) };
    if (word) {
      request['search'] = word;
    } else {
      delete request['search'];
    }
    store.request = request;
    this.activeWord.set(word || undefined);
    this.reload();
  }

  private startList(kind: DocumentsOwnerKind, tab: CategoriesTabEnum, all: boolean): void {
    this.list()?.injector.destroy();
    const storeClass = documentsStoreClass(kind, tab, all);
    const withTrending =
      tab === CategoriesTabEnum.SYLVEX && this.config.tagcloud_category_type === TagcloudCategoryTypeEnum.SYLVEX;
    const trendingClass = kind === 'main_category' ? MainCategorySylvexTrendingItemsData : CategorySylvexTrendingItemsData;
    const injector = createEnvironmentInjector(
      withTrending ? [storeClass, trendingClass] : [storeClass],
      this.parentInjector,
    );
    const store = injector.get(storeClass);
    const trending = withTrending ? injector.get<SylvexTrendingItemsBaseData>(trendingClass) : undefined;
    const loader = new PagedListLoader(store, this.loadDataHelper, injector.get(DestroyRef));
    this.activeWord.set(undefined);
    this.list.set({ injector, store, loader, trending });
  }

  private applyOwner(list: TabList | undefined, id: OwnerIdValue | null | undefined): void {
    if (!list || id === null || id === undefined || id === '') return;
    const store = list.store;
    const current = store instanceof CategoryDocumentsBaseData ? store.categoryId() : store.mainCategoryId();
    if (current !== undefined && String(current) === String(id)) return;
    if (store instanceof CategoryDocumentsBaseData) {
      store.setCategoryId(id);
    } else {
      store.setMainCategoryId(id);
    }
    list.loader.load();
    if (list.trending) {
      setOwner(list.trending, id);
      // A failed request leaves the tab without words; its toast has been shown.
      list.trending
        .get()
        .pipe(takeUntilDestroyed(list.injector.get(DestroyRef)))
        .subscribe({ error: () => undefined });
    }
  }
}

function setOwner(store: SylvexTrendingItemsBaseData, id: OwnerIdValue): void {
  if (store instanceof CategorySylvexTrendingItemsData) {
    store.setCategoryId(id);
  } else if (store instanceof MainCategorySylvexTrendingItemsData) {
    store.setMainCategoryId(id);
  }
}
