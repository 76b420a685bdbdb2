import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonSpinner,
  IonToolbar,
  ModalController,
  Platform,
} from '@ionic/angular/standalone';
import { AlertController } from '../../../core/ionic/alert.controller';
import { Subscription, finalize, map } from 'rxjs';
import { APP_CONFIG } from '../../../core/config/app-config';
import { InAppBrowserHelper } from '../../../core/helpers/in-app-browser.helper';
import { toOpenableUrl } from '../../../core/helpers/safe-url';
import { ToastHelper } from '../../../core/helpers/toast.helper';
import { PlatformService } from '../../../core/platform/platform.service';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { AccountEndpoint } from '../../endpoints/account.endpoint';
import { AuthHelper, TOKEN_PATH } from '../../helpers/auth.helper';
import { SSO_BROWSER, SsoBrowserEvent, SsoBrowserWindow, createSsoBrowserOptions } from '../../helpers/sso-browser';
import { readSsoRedirect } from '../../helpers/sso-return';
import { TokenResponse } from '../../models/token-response';

export const PASSWORD_RESET_SENT_MESSAGE =
  'Wanneer dit e-mailadres bij ons bekend is ontvangt u zo dadelijk een e-mail met instructies om een nieuw wachtwoord in te stellen.';
export const EMPTY_FIELD_MESSAGE = 'Veld is leeg.';

const PASSWORD_FOCUS_DELAY_MS = 400;

const ignore = (): void => undefined;

/** The login modal: e-mail first, then either the SSO round trip or the password. */
@Component({
  selector: 'lib-login',
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonInput, IonSpinner],
})
export class LoginComponent {
  private readonly authHelper = inject(AuthHelper);
  private readonly accountEndpoint = inject(AccountEndpoint);
  private readonly toastHelper = inject(ToastHelper);
  private readonly inAppBrowserHelper = inject(InAppBrowserHelper);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly ssoBrowser = inject(SSO_BROWSER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);
  private readonly isNative = inject(PlatformService).isNativePlatform();

  private readonly emailInput = viewChild<IonInput>('emailInput');
  private readonly passwordInput = viewChild<IonInput>('passwordInput');

