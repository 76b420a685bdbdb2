/*
 * Connects the shared paged select to teams: the class supplies the store, filter name and texts,
 * and inherits the rest. Providing TeamsData here gives every select its own list. The value
 * accessor gets the class through an arrow function, because the class does not exist yet when the
 * decorator's argument is evaluated.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SearchCheckboxListComponent } from '../../../core/select/search-checkbox-list.component';
import { PagedIdsSelectBase } from '../../../core/select/paged-ids-select.base';
import { provideValueAccessor } from '../../../core/select/select-control.base';
import { TeamsData } from '../../data/teams.data';
import { Team } from '../../models/team';

/** Chooses teams; its value is the form's array of team ids, changed in place. */
@Component({
  selector: 'lib-teams-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchCheckboxListComponent],
  providers: [TeamsData, provideValueAccessor(() => TeamsSelectComponent)],
  templateUrl: '../../../core/select/paged-ids-select.html',
})
export class TeamsSelectComponent extends PagedIdsSelectBase<Team> {
  protected readonly store = inject(TeamsData);
  protected readonly filterParam = 'search';
  protected readonly texts = { label: 'Teams', placeholder: 'Typ de naam van een team...', emptyText: 'Er zijn geen teams gevonden.' };

  /** The shown rows. */
  readonly teams = this.shown;
}
