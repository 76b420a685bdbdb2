import { Pipe, PipeTransform } from '@angular/core';
import { CategoryRouteRecord, getCategoryDocumentsRoute } from '../helpers/category-routes';

/** The documents route of a category, for links in templates. */
@Pipe({ name: 'categoryFindDocumentsRoute' })
export class CategoryFindDocumentsRoutePipe implements PipeTransform {
  transform(category: CategoryRouteRecord): string {
    return getCategoryDocumentsRoute(category);
  }
}
