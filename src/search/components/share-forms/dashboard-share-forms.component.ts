import { ChangeDetectionStrategy, Component, Directive, inject, input } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonInput } from '@ionic/angular/standalone';
import { Observable } from 'rxjs';
import { ShareFormBase, ShareRecipientsField } from '../../../core/components/share-form/share-form.base';
import { SearchRequest } from '../../../core/models/search';
import { SHARE_FORM_IMPORTS } from '../../../documents/components/share-form/share-form-imports';
import { DashboardsHelper } from '../../helpers/dashboards.helper';
import { SearchDashboard } from '../../models/search-dashboard';

/** The heading: the recipients' kind, and the dashboard's name in quotes when there is one. */
export function dashboardShareHeading(field: ShareRecipientsField, name: unknown): string {
  const prefix = field === 'teams' ? 'Delen met teams' : 'Delen met personen';
  return typeof name === 'string' && name !== '' ? `${prefix}: "${name}"` : prefix;
}

/**
 * Shares an analysis search under a name, with a remark. The body is the request as given, never
 * a record's copy; the backend escapes name and remark when it writes the recipients' update.
 */
@Directive()
abstract class DashboardShareForm extends ShareFormBase {
  readonly searchRequest = input.required<SearchRequest | null | undefined>();
  readonly dashboard = input<SearchDashboard | null | undefined>();
  private readonly dashboardsHelper = inject(DashboardsHelper);
  readonly nameControl = new FormControl('', { nonNullable: true, validators: Validators.required });

  /** The request goes as `body`; the record copy of the other share forms has no place here. */
  private ownControls(): FormGroup {
    const group = this.formGroup as unknown as FormGroup;
    if (group.contains('data')) group.removeControl('data', { emitEvent: false });
    if (!group.contains('name')) group.addControl('name', this.nameControl, { emitEvent: false });
    if (!group.contains('body')) group.addControl('body', new FormControl<SearchRequest>({}, { nonNullable: true }), { emitEvent: false });
    return group;
  }

  protected sharedRecord(): { title?: unknown } {
    return { title: this.dashboard()?.name };
  }

  override resetFormGroup(): void {
    const group = this.ownControls();
    super.resetFormGroup();
    const name = this.dashboard()?.name;
    this.heading.set(dashboardShareHeading(this.recipientsField, name));
    group.patchValue({ name: typeof name === 'string' ? name : '', body: this.searchRequest() ?? {} }, { emitEvent: false });
  }

  protected send(form: FormGroup): Observable<unknown> {
    const { name, message, body } = form.getRawValue() as { name: string; message: string; body: SearchRequest };
    const recipients = form.getRawValue()[this.recipientsField] as number[];
    // Sent in the order name, message, body, recipients.
    const ordered = new FormGroup({
      name: new FormControl(name, { nonNullable: true, validators: Validators.required }),
      message: new FormControl(message ?? '', { nonNullable: true }),
      body: new FormControl(body ?? {}, { nonNullable: true }),
      [this.recipientsField]: new FormControl(recipients ?? [], { nonNullable: true, validators: Validators.required }),
    });
    return this.dashboardsHelper.share(ordered);
  }
}

/** Shares an analysis search with teams. */
@Component({
  selector: 'lib-search-dashboard-teams-share-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...SHARE_FORM_IMPORTS, IonInput],
  templateUrl: './dashboard-share-form.html',
  styleUrl: '../../../documents/components/share-form/share-form.scss',
})
export class SearchDashboardTeamsShareFormComponent extends DashboardShareForm {
  constructor() {
    super('teams');
  }
}

/** Shares an analysis search with persons. */
@Component({
  selector: 'lib-search-dashboard-users-share-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...SHARE_FORM_IMPORTS, IonInput],
  templateUrl: './dashboard-share-form.html',
  styleUrl: '../../../documents/components/share-form/share-form.scss',
})
export class SearchDashboardUsersShareFormComponent extends DashboardShareForm {
  constructor() {
    super('users');
  }
}