  protected readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email, Validators.minLength(6)] }),
    password: new FormControl('', { nonNullable: true }),
  });
  private readonly formValid = toSignal(this.form.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: this.form.valid,
  });

  /** On until the backend says the address has no SSO; then password mode for the modal's life. */
  protected readonly ssoMode = signal(true);
  /** A request or a round trip runs: the submit button is off, so nothing is sent twice. */
  protected readonly busy = signal(false);
  /** A native SSO return is being exchanged. */
  protected readonly loaderView = signal(false);
  protected readonly submitDisabled = computed(() => this.busy() || !this.formValid());

  protected readonly subtitle = inject(Platform).is('mobile') ? this.config.login_subtitle_mobile || '' : '';
  protected readonly privacyStatementUrl = toOpenableUrl(this.config.privacy_statement_url);

  // Read when the modal is created.
  private readonly browserOptions = createSsoBrowserOptions(StorageKeys.darkModus.read() === '1');
  private ssoWindow: Subscription | undefined;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.focusTimer);
      this.ssoWindow?.unsubscribe();
    });
    // Back from the identity provider through the browser's history: the page is shown again as it was left.
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) this.busy.set(false);
    };
    window.addEventListener('pageshow', onPageShow);
    this.destroyRef.onDestroy(() => window.removeEventListener('pageshow', onPageShow));
  }

  ionViewDidEnter(): void {
    if (!this.isNative) void this.emailInput()?.setFocus();
  }

  /** Submit: the SSO check while in SSO mode, else the password login. */
  checkADFS(): void {
    if (this.busy() || this.form.invalid) return;
    if (!this.ssoMode()) {
      this.signIn();
      return;
    }
    this.busy.set(true);
    let startsSso = false;
    this.authHelper
      .checkSso(this.form.controls.email.value)
      .pipe(
        finalize(() => {
          if (!startsSso) this.busy.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (hasSso) => {
          startsSso = hasSso;
          this.setADFS(hasSso);
        },
        // The interceptor has reported it; the user can submit again.
        error: ignore,
      });
  }

  /** The result of the SSO check. */
  setADFS(hasSso: boolean): void {
    if (hasSso) {
      void this.openAdfsUrl(this.isNative ? '_blank' : '_self');
      return;
    }
    this.ssoMode.set(false);
    const password = this.form.controls.password;
    password.setValidators(Validators.required);
    password.setValue('');
    password.markAsUntouched();
    this.focusTimer = setTimeout(() => void this.passwordInput()?.setFocus(), PASSWORD_FOCUS_DELAY_MS);
  }

  /** Starts the round trip: the web leaves the page, the phone watches its in-app browser. */
  async openAdfsUrl(target: '_blank' | '_self'): Promise<void> {
    this.busy.set(true);
    const redirectUri = this.authHelper.getRedirectUrl();
    let ssoWindow: SsoBrowserWindow | undefined;
    try {
      const url = toOpenableUrl(await this.authHelper.getAdfsUrl(redirectUri, this.form.controls.email.value));
      if (!url) throw new Error('LoginComponent.openAdfsUrl: the authorize URL cannot be opened');
      ssoWindow = this.ssoBrowser.open(url, target, this.browserOptions);
    } catch {
      this.busy.set(false);
      this.authHelper.presentSsoFailed();
      return;
    }
    // The web has left the page; busy stays on until it is gone.
    if (!ssoWindow) return;
    const opened = ssoWindow;
    this.ssoWindow?.unsubscribe();
    this.ssoWindow = opened.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.handleAdfsLoadStopEvent(event, opened, redirectUri));
  }

  /** Each finished load in the in-app browser: only the exact redirect URI ends the round trip. */
  handleAdfsLoadStopEvent(event: SsoBrowserEvent, ssoWindow: SsoBrowserWindow, redirectUri: string): void {
    if (event.type === 'exit') {
      // Closed by the user before the return: the form is usable again.
      this.ssoWindow?.unsubscribe();
      if (!this.loaderView()) this.busy.set(false);
      return;
    }
    const ssoReturn = readSsoRedirect(event.url, redirectUri);
    if (!ssoReturn) return;
    this.ssoWindow?.unsubscribe();
    this.loaderView.set(true);
    ssoWindow.close();
    // As on the web, a return without its state is dropped without a message.
    const claimed = this.authHelper.claimSsoReturn(ssoReturn.code, ssoReturn.state);
    if (!claimed) {
      this.endFailedSso();
      return;
    }
    void this.signInByAuthorizationCode(claimed.code, claimed.codeVerifier);
  }

  async signInByAuthorizationCode(code: string, codeVerifier: string | null): Promise<void> {
    const response = await this.authHelper.exchangeSsoCode({ code, codeVerifier });
    if (response) this.setSignInSucces(response);
    else this.endFailedSso();
  }

  /** The password login; a failure keeps what was typed. */
  signIn(): void {
    if (this.busy() || this.form.invalid) return;
    this.busy.set(true);
    const { email, password } = this.form.getRawValue();
    this.authHelper
      .loginByUsernameAndPassword(TOKEN_PATH, email, password)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => this.setSignInSucces(response),
        error: () => this.busy.set(false),
      });
  }

  setSignInSucces(response: TokenResponse): void {
    this.authHelper.setSignInSucces(response);
    this.busy.set(false);
    this.close();
  }

  protected close(): void {
    this.modalController.dismiss().catch(ignore);
  }

  /** The privacy statement: on the phone in the in-app browser, on the web a new tab (the link itself). */
  protected openPrivacyStatement(event: Event): void {
    if (!this.isNative) return;
    event.preventDefault();
    void this.inAppBrowserHelper.openInAppBrowser(this.privacyStatementUrl);
  }

  async presentPasswordReset(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Wachtwoord',
      message: 'Voer hieronder uw e-mailadres in. U ontvangt per mail een link om uw wachtwoord opnieuw in te stellen.',
      inputs: [{ name: 'email', type: 'text', value: this.form.controls.email.value, placeholder: 'Uw e-mailadres' }],
      buttons: [
        { text: 'Annuleren', role: 'cancel', cssClass: 'secondary' },
        {
          text: 'Ok',
          handler: (values: { email?: unknown } | undefined) => {
            const email = typeof values?.email === 'string' ? values.email : '';
            if (email.trim() === '') {
              this.toastHelper.presentDanger(EMPTY_FIELD_MESSAGE).catch(ignore);
            } else {
              this.sendPasswordEmail(email);
            }
          },
        },
      ],
    });
    await alert.present();
  }

  /** The same message whether or not the address is known. */
  sendPasswordEmail(email: string): void {
    this.accountEndpoint
      .sendPasswordEmail(email)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.toastHelper.presentDark(PASSWORD_RESET_SENT_MESSAGE).catch(ignore),
        error: ignore,
      });
  }

  private endFailedSso(): void {
    this.loaderView.set(false);
    this.busy.set(false);
  }
}
