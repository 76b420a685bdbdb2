import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ItemResponse } from '../../core/data/responses';
import { CategoriesEndpoint } from '../endpoints/categories.endpoint';
import { CategoriesHelper } from '../helpers/categories.helper';
import { Category, PersonalCategory } from '../../core/models/category';
import { RecordData, RecordId } from './record.data';

/**
 * The category of a category route, or the saved search of a saved-search documents route.
 * An "updated" event of its kind with its id replaces it; a category and a saved search with the
 * same number are never taken for each other.
 */
@Injectable()
export class CategoryData extends RecordData<Category> {
  protected readonly missingItemText = 'Category should be set.';
  private readonly endpoint = inject(CategoriesEndpoint);

  constructor() {
    super();
    const helper = inject(CategoriesHelper);
    this.replaceOnUpdated(helper.categoryEvent$, (held, item) => held.is_personal !== true && held.id === item.id);
    this.replaceOnUpdated(helper.personalCategoryEvent$, (held, item) => held.is_personal === true && held.id === item.id);
  }

  protected findCall(id: RecordId): Observable<ItemResponse<Category>> {
    return this.endpoint.findById(id);
  }
}

/** The saved search of a saved-search route. */
@Injectable()
export class PersonalCategoryData extends RecordData<PersonalCategory> {
  protected readonly missingItemText = 'Category should be set.';
  private readonly endpoint = inject(CategoriesEndpoint);

  constructor() {
    super();
    this.replaceOnUpdated(inject(CategoriesHelper).personalCategoryEvent$, (held, item) => held.id === item.id);
  }

  protected findCall(id: RecordId): Observable<ItemResponse<PersonalCategory>> {
    return this.endpoint.findPersonalById(id);
  }
}
