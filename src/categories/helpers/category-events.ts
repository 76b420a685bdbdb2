import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { ItemEvent } from '../../core/enums/item-event-type.enum';
import { Category, PersonalCategory } from '../models/category';
import { MainCategory } from '../models/main-category';

/**
 * The category, saved-search and theme event streams on their own, so the root can listen from
 * start-up without loading the helpers (and their endpoints) into the start bundle.
 */
@Injectable({ providedIn: 'root' })
export class CategoryEvents {
  readonly category = new Subject<ItemEvent<Category>>();
  readonly personalCategory = new Subject<ItemEvent<PersonalCategory>>();
  readonly mainCategory = new Subject<ItemEvent<MainCategory>>();
}
