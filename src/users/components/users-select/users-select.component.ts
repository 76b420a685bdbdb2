/*
 * Connects the shared paged select to users: the base class and the shared template do the work,
 * and this class supplies the store, the filter parameter and the Dutch texts.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SearchCheckboxListComponent } from '../../../core/select/search-checkbox-list.component';
import { PagedIdsSelectBase } from '../../../core/select/paged-ids-select.base';
import { provideValueAccessor } from '../../../core/select/select-control.base';
import { UsersData } from '../../data/users.data';
import { User } from '../../models/user';

/** Chooses colleagues; its value is the form's array of user ids, changed in place. */
@Component({
  selector: 'lib-users-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchCheckboxListComponent],
  providers: [UsersData, provideValueAccessor(() => UsersSelectComponent)],
  templateUrl: '../../../core/select/paged-ids-select.html',
})
export class UsersSelectComponent extends PagedIdsSelectBase<User> {
  /**
   * Comes from the component's own providers, so two selects on one page do not share rows or
   * search text.
   */
  protected readonly store = inject(UsersData);
  /**
   * The users endpoint takes its search text under this name.
   */
  protected readonly filterParam = 'field';
  protected readonly texts = { label: 'Personen', placeholder: 'Typ de naam van een persoon...', emptyText: 'Er zijn geen personen gevonden.' };

  /** The shown rows. */
  readonly users = this.shown;
}
