/*
 * Runs a sign-up in which the slide number decides what the forward button does. The code from the
 * first slide fetches the roles on offer, the second slide posts the account with the ticked
 * roles, and the last one hands over to the login. Both requests go through one runner that holds
 * the busy flag and changes slide only on success. The form and the choice live outside the
 * slides, so going back loses nothing.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  CheckboxCustomEvent,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonIcon,
  IonInput,
  IonList,
  IonItem,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { Observable, firstValueFrom, map } from 'rxjs';
import { LoadingHelper } from '../../../core/helpers/loading.helper';
import { ToastHelper } from '../../../core/helpers/toast.helper';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { AccountEndpoint } from '../../endpoints/account.endpoint';
import { keepOfferedRoles, readRoles, toggleRole } from '../../helpers/registration-roles';
import { RegisterRequest, RegistrationRole, RegistrationRolesResponse } from '../../models/register-request';

export const NO_ROLE_MESSAGE = 'U moet minstens 1 vakgebied aanvinken';

// Letters, digits and the listed signs, an at sign, then labels that neither begin nor end with a hyphen.
const EMAIL_PATTERN =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~.-]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/i;

/**
 * 0 is the account form, 1 the roles and 2 the confirmation.
 */
type Slide = 0 | 1 | 2;

const ignore = (): void => undefined;

/** Three steps: account and code, fields of interest, confirmation; moved only by the buttons. */
@Component({
  selector: 'lib-register',
  templateUrl: './register.component.html',
  styleUrl: './register.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
    IonToolbar,
  ],
})
export class RegisterComponent {
  private readonly accountEndpoint = inject(AccountEndpoint);
  private readonly loadingHelper = inject(LoadingHelper);
  private readonly toastHelper = inject(ToastHelper);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(3)] }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6), Validators.pattern(EMAIL_PATTERN)],
    }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(3)] }),
    registration_code: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(4)] }),
  });
  /**
   * Form validity is not a signal, so it is bridged here for the computed below. statusChanges
   * emits on later changes only, hence the initial value.
   */
  private readonly formValid = toSignal(this.form.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: this.form.valid,
  });

  protected readonly slide = signal<Slide>(0);
  protected readonly finished = signal(false);
  protected readonly busy = signal(false);
  /** The roles of the last roles reply. */
  protected readonly offeredRoles = signal<RegistrationRole[]>([]);
  /** The ticked role ids, in ticking order; always a subset of the offered roles. */
  protected readonly roles = signal<number[]>([]);
  protected readonly greetingName = signal('');
  /**
   * Validity counts on the first slide alone. With no role ticked the button stays on, so that
   * next() can explain what is missing.
   */
  protected readonly forwardDisabled = computed(() => this.busy() || (this.slide() === 0 && !this.formValid()));

  /**
   * Taken once per instance and kept in this field, because it is gone from storage afterwards and
   * a repeated submit still needs it.
   */
  private readonly preparedCode = StorageKeys.preparedRegistrationCode.take();

  constructor() {
    addIcons({ checkmarkCircleOutline, chevronBackOutline, chevronForwardOutline });
  }

  /** The forward button, by the slide shown. */
  next(): void {
    // The signal is read directly, so a second tap is stopped even before the disabled button has
    // been drawn.
    if (this.busy()) return;
    switch (this.slide()) {
      case 0:
        if (this.form.valid) this.getRoles();
        return;
      case 1:
        if (this.roles().length === 0) {
          this.toastHelper.presentDanger(NO_ROLE_MESSAGE).catch(ignore);
          return;
        }
        this.register();
        return;
      case 2:
        void this.openLogin();
        return;
    }
  }

  prev(): void {
    this.finished.set(false);
    const slide = this.slide();
    if (slide === 0) {
      this.dismiss();
      return;
    }
    // Slide 0 has returned above, so the result is 0 or 1; the cast is needed because subtraction
    // yields a plain number.
    this.slide.set((slide - 1) as Slide);
  }

  getRoles(): void {
    const code = this.form.controls.registration_code.value;
    // The roles are set before the slide changes, so the second slide opens with the new list.
    this.run(this.accountEndpoint.getRegistrationRoles(code), (reply) => {
      this.setRoles(reply);
      this.slide.set(1);
    });
  }

  setRoles(reply: RegistrationRolesResponse | null | undefined): void {
    const offered = readRoles(reply);
    this.offeredRoles.set(offered);
    // Ticks from an earlier code are filtered: a choice of [3, 2] against offered ids 2 and 5
    // leaves [2]. This keeps the choice a subset of the offer.
    this.roles.update((chosen) => keepOfferedRoles(chosen, offered));
  }

  addRoles(event: CheckboxCustomEvent, id: number): void {
    // Passes on the state the checkbox reports instead of flipping the stored one, so a repeated
    // event does not undo a tick.
    this.roles.update((chosen) => toggleRole(chosen, id, event.detail.checked));
  }

  protected isChosen(id: number): boolean {
    return this.roles().includes(id);
  }

  register(): void {
    const request = this.createRequest();
    this.run(this.accountEndpoint.register(request), () => {
      // Uses the name from the request that was sent, not the form's current value.
      this.greetingName.set(request.name);
      this.finished.set(true);
      this.slide.set(2);
    });
  }

  /** Closes the registration and opens the login. */
  async openLogin(): Promise<void> {
    // Loaded before the dismissal, so if the import fails the registration is still open.
    const { LoginComponent } = await import('../login/login.component');
    // Waits for this modal to go before the login is created; a failed dismissal does not hold the
    // login back.
    await this.modalController.dismiss().catch(ignore);
    const modal = await this.modalController.create({ component: LoginComponent });
    await modal.present();
  }

  dismiss(): void {
    // The data marks a registration that was abandoned; openLogin dismisses without it.
    this.modalController.dismiss({ dismissed: true }).catch(ignore);
  }

  private createRequest(): RegisterRequest {
    const { name, email, password, registration_code } = this.form.getRawValue();
    // Copies the ticked ids, so the request does not share its array with the signal.
    const request: RegisterRequest = { name, email, password, registration_code, roles: [...this.roles()] };
    if (this.preparedCode !== undefined) request.code = this.preparedCode;
    return request;
  }

  /** One request under the loading overlay; a failure (reported by the interceptor) keeps the slide. */
  private run<T>(request: Observable<T>, onSuccess: (reply: T) => void): void {
    this.busy.set(true);
    // Subscribes at once, which sends the request. If the component is destroyed first, the stream
    // completes without a value and the promise rejects, so onSuccess is not called.
    const reply = firstValueFrom(request.pipe(takeUntilDestroyed(this.destroyRef)));
    this.loadingHelper.createForPromise(reply).then(
      (value) => {
        // Busy goes off before the callback, so the next slide does not start with a blocked
        // button.
        this.busy.set(false);
        onSuccess(value);
      },
      () => this.busy.set(false),
    );
  }
}
