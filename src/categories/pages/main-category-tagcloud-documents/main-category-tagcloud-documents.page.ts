/*
 * Binds the shared tag cloud documents page to themes. The base class does the loading, paging and
 * refreshing; this subclass hands it the theme's store, the shared theme record, the page view
 * call and the back route. When the record or the word changes, the base calls back into these to
 * set the id, load and record the view.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { themeDocumentsRoute } from '../../../core/navigation/app-routes';
import { MainCategoryData } from '../../data/main-category.data';
import { MainCategoryDocumentsTagcloudData } from '../../data/owner-documents.data';
import { MainCategoriesHelper } from '../../helpers/main-categories.helper';
import { MainCategory } from '../../../core/models/main-category';
import {
  TAGCLOUD_DOCUMENTS_IMPORTS,
  TAGCLOUD_DOCUMENTS_STYLES,
  TAGCLOUD_DOCUMENTS_TEMPLATE,
  TagcloudDocumentsPage,
} from '../tagcloud-documents/tagcloud-documents-page';

export { tagcloudRequest } from '../tagcloud-documents/tagcloud-documents-page';

/** A theme's documents for one word of its tag cloud, named by the query parameter "term". */
@Component({
  selector: 'lib-main-category-tagcloud-documents',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LoadDataHelper, MainCategoryDocumentsTagcloudData],
  imports: TAGCLOUD_DOCUMENTS_IMPORTS,
  styles: TAGCLOUD_DOCUMENTS_STYLES,
  template: TAGCLOUD_DOCUMENTS_TEMPLATE,
})
export class MainCategoryTagcloudDocumentsPage extends TagcloudDocumentsPage<MainCategory> {
  constructor() {
    // Kept in locals because "this" cannot be used before super returns.
    const data = inject(MainCategoryDocumentsTagcloudData);
    const mainCategoryData = inject(MainCategoryData);
    const helper = inject(MainCategoriesHelper);
    const record = mainCategoryData.item;
    super({
      data,
      record,
      // The base calls this before each load for a new theme or word, so the store's URL has its
      // id.
      setOwnerId: (id) => data.setMainCategoryId(id),
      ownerId: data.mainCategoryId,
      savePageView: (theme) => helper.saveMainCategoryTagcloudDocumentsPageView(theme.id),
      backRoute: computed(() => themeDocumentsRoute(record()?.id) ?? ''),
    });
  }
}
