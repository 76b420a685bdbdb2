/*
 * Edits one team in a form and sends the change or the deletion to the backend. `ngOnInit` copies
 * the team's name into the form, and a new photo goes into both the form and a signal for the
 * preview. Saving and deleting each pass a request and a follow-up step to `run`, which lets one
 * through at a time and calls the follow-up only when a team comes back. After a save, other parts
 * of the app hear of it through the teams helper and the parent through the `team` model, before
 * the modal closes.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, model, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { cameraOutline, trashOutline } from 'ionicons/icons';
import { Observable, finalize } from 'rxjs';
import { APP_CONFIG } from '../../../core/config/app-config';
import { ItemResponse } from '../../../core/data/responses';
import { ToastHelper } from '../../../core/helpers/toast.helper';
import { ValidationHelper } from '../../../core/helpers/validation.helper';
import { teamsRoute } from '../../../core/navigation/app-routes';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { FallbackImageDirective } from '../../../users/components/fallback-image/fallback-image.directive';
import { TeamsEndpoint } from '../../endpoints/teams.endpoint';
import { TeamDialogs } from '../../helpers/team-dialogs';
import { TeamsHelper } from '../../helpers/teams.helper';
import { Team, TeamUpdateRequest } from '../../models/team';
import { TEAM_PICTURE_SOURCE } from '../../team-extensions';

/** A name of spaces only counts as none. */
function notBlank(control: AbstractControl<string>): ValidationErrors | null {
  // Uses the same error key as Angular's own required validator, so code that knows `required` can
  // handle it.
  return typeof control.value === 'string' && control.value.trim() !== '' ? null : { required: true };
}

/** What every way of closing the modal from within hands back. */
export const TEAM_EDIT_DISMISSED = { dismissed: true } as const;

/**
 * Renames a team and changes its picture; deletes it for those who may. The backend checks every
 * right again. A save or delete cannot run twice at once; a failed one keeps the input.
 */
@Component({
  selector: 'lib-team-edit-modal',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FallbackImageDirective,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonToolbar,
    ReactiveFormsModule,
  ],
  templateUrl: './team-edit-modal.component.html',
  styleUrl: './team-edit-modal.component.scss',
})
export class TeamEditModalComponent implements OnInit {
  /**
   * A model, so setting it after a save also hands the new team to the parent.
   */
  readonly team = model.required<Team>();

  protected readonly config = inject(APP_CONFIG);
  private readonly modalController = inject(ModalController);
  private readonly teamsEndpoint = inject(TeamsEndpoint);
  private readonly teamsHelper = inject(TeamsHelper);
  private readonly dialogs = inject(TeamDialogs);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly validationHelper = inject(ValidationHelper);
  private readonly toastHelper = inject(ToastHelper);
  private readonly takePicture = inject(TEAM_PICTURE_SOURCE);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * `nonNullable` makes a reset return to the initial values instead of `null`.
   */
  readonly formGroup = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: notBlank }),
    image: new FormControl<string | undefined>(undefined, { nonNullable: true }),
  });

  /**
   * Repeats the form's image as a signal, because a computed value cannot follow a form control.
   */
  private readonly chosenImage = signal<string | undefined>(undefined);
  /**
   * The newly chosen photo goes before the stored image, so the preview changes before anything is
   * saved.
   */
  protected readonly picture = computed(() => this.chosenImage() ?? this.team()?.image);
  /**
   * Missing permissions count as no: only an explicit `true` allows deleting.
   */
  protected readonly canDelete = computed(() => this.team()?.permissions?.can_delete === true);
  /**
   * One lock for saving and deleting, so neither can start while the other runs.
   */
  protected readonly busy = signal(false);

  constructor() {
    addIcons({ cameraOutline, trashOutline });
  }

  ngOnInit(): void {
    const name = this.team()?.name;
    // Done here because the input has no value yet in the constructor. A name that is not text
    // becomes empty, which the validator then refuses.
    this.formGroup.reset({ name: typeof name === 'string' ? name : '', image: undefined });
  }

  /** `choosePhotoSource`: a cancelled or failed photo changes nothing. */
  async choosePhotoSource(): Promise<void> {
    // A failure is turned into the same `undefined` as a cancelled photo, so one check covers both
    // and an earlier choice is kept.
    const image = await this.takePicture().catch(() => undefined);
    if (!image) return;
    // Both must be set together: the form value is what gets sent, the signal is what gets shown.
    this.formGroup.controls.image.setValue(image);
    this.chosenImage.set(image);
  }

  protected cancel(): void {
    this.close();
  }

  /** `update`: PUT /teams/{team}; the picture goes only when a new one was chosen. */
  update(): void {
    if (this.formGroup.invalid) {
      void this.validationHelper.showErrorMessageByFormGroup(this.formGroup);
      return;
    }
    const { name, image } = this.formGroup.getRawValue();
    // The `image` key is left out rather than sent empty when no photo was chosen. " Nieuw "
    // without a photo gives `{ name: 'Nieuw' }`.
    const body: TeamUpdateRequest = image ? { name: name.trim(), image } : { name: name.trim() };
    this.run(this.teamsEndpoint.update(this.team().id, body), (saved) => {
      // Uses the team from the reply, so listeners get what the backend stored. Closing comes
      // last, after the listeners and the parent have been given it.
      this.teamsHelper.emitTeamUpdated(saved);
      this.team.set(saved);
      this.close();
    });
  }

  /** `deleteConfirm`, then `delete`. */
  async deleteConfirm(): Promise<void> {
    // Avoids asking for confirmation while a request runs. `run` checks again, because another one
    // may have started while the dialog was open.
    if (this.busy()) return;
    const confirmed = await this.dialogs.confirm(
      'Verwijderen',
      'Weet u zeker dat u dit team wilt verwijderen? Hiermee gaan ook alle gedeelde posts verloren.',
    );
    if (!confirmed) return;
    this.run(this.teamsHelper.deleteTeam(this.team()), () => {
      // Closed first: going back ends the page that holds this modal.
      this.close();
      void this.navigationHelper.popRelativeToTab(teamsRoute).catch(() => false);
    });
  }

  /**
   * Takes the lock, subscribes and calls `done` with the returned team. `finalize` releases the
   * lock on success, failure or destruction, so a failed attempt can be repeated. If the modal is
   * destroyed first, the subscription ends and `done` is not called.
   */
  private run(request: Observable<ItemResponse<Team>>, done: (team: Team) => void): void {
    if (this.busy()) return;
    this.busy.set(true);
    request
      .pipe(
        finalize(() => this.busy.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // A deletion needs a team in its reply too: without one the modal stays open and an
          // error toast appears.
          const team = reply?.data;
          if (team && typeof team === 'object') {
            done(team);
          } else {
            void this.toastHelper.presentSomethingWentWrong();
          }
        },
        // The interceptor has shown the message; the modal keeps its input.
        error: () => undefined,
      });
  }

  private close(): void {
    // A rejected dismissal is swallowed, so it does not surface as an unhandled promise error.
    void this.modalController.dismiss(TEAM_EDIT_DISMISSED).catch(() => undefined);
  }
}
