/*
 * Loads the feed when the page is built and again on each announced new update, on a retry or on a
 * pull. The records live in ProfileUpdatesData; the page derives its skeleton, error and next-page
 * states from that store and writes changed cards back to it. Loading runs through one paged
 * loader, with the scroll event passed along for a next page.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  InfiniteScrollCustomEvent,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { ListStatusComponent } from '../../../core/components/list-status/list-status.component';
import { injectPagedListLoader } from '../../../core/data/paged-list-loader';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { UpdateCardSkeletonComponent } from '../../components/update-card-skeleton/update-card-skeleton.component';
import { UpdateCardComponent } from '../../components/update-card/update-card.component';
import { ProfileUpdatesData } from '../../data/profile-updates.data';
import { UpdatesHelper } from '../../helpers/updates.helper';
import { Update } from '../../models/update';

/** The logged-in user's feed of updates, page by page; a new update anywhere reloads it. */
@Component({
  selector: 'lib-updates-page',
  templateUrl: './updates.page.html',
  styleUrl: '../updates-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its own helper: a pull here reloads this feed only.
  providers: [LoadDataHelper],
  imports: [
    HeaderComponent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    ListStatusComponent,
    UpdateCardComponent,
    UpdateCardSkeletonComponent,
  ],
})
export class UpdatesPage {
  /**
   * Not among this component's providers, so the store comes from an outer injector and is not
   * created anew for this page.
   */
  protected readonly profileUpdatesData = inject(ProfileUpdatesData);
  private readonly loadDataHelper = inject(LoadDataHelper);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly loader = injectPagedListLoader(this.profileUpdatesData);

  protected readonly tipId = AnalyticsIdEnum.UPDATES;
  protected readonly skeletons = [0, 1, 2, 3, 4, 5, 6];
  protected readonly updates = computed(() => this.profileUpdatesData.items());
  protected readonly showSkeletons = computed(() => this.profileUpdatesData.awaitsFirstPage());
  /**
   * Only an empty feed shows the error, so a failed next page leaves the loaded cards standing.
   */
  protected readonly showError = computed(() => this.profileUpdatesData.loadFailed() && this.updates().length === 0);
  /**
   * Without `meta`, as before a first reply, this is false and no further page is offered.
   */
  protected readonly hasNextPage = computed(() => this.profileUpdatesData.meta()?.has_next_page === true);

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so this belongs in the
    // constructor. Subscribing comes before the first load, as an announcement made earlier is not
    // replayed.
    inject(UpdatesHelper)
      .updateCreated$.pipe(takeUntilDestroyed())
      .subscribe(() => this.reload());
    this.reload();
  }

  /**
   * Ionic calls this on every entry, also when a kept page is shown again, so each visit counts as
   * a view while the constructor runs once.
   */
  ionViewWillEnter(): void {
    this.analyticsService.savePageView({ page_id: AnalyticsIdEnum.UPDATES });
  }

  protected reload(): void {
    this.loader.load();
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.loadDataHelper.emitEvent(event);
  }

  protected loadNextPage(event: InfiniteScrollCustomEvent): void {
    this.loader.load(event);
  }

  /** A like or an edit on a card: the feed keeps the record the card now shows. */
  protected keep(update: Update): void {
    // Changes the one record in the store, without a request for the feed.
    this.profileUpdatesData.updateItem(update);
  }
}
