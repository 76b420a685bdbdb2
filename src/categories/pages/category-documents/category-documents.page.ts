/*
 * Shows the documents of the record in CategoryData by tab and keeps the address fragment and the
 * page views in step with the active tab. The first tab comes from the fragment; after that each
 * change goes through the activeTab signal, and an effect on it does the follow-up work. A second
 * effect picks a fitting tab when the store receives another record, without navigating. Changes
 * made with the buttons are passed on through CategoriesHelper, and deleting a saved search
 * empties the store and goes back.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, linkedSignal, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { Subject, switchMap, catchError, EMPTY } from 'rxjs';
import { APP_CONFIG } from '../../../core/config/app-config';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { CategoriesTabEnum } from '../../../core/enums/categories-tab.enum';
import { TagcloudCategoryTypeEnum } from '../../../core/enums/tagcloud-category-type.enum';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { AppHomeItemsHelper } from '../../../home/helpers/app-home-items.helper';
import { UseNationwideSourcesSegmentComponent } from '../../../settings/components/use-nationwide-sources-segment/use-nationwide-sources-segment.component';
import { CategoriesDocumentsComponent } from '../../components/categories-documents/categories-documents.component';
import { CategorySegmentsComponent } from '../../../core/components/category-segments/category-segments.component';
import { ChangeMailFrequencyButtonComponent } from '../../components/change-mail-frequency-button/change-mail-frequency-button.component';
import { CheckedButtonComponent } from '../../components/checked-button/checked-button.component';
import { WantsNotificationButtonComponent } from '../../components/wants-notification-button/wants-notification-button.component';
import { WordcloudComponent } from '../../components/wordcloud/wordcloud.component';
import { CategoryData } from '../../data/category.data';
import { MainCategoryData } from '../../data/main-category.data';
import { CategoryTagcloudItemsData } from '../../data/tagcloud-items.data';
import { CategoriesHelper } from '../../helpers/categories.helper';
import { categoriesRoute, categoryTagcloudRoute } from '../../../core/navigation/app-routes';
import { Category, PersonalCategory, isPersonalCategory } from '../../../core/models/category';
import { chooseCategoryTab } from './category-tab';

/** The documents of a category or saved search, per tab, with its follow, bell and mail buttons. */
@Component({
  selector: 'lib-category-documents',
  templateUrl: './category-documents.page.html',
  styleUrl: './category-documents.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LoadDataHelper, CategoryTagcloudItemsData],
  imports: [
    CategoriesDocumentsComponent,
    CategorySegmentsComponent,
    ChangeMailFrequencyButtonComponent,
    CheckedButtonComponent,
    HeaderComponent,
    IonButton,
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    UseNationwideSourcesSegmentComponent,
    WantsNotificationButtonComponent,
    WordcloudComponent,
  ],
})
export class CategoryDocumentsPage {
  protected readonly config = inject(APP_CONFIG);
  protected readonly categoryData = inject(CategoryData);
  /**
   * Optional because the page can also be opened where no theme store is provided; backRoute then
   * works from an undefined id.
   */
  private readonly mainCategoryData = inject(MainCategoryData, { optional: true });
  private readonly route = inject(ActivatedRoute);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly categoriesHelper = inject(CategoriesHelper);
  private readonly loadDataHelper = inject(LoadDataHelper);
  private readonly appHomeItemsHelper = inject(AppHomeItemsHelper);
  /**
   * Stays undefined for the other tag-cloud types, which switches off the word loading in the
   * constructor. It reads config, so it has to be declared after it.
   */
  private readonly tagcloudData =
    this.config.tagcloud_category_type === TagcloudCategoryTypeEnum.DEFAULT ? inject(CategoryTagcloudItemsData) : undefined;

  /** The record the buttons bind to; a saved search's changes stay here, a category's come back through the store. */
  protected readonly record = linkedSignal<Category | undefined>(() => this.categoryData.item());
  protected readonly isPersonal = computed(() => isPersonalCategory(this.record()));
  /**
   * Tests for real booleans: false means not checked, while null or absent means the record has no
   * such flag.
   */
  protected readonly hasCheckedFlag = computed(() => {
    const value = this.record()?.has_checked;
    return value === true || value === false;
  });
  /**
   * Needs both the URL to change the setting and a known setting. A record with a URL but
   * wants_notification null shows no bell.
   */
  protected readonly showsBell = computed(() => {
    const record = this.record();
    return !!record?.wants_notification_url && (record.wants_notification === true || record.wants_notification === false);
  });
  protected readonly showsMail = computed(() => !!this.record()?.mail_frequency_url);

  /**
   * The fragment is read once, from the snapshot, as a wish: "omnira" on a record without that tab
   * gives the default one. Later changes of the fragment do not move the tab.
   */
  protected readonly activeTab = signal<CategoriesTabEnum>(
    chooseCategoryTab(this.categoryData.item(), this.route.snapshot.fragment),
  );

  protected readonly backRoute = computed(() => categoriesRoute(this.mainCategoryData?.item()?.id) ?? '');

  protected readonly tagcloudWords = computed(() => this.tagcloudData?.wordcloudItems());

  /**
   * Trigger for loading the words, fired by a new record and by pull-to-refresh. A new trigger
   * cancels a load that is still running.
   */
  private readonly loadTagcloud$ = new Subject<void>();
  // Ionic keeps a left page in its stack; a hidden page never rewrites the address or counts a view.
  private shown = true;
  /**
   * Marks the one tab change that the page made by itself; followActiveTab reads and clears it.
   */
  private silentTab: CategoriesTabEnum | undefined;

