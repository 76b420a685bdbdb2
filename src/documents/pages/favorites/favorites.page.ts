/*
 * Fills in the paged list base for the saved documents: it supplies the store, starts the first
 * load and names the page view. The store and `LoadDataHelper` are provided by the component
 * itself, so each page instance has its own list and its own refresh events.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/angular/standalone';
import { PageView } from '../../../core/analytics/analytics.endpoint';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { AnalyticsIdEnum } from '../../../core/enums/analytics-id.enum';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { DocumentsListContainerComponent } from '../../components/documents-list-container/documents-list-container.component';
import { FavoriteDocumentsData } from '../../data/favorite-documents.data';
import { PagedDocumentsPage } from '../paged-documents.page';

/** The user's saved documents, page by page. */
@Component({
  selector: 'lib-favorites',
  templateUrl: './favorites.page.html',
  styleUrl: './favorites.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [FavoriteDocumentsData, LoadDataHelper],
  imports: [DocumentsListContainerComponent, HeaderComponent, IonContent, IonRefresher, IonRefresherContent],
})
export class FavoritesPage extends PagedDocumentsPage<FavoriteDocumentsData> {
  protected readonly data = inject(FavoriteDocumentsData);
  protected readonly tipId = AnalyticsIdEnum.FAVORITES;

  /**
   * Field initialisers run right after `super()`, so `data` is set by the time `startLoading` uses
   * it. The base constructor could not make this call, as the store would still be undefined
   * there.
   */
  constructor() {
    super();
    this.startLoading();
  }

  protected pageView(): PageView {
    return { page_id: AnalyticsIdEnum.FAVORITES };
  }
}
