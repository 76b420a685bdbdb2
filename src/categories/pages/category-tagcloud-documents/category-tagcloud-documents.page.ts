/*
 * Fits the shared tag cloud page to categories: template, styles and behaviour come from the base
 * class, and the constructor hands it the data source, the record and the callbacks it works with.
 * LoadDataHelper and CategoryDocumentsTagcloudData are provided on the component, so they live and
 * die with one page, while the category itself comes from an injector further up.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { categoriesRoute } from '../../../core/navigation/app-routes';
import { CategoryData } from '../../data/category.data';
import { MainCategoryData } from '../../data/main-category.data';
import { CategoryDocumentsTagcloudData } from '../../data/owner-documents.data';
import { CategoriesHelper } from '../../helpers/categories.helper';
import { Category } from '../../../core/models/category';
import {
  TAGCLOUD_DOCUMENTS_IMPORTS,
  TAGCLOUD_DOCUMENTS_STYLES,
  TAGCLOUD_DOCUMENTS_TEMPLATE,
  TagcloudDocumentsPage,
} from '../tagcloud-documents/tagcloud-documents-page';

/** A category's (or saved search's) documents for one word of its tag cloud. */
@Component({
  selector: 'lib-category-tagcloud-documents',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LoadDataHelper, CategoryDocumentsTagcloudData],
  imports: TAGCLOUD_DOCUMENTS_IMPORTS,
  styles: TAGCLOUD_DOCUMENTS_STYLES,
  template: TAGCLOUD_DOCUMENTS_TEMPLATE,
})
export class CategoryTagcloudDocumentsPage extends TagcloudDocumentsPage<Category> {
  constructor() {
    // Kept in local constants because `this` cannot be touched before super(), and the callbacks
    // below need them.
    const data = inject(CategoryDocumentsTagcloudData);
    const helper = inject(CategoriesHelper);
    // Null when no main category is provided above this page; the back route is then built from an
    // undefined id.
    const mainCategoryData = inject(MainCategoryData, { optional: true });
    super({
      data,
      record: inject(CategoryData).item,
      setOwnerId: (id) => data.setCategoryId(id),
      ownerId: data.categoryId,
      savePageView: (category) => helper.saveCategoryTagcloudDocumentsPageView(category),
      backRoute: computed(() => categoriesRoute(mainCategoryData?.item()?.id) ?? ''),
    });
  }
}
