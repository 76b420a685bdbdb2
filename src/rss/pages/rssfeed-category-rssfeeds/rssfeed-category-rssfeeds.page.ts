/*
 * Shows the feeds of the category the route gives, with a search field above them. A new category,
 * a pause in typing and the feeds helper's announcement all end in `reload()`, next to the base's
 * own refresh and scroll controls. Before a load the current search text is written into the
 * store's request, so no caller has to pass it along. Without a category nothing is requested and
 * there is no reorder address.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonIcon, IonInput } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { of } from 'rxjs';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import { ModelTypeEnum } from '../../../core/enums/model-type.enum';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { rssfeedsRoute } from '../../../core/navigation/app-routes';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { connectTypeahead } from '../../../core/select/typeahead';
import { RssSortButtonComponent } from '../../components/rss-sort-button/rss-sort-button.component';
import { RssfeedCardSkeletonComponent } from '../../components/rssfeed-card/rssfeed-card-skeleton.component';
import { RssfeedCardComponent } from '../../components/rssfeed-card/rssfeed-card.component';
import { RssfeedCategoryRssfeedsData } from '../../data/rssfeed-category-rssfeeds.data';
import { RssfeedsHelper } from '../../helpers/rssfeeds.helper';
import { Rssfeed, RssfeedCategory } from '../../models/rssfeed';
import { RSS_PAGED_LIST_IMPORTS, RssPagedListPage } from '../rss-paged-list.page';

export const NO_RSSFEEDS_FOUND_TEXT = 'Er zijn helaas geen resultaten gevonden voor deze zoekopdracht.';
/**
 * A fixed list of 24 indexes for the placeholder cards; the values only serve to repeat them.
 */
const SKELETON_CARDS = Array.from({ length: 24 }, (_, index) => index);

/** The feeds of one category, searched by name, page by page. */
@Component({
  selector: 'lib-rssfeed-category-rssfeeds-page',
  templateUrl: './rssfeed-category-rssfeeds.page.html',
  styleUrl: './rssfeed-category-rssfeeds.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Own helper: the app's other pull-to-refresh events do not reload this list.
  providers: [RssfeedCategoryRssfeedsData, LoadDataHelper],
  imports: [
    ...RSS_PAGED_LIST_IMPORTS,
    ReactiveFormsModule,
    IonButton,
    IonIcon,
    IonInput,
    RssSortButtonComponent,
    RssfeedCardComponent,
    RssfeedCardSkeletonComponent,
  ],
})
export class RssfeedCategoryRssfeedsPage extends RssPagedListPage<Rssfeed> {
  /** The category this page's own route resolved (bound from the route's data). */
  readonly rssfeedCategory = input<RssfeedCategory | undefined>();

  protected readonly data = inject(RssfeedCategoryRssfeedsData);
  private readonly navigation = inject(NavigationHelper);

  /**
   * Being non-nullable, the control holds a string at all times and a reset brings back '', so its
   * value can go into the request as it is.
   */
  readonly searchFormGroup = new FormGroup({
    search: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(3)] }),
  });

  protected readonly tipId = AnalyticsIdEnum.RSSFEED_CATEGORY;
  protected readonly emptyText = NO_RSSFEEDS_FOUND_TEXT;
  protected readonly skeletonCards = SKELETON_CARDS;
  /**
   * Falls back to '' when the category is absent or its name is no string.
   */
  protected readonly heading = computed(() => {
    const name = this.rssfeedCategory()?.name;
    return typeof name === 'string' ? name : '';
  });
  /** The feeds reorder page of the category, in the current tab; none without a usable category. */
  readonly reorderRoute = computed(() => {
    const route = rssfeedsRoute(this.rssfeedCategory()?.id);
    // With the tab '/tabs/settings' and category 7 this gives
    // '/tabs/settings/rssfeed-categories/7/rssfeeds/reorder'.
    return route === undefined ? undefined : `${this.navigation.currentTabRoute()}${route}/reorder`;
  });

  constructor() {
    super();
    addIcons({ searchOutline });
    // Runs before the load and does two things: it refreshes the request, then decides whether the
    // load may go on. Reading the control here, not on typing, makes a refresh or announcement use
    // the text of that moment.
    this.startLoading(() => {
      this.data.request = { search: this.searchFormGroup.controls.search.value, per_page: 20 };
      return this.data.rssfeedCategory() !== undefined;
    });
    toObservable(this.rssfeedCategory)
      .pipe(takeUntilDestroyed())
      .subscribe((category) => {
        // A reference check: the object the store already holds does not load twice.
        if (!category || category === this.data.rssfeedCategory()) return;
        // Has to precede `reload()`, as the check above refuses a load while the store has no
        // category.
        this.data.setRssfeedCategory(category);
        this.reload();
      });
    // `reload()` runs at once when the callback is called; `of` only wraps its empty result, since
    // an observable is expected. Dropping an older request is therefore the loader's work, not the
    // typeahead's.
    connectTypeahead(this.searchFormGroup.controls.search.valueChanges, () => of(this.reload()), inject(DestroyRef));
    // An announcement that comes before there is a category is harmless, because the same check
    // stops it.
    inject(RssfeedsHelper)
      .reloadRssfeeds$.pipe(takeUntilDestroyed())
      .subscribe(() => this.reload());
  }

  /**
   * The view is recorded even without a category. The id key is then left out altogether rather
   * than sent as null or undefined; an id of 0 would still be included.
   */
  protected pageView() {
    const id = this.rssfeedCategory()?.id;
    return {
      page_id: AnalyticsIdEnum.RSSFEED_CATEGORY,
      viewable_type: ModelTypeEnum.RSSFEED_CATEGORY,
      ...(id === undefined || id === null ? {} : { viewable_id: id }),
    };
  }

  /**
   * Pushes the full address, tab included, and ignores the tap when there is none. A failed
   * navigation is swallowed.
   */
  protected openReorder(): void {
    const route = this.reorderRoute();
    if (route) void this.navigation.push(route).catch(() => false);
  }
}
