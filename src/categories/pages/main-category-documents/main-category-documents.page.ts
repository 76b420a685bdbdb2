/*
 * Shows one theme's documents under a tab that follows both the address and what the theme offers.
 * The theme comes from the shared MainCategoryData, so a change made elsewhere arrives here as a
 * new record. Three effects react: one corrects the tab when the theme's id changes, one publishes
 * the shown tab to the address and as a page view, and one reloads the tag cloud for each new
 * record. Button changes go out through the helpers as events. While the page is hidden,
 * publishing a tab is postponed until ionViewWillEnter.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonRefresher, IonRefresherContent, RefresherCustomEvent } from '@ionic/angular/standalone';
import { Subject, catchError, of, switchMap } from 'rxjs';
import { APP_CONFIG } from '../../../core/config/app-config';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { CategoriesTabEnum } from '../../../core/enums/categories-tab.enum';
import { TagcloudCategoryTypeEnum } from '../../../core/enums/tagcloud-category-type.enum';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { themeTagcloudRoute } from '../../../core/navigation/app-routes';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { CategoriesDocumentsComponent } from '../../components/categories-documents/categories-documents.component';
import { CategorySegmentsComponent } from '../../../core/components/category-segments/category-segments.component';
import { ChangeMailFrequencyButtonComponent } from '../../components/change-mail-frequency-button/change-mail-frequency-button.component';
import { CheckedButtonComponent } from '../../components/checked-button/checked-button.component';
import { WantsNotificationButtonComponent } from '../../components/wants-notification-button/wants-notification-button.component';
import { WordcloudComponent } from '../../components/wordcloud/wordcloud.component';
import { MainCategoryData } from '../../data/main-category.data';
import { MainCategoryTagcloudItemsData } from '../../data/tagcloud-items.data';
import { MainCategoriesHelper } from '../../helpers/main-categories.helper';
import { MainCategory } from '../../../core/models/main-category';
import { UseNationwideSourcesSegmentComponent } from '../../../settings/components/use-nationwide-sources-segment/use-nationwide-sources-segment.component';
import { AppHomeItemsHelper } from '../../../home/helpers/app-home-items.helper';
import { chooseMainCategoryTab } from './main-category-tabs';

/** A theme's documents, one tab at a time, with its follow, bell and mail buttons and its tag cloud. */
@Component({
  selector: 'lib-main-category-documents',
  templateUrl: './main-category-documents.page.html',
  styleUrl: './main-category-documents.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Own helper: a pull-to-refresh here reaches only this page's list.
  providers: [LoadDataHelper, MainCategoryTagcloudItemsData],
  imports: [
    HeaderComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    CategoriesDocumentsComponent,
    CategorySegmentsComponent,
    ChangeMailFrequencyButtonComponent,
    CheckedButtonComponent,
    WantsNotificationButtonComponent,
    WordcloudComponent,
    UseNationwideSourcesSegmentComponent,
  ],
})
export class MainCategoryDocumentsPage {
  private readonly route = inject(ActivatedRoute);
  private readonly config = inject(APP_CONFIG);
  private readonly navigation = inject(NavigationHelper);
  private readonly loadDataHelper = inject(LoadDataHelper);
  private readonly mainCategoriesHelper = inject(MainCategoriesHelper);
  private readonly appHomeItemsHelper = inject(AppHomeItemsHelper);
  protected readonly mainCategoryData = inject(MainCategoryData);
  /**
   * Undefined under another tagcloud_category_type; the constructor then sets up no cloud loading
   * and wordcloudItems stays undefined. The initialiser reads config, so that field has to stand
   * above this one.
   */
  private readonly tagcloudData =
    this.config.tagcloud_category_type === TagcloudCategoryTypeEnum.DEFAULT ? inject(MainCategoryTagcloudItemsData) : undefined;

  /**
   * Triggered by new theme records and by pull-to-refresh; without tagcloudData nobody subscribes
   * and a trigger has no effect.
   */
  private readonly loadTagcloud$ = new Subject<void>();

  protected readonly mainCategory = this.mainCategoryData.item;
  protected readonly nationwideSegment = this.config.feature_use_nationwide_sources;
  /**
   * True only under a route whose data sets all to true, as the "all" child route of the documents
   * does.
   */
  protected readonly all = this.route.snapshot.data['all'] === true;
  /**
   * Read once, at construction, from the theme and the fragment; later changes of the fragment are
   * not followed. It uses mainCategory and route, which must be initialised before it.
   */
  protected readonly activeTab = signal<CategoriesTabEnum>(
    chooseMainCategoryTab(this.mainCategory(), this.route.snapshot.fragment),
  );
  protected readonly wordcloudItems = computed(() => this.tagcloudData?.wordcloudItems());
  /**
   * Only an exact true gives the "being processed" text; with no theme or no flag the text says
   * that no articles were found.
   */
  protected readonly noArticlesFoundText = computed(() =>
    this.mainCategory()?.has_not_been_cached_yet === true ? 'De content wordt voor je verwerkt...' : 'Geen artikelen gevonden.',
  );
  /**
   * False counts as a known state and shows the button; only an absent or non-boolean value hides
   * it.
   */
  protected readonly showChecked = computed(() => typeof this.mainCategory()?.has_checked === 'boolean');

