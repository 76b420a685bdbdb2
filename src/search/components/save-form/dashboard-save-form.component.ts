/*
 * Shows a form with a name field and, when a dashboard is passed in, a choice between overwriting
 * it and storing a new one. The form is filled once from the inputs; a submit then picks one of
 * two helper calls and sends the request input as the body. The saved record leaves through
 * `updated` or `stored`, followed by `closeClick`. The `saving` signal spans the call: it disables
 * the submit button and turns away a second submit.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonInput,
  IonItem,
  IonRadio,
  IonRadioGroup,
  IonToolbar,
} from '@ionic/angular/standalone';
import { SaveTypeEnum } from '../../../core/enums/save-type.enum';
import { ValidationHelper } from '../../../core/helpers/validation.helper';
import { SearchRequest } from '../../../core/models/search';
import { DashboardsHelper } from '../../helpers/dashboards.helper';
import { SearchDashboard, SearchDashboardSaveRequest } from '../../models/search-dashboard';

/** Saves the page's request under a name: as a new dashboard, or over the one the page shows. */
@Component({
  selector: 'lib-search-dashboard-save-form',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonInput, IonItem, IonRadio, IonRadioGroup, IonToolbar, ReactiveFormsModule],
  styles: `
    h2 {
      font-size: var(--font20);
      padding: 0 16px;
    }
  `,
  template: `
    <ion-content>
      <form [formGroup]="formGroup" novalidate (ngSubmit)="saveDashboard()">
        <h2>Dashboard opslaan</h2>
        <ion-item lines="none">
          <ion-input
            formControlName="name"
            label="Naam dashboard"
            labelPlacement="stacked"
            fill="outline"
            autocapitalize="sentences"
            [required]="true"
            [autofocus]="true"
          />
        </ion-item>
        @if (dashboard()) {
          <ion-radio-group formControlName="save_type">
            <ion-item lines="none"><ion-radio value="update" justify="start" labelPlacement="end">Wijzig huidig dashboard</ion-radio></ion-item>
            <ion-item lines="none"><ion-radio value="store" justify="start" labelPlacement="end">Sla op als nieuw dashboard</ion-radio></ion-item>
          </ion-radio-group>
        }
        <ion-toolbar>
          <ion-buttons slot="end">
            <ion-button fill="clear" type="button" (click)="closeClick.emit()">Annuleren</ion-button>
            <ion-button fill="solid" type="submit" [disabled]="saving()">Opslaan</ion-button>
          </ion-buttons>
        </ion-toolbar>
      </form>
    </ion-content>
  `,
})
export class SearchDashboardSaveFormComponent implements OnInit {
  private readonly dashboardsHelper = inject(DashboardsHelper);
  private readonly validationHelper = inject(ValidationHelper);
  private readonly destroyRef = inject(DestroyRef);

  readonly searchRequest = input<SearchRequest>({});
  readonly dashboard = input<SearchDashboard | null | undefined>();
  readonly closeClick = output<void>();
  readonly stored = output<SearchDashboard>();
  readonly updated = output<SearchDashboard>();

  protected readonly saving = signal(false);
  /**
   * `save_type` starts at STORE because the radio group is only rendered when there is a
   * dashboard; without one the user cannot change it, so the submit stores.
   */
  readonly formGroup = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    save_type: new FormControl<string>(SaveTypeEnum.STORE, { nonNullable: true }),
  });

  /**
   * Runs here and not in the constructor because inputs have no bound value before this point. The
   * dashboard is read once, so a later change of the input does not overwrite what the user typed.
   */
  ngOnInit(): void {
    const dashboard = this.dashboard();
    if (dashboard) {
      this.formGroup.setValue({ name: dashboard.name ?? '', save_type: SaveTypeEnum.UPDATE }, { emitEvent: false });
    }
  }

  saveDashboard(): void {
    if (this.saving()) return;
    if (this.formGroup.invalid) {
      // The catch keeps a failure to show the message from becoming an unhandled rejection.
      void this.validationHelper.showErrorMessageByFormGroup(this.formGroup).catch(() => undefined);
      return;
    }
    const { name, save_type } = this.formGroup.getRawValue();
    const body: SearchDashboardSaveRequest = { name, body: this.searchRequest() ?? {} };
    const dashboard = this.dashboard();
    // Both parts are needed: the dashboard input can become empty after the form was filled, while
    // `save_type` still says update. The outcome is fixed before the request, so the reply goes to
    // the matching output even if the form or input changes meanwhile.
    const isUpdate = save_type === SaveTypeEnum.UPDATE && !!dashboard;
    const request = isUpdate
      ? this.dashboardsHelper.updateDashboard(dashboard, body)
      : this.dashboardsHelper.storeDashboard(body);
    this.saving.set(true);
    // Destroying the component completes the stream, so no output is emitted on a destroyed
    // component.
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        const saved = reply?.data;
        // A reply without a record emits nothing and leaves the form open; `complete` then
        // releases `saving` so the user can submit again.
        if (!saved || typeof saved !== 'object') return;
        if (isUpdate) this.updated.emit(saved);
        else this.stored.emit(saved);
        // Emitted last, so the parent has the saved record before it is told to close the form.
        this.closeClick.emit();
      },
      error: () => this.saving.set(false),
      complete: () => this.saving.set(false),
    });
  }
}
