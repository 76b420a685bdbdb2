import { Pipe, PipeTransform } from '@angular/core';
import { CategoryRouteRecord, categoryDocumentsRoute } from '../../core/navigation/app-routes';

/** The documents route of a category, for links in templates; undefined for a record without a usable id. */
@Pipe({ name: 'categoryFindDocumentsRoute' })
export class CategoryFindDocumentsRoutePipe implements PipeTransform {
  transform(category: CategoryRouteRecord): string | undefined {
    return categoryDocumentsRoute(category);
  }
}
