import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { ItemEvent } from '../enums/item-event-type.enum';
import { Category, PersonalCategory } from '../models/category';
import { MainCategory } from '../models/main-category';

/**
 * The category, saved-search and theme event streams on their own: the root listens from start-up
 * without loading the category helpers (and their endpoints), and so do home screens, which must
 * not import the categories area.
 */
@Injectable({ providedIn: 'root' })
export class CategoryEvents {
  readonly category = new Subject<ItemEvent<Category>>();
  readonly personalCategory = new Subject<ItemEvent<PersonalCategory>>();
  readonly mainCategory = new Subject<ItemEvent<MainCategory>>();
}