  constructor() {
    addIcons({ 'trash-outline': trashOutline });

    // Runs for the first tab and for each change of tab, never for a change of the record alone.
    effect(() => {
      // This is the only tracked read. followActiveTab also reads the record, and without
      // untracked each new copy of it would count another view.
      const tab = this.activeTab();
      untracked(() => this.followActiveTab(tab));
    });

    // Another record (the route's store serves every category of its mount) may not offer the tab.
    let shownId: unknown = this.categoryData.item()?.id;
    effect(() => {
      const record = this.categoryData.item();
      untracked(() => {
        // An empty store or a new copy of the same record, for example after a bell change, leaves
        // the tab alone.
        if (!record || record.id === shownId) return;
        shownId = record.id;
        // The current tab is offered as the wish, so it survives when the new record has it too.
        // Going from reports to a record without reports gives the default tab.
        const tab = chooseCategoryTab(record, this.activeTab());
        // Must come before silentTab is set. Setting the signal to the value it already has runs
        // no effect, so the mark would stay behind and silence a later tap on that tab.
        if (tab === this.activeTab()) return;
        // Only a page further down the stack sees its store change; it must not navigate.
        this.silentTab = tab;
        this.activeTab.set(tab);
      });
    });

    if (this.tagcloudData) {
      const tagcloud = this.tagcloudData;
      // catchError sits on the inner request, so a failed load ends only that attempt. On the
      // outer stream it would end the subscription, and later refreshes would do nothing.
      this.loadTagcloud$
        .pipe(
          switchMap(() => (tagcloud.categoryId() === undefined ? EMPTY : tagcloud.get().pipe(catchError(() => EMPTY)))),
          takeUntilDestroyed(),
        )
        .subscribe();
      effect(() => {
        const record = this.categoryData.item();
        untracked(() => {
          if (!record || isPersonalCategory(record)) return;
          // The id has to be set before the trigger, because the stream above skips loading while
          // categoryId() is undefined.
          tagcloud.setCategoryId(record.id);
          this.loadTagcloud$.next();
        });
      });
    }
  }

  /**
   * Coming back does not count a view in itself, since the tab effect runs only when the tab
   * changes.
   */
  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  /**
   * With another tag-cloud type nothing listens to loadTagcloud$ and the first call has no effect.
   * The refresher event is handed to LoadDataHelper; this method does not complete it.
   */
  protected refresh(event: RefresherCustomEvent): void {
    this.loadTagcloud$.next();
    this.loadDataHelper.emitEvent(event);
  }

  /**
   * Choosing the tab that is already active changes nothing: a signal ignores an equal value, so
   * no second view is counted.
   */
  protected selectTab(tab: CategoriesTabEnum): void {
    this.activeTab.set(tab);
  }

  /**
   * Unlike recordChanged, this does not touch the local copy; it sends the category update and
   * then the home reorder event.
   */
  checkedChanged(category: Category): void {
    this.categoriesHelper.emitCategoryUpdated(category);
    this.appHomeItemsHelper.emitAppHomeItemReordered();
  }

  /** A bell or mail change: the category's event updates the store; a saved search keeps its copy here. */
  protected recordChanged(record: Category): void {
    // Overwrites the linked signal locally so the buttons show the change at once. The value holds
    // until the store gets a new item, which replaces it.
    this.record.set(record);
    this.categoriesHelper.emitCategoryOrPersonalCategoryUpdated(record);
  }

  async deletePersonalCategory(search: PersonalCategory): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.categoriesHelper.deleteCategory(search);
    } catch {
      return;
    }
    // A falsy reply is treated like a failure: the store keeps the search and the page stays open.
    if (!reply) return;
    const backRoute = this.backRoute();
    this.categoryData.resetItem();
    // The search is already deleted at this point, so a failed navigation is swallowed instead of
    // being passed to the caller.
    await this.navigationHelper.popRelativeToTab(backRoute).catch(() => false);
  }

  navigateToTagcloud(word: string | null | undefined): void {
    const record = this.categoryData.item();
    // Nothing happens for an empty word or an empty store. Otherwise the word "wind & zon" on
    // category 31 of theme 3 opens
    // /main-categories/3/categories/31/tagcloud/documents?term=wind%20%26%20zon.
    if (!word || !record) return;
    const path = categoryTagcloudRoute(record, word);
    if (path) void this.navigationHelper.pushRelativeToTab(path).catch(() => false);
  }

  /**
   * A cast for the compiler only, with no check at run time; call it only once isPersonal() is
   * true.
   */
  protected asPersonal(record: Category): PersonalCategory {
    return record as PersonalCategory;
  }

  /**
   * Does the follow-up work of a tab change: the fragment first, then the page view. Both are
   * skipped for a silent change and on a hidden page, though the tab itself has changed by then.
   */
  private followActiveTab(tab: CategoriesTabEnum): void {
    const silent = this.silentTab === tab;
    // Cleared on each run, also when the tab did not match, so a mark can silence one run at most.
    this.silentTab = undefined;
    if (silent || !this.shown) return;
    void this.navigationHelper.updateRouterFragment(this.route, tab).catch(() => false);
    const record = this.categoryData.item();
    // Without a record the fragment is still updated, but there is nothing to count a view for.
    if (record) {
      this.categoriesHelper.saveCategoryPageView(record, tab);
    }
  }
}
