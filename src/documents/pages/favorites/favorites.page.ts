import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  InfiniteScrollCustomEvent,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { TABS_CONFIG } from '../../../app/config/app-config';
import { ListStatusComponent } from '../../../core/components/list-status/list-status.component';
import { injectPagedListLoader } from '../../../core/data/paged-list-loader';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { FavoriteDocumentsData } from '../../data/favorite-documents.data';

@Component({
  selector: 'lib-favorites',
  templateUrl: './favorites.page.html',
  styleUrl: './favorites.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [FavoriteDocumentsData],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
    ListStatusComponent,
  ],
})
export class FavoritesPage {
  protected readonly data = inject(FavoriteDocumentsData);
  private readonly loadDataHelper = inject(LoadDataHelper);
  private readonly loader = injectPagedListLoader(this.data);
  private readonly route = inject(ActivatedRoute);
  private readonly tabsConfig = inject(TABS_CONFIG);

  protected readonly items = this.data.items;
  protected readonly hasNextPage = computed(() => this.data.meta()?.has_next_page === true);
  protected readonly backHref = this.currentTabRoot();

  private hasEntered = false;

  // Ionic keeps the page alive in its stack; a return from a detail page keeps the list.
  ionViewWillEnter(): void {
    if (!this.hasEntered) {
      this.hasEntered = true;
      this.loader.load();
    }
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.loadDataHelper.emitEvent(event);
  }

  protected loadNextPage(event: InfiniteScrollCustomEvent): void {
    this.loader.load(event);
  }

  protected reload(): void {
    this.loader.load();
  }

  private currentTabRoot(): string {
    // The route this page opened at, not the router's URL, which may still be the previous page's.
    const segments = this.route.snapshot.pathFromRoot.flatMap((route) => route.url.map((segment) => segment.path));
    const tabsIndex = segments.indexOf('tabs');
    const tab = tabsIndex >= 0 ? segments[tabsIndex + 1] : undefined;
    const known = this.tabsConfig.values.find((value) => value === tab) ?? this.tabsConfig.default;
    return `/tabs/${known}`;
  }
}