  /**
   * A computed notifies only when its value changes, so a new copy of theme 3 does not rerun the
   * tab check, while a switch from 3 to 4 does.
   */
  private readonly mainCategoryId = computed(() => this.mainCategory()?.id);
  /**
   * Starts as false, so the first tab is published without waiting for ionViewWillEnter.
   */
  private hidden = false;
  private tabPending = false;

  constructor() {
    // Another theme in the shared record may not offer the tab shown.
    effect(() => {
      const id = this.mainCategoryId();
      if (id === undefined) return;
      // Reading activeTab as a dependency would rerun this check after every tab choice; untracked
      // ties it to the theme's id alone.
      untracked(() => {
        const tab = chooseMainCategoryTab(this.mainCategory(), this.activeTab());
        if (tab !== this.activeTab()) this.activeTab.set(tab);
      });
    });

    // Each tab shown: in the address (replacing the entry) and one page view.
    effect(() => {
      this.activeTab();
      // showActiveTab also reads the theme. Tracked, that would make each follow or bell change
      // count as another page view.
      untracked(() => this.showActiveTab());
    });

    if (this.tagcloudData) {
      const tagcloud = this.tagcloudData;
      // switchMap drops a running request when a newer trigger arrives. The catchError sits on the
      // inner request, so one failure does not end the stream and the next trigger still loads.
      // Without an id a trigger passes without a request.
      this.loadTagcloud$
        .pipe(
          switchMap(() => (tagcloud.mainCategoryId() === undefined ? of(null) : tagcloud.get().pipe(catchError(() => of(null))))),
          takeUntilDestroyed(),
        )
        .subscribe();
      // Every new record of the theme (a follow, a bell, a category of it) asks for the cloud again.
      effect(() => {
        // Depends on the whole record, not on the id, so a copy with the same id also reloads the
        // cloud.
        const mainCategory = this.mainCategory();
        if (!mainCategory) return;
        untracked(() => {
          // The id goes first: next runs the switchMap at once, and that reads the id to decide
          // whether to ask.
          tagcloud.setMainCategoryId(mainCategory.id);
          this.loadTagcloud$.next();
        });
      });
    }
  }

  // A page lower in the stack shares the theme record with the page on top; while hidden it must
  // not navigate, so a tab it had to change is shown when it comes back.
  ionViewWillEnter(): void {
    this.hidden = false;
    // On an ordinary return nothing is pending, so neither the address nor the page views change.
    if (this.tabPending) this.showActiveTab();
  }

  ionViewWillLeave(): void {
    this.hidden = true;
  }

  private showActiveTab(): void {
    // Several changes while hidden leave one pending flag, and the tab is read on return. From
    // "popular" to "default" behind another page gives one update, with "default".
    if (this.hidden) {
      this.tabPending = true;
      return;
    }
    this.tabPending = false;
    const tab = this.activeTab();
    // A rejected navigation is swallowed here, so it does not surface as an unhandled rejection;
    // the page view below does not wait for it.
    void this.navigation.updateRouterFragment(this.route, tab).catch(() => false);
    const mainCategory = this.mainCategory();
    if (mainCategory) this.mainCategoriesHelper.saveMainCategoryPageView(mainCategory.id, tab);
  }

  protected selectTab(value: unknown): void {
    // An unknown or unoffered value becomes "default". Choosing the tab already shown leaves the
    // signal unchanged, so the effect adds no second page view.
    const tab = chooseMainCategoryTab(this.mainCategory(), value);
    this.activeTab.set(tab);
  }

  protected refresh(event: RefresherCustomEvent): void {
    // The cloud reloads beside the list; only the list's helper receives the refresher event.
    this.loadTagcloud$.next();
    this.loadDataHelper.emitEvent(event);
  }

  /** A follow change also changes which home items there are. */
  checkedChanged(mainCategory: MainCategory): void {
    // The theme goes out before the home items, an order the tests hold on to.
    this.mainCategoriesHelper.emitMainCategoryUpdated(mainCategory);
    this.appHomeItemsHelper.emitAppHomeItemReordered();
  }

  /**
   * For changes that leave the set of home items alone: it announces the theme without the reorder
   * event that checkedChanged adds.
   */
  protected recordChanged(mainCategory: MainCategory): void {
    this.mainCategoriesHelper.emitMainCategoryUpdated(mainCategory);
  }

  navigateToTagcloud(word: string | null | undefined): void {
    const mainCategory = this.mainCategory();
    // An empty word stops here just like null or undefined.
    if (!word || !mainCategory) return;
    // For theme 3 and "wind park" the path is
    // /main-categories/3/tagcloud/documents?term=wind%20park, with the word already encoded.
    const path = themeTagcloudRoute(mainCategory.id, word);
    if (path) void this.navigation.pushRelativeToTab(path).catch(() => false);
  }
}
