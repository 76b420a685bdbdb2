import { ChangeDetectionStrategy, Component, EnvironmentInjector, OnInit, Type, computed, inject } from '@angular/core';
import { APP_CONFIG } from '../../../core/config/app-config';
import { AuthData } from '../../../core/api/auth.data';
import { ToastHelper } from '../../../core/helpers/toast.helper';
import { IonButtonDirective } from '../../../core/ionic/ion-button.directive';
import { IonContentDirective } from '../../../core/ionic/ion-content.directive';
import { loadModalController } from '../../../core/ionic/load-modal-controller';
import { IdlePreloading } from '../../../core/navigation/idle-preloading';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { AuthHelper } from '../../helpers/auth.helper';

const ignore = (): void => undefined;

/**
 * The only screen for users who are not logged in: the logo and the login button. It is the first
 * screen, so it uses the start-up element wrappers, and the modals load only when one opens.
 */
@Component({
  selector: 'lib-start',
  templateUrl: './start.page.html',
  styleUrl: './start.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContentDirective, IonButtonDirective],
})
export class StartPage implements OnInit {
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly toastHelper = inject(ToastHelper);
  private readonly authHelper = inject(AuthHelper);
  private readonly authData = inject(AuthData);
  private readonly preloading = inject(IdlePreloading);

  protected readonly logo = inject(APP_CONFIG).logo_start_page;
  // Hidden while a web SSO return is exchanged; back as soon as that fails.
  protected readonly showLoginButton = computed(() => !this.authHelper.ssoReturnPending() && !this.authData.isLoggedIn());

  private opening = false;

  ngOnInit(): void {
    if (StorageKeys.registerCode.read() !== undefined) void this.openRegister();
  }

  async openLogin(): Promise<void> {
    await this.openModal('Inloggen', () => import('../../components/login/login.component').then((m) => m.LoginComponent));
  }

  async openRegister(): Promise<void> {
    const modal = await this.openModal('Registreren', () =>
      import('../../components/register/register.component').then((m) => m.RegisterComponent),
    );
    // However it closes (registered, dismissed, or on to the login), it must not open again.
    void modal?.onDidDismiss().then(() => StorageKeys.registerCode.remove(), ignore);
  }

  /** `label` names the dialog for screen readers. */
  private async openModal(label: string, load: () => Promise<Type<unknown>>): Promise<HTMLIonModalElement | undefined> {
    if (this.opening) return undefined;
    this.opening = true;
    try {
      const [component, modalController] = await Promise.all([load(), loadModalController(this.environmentInjector)]);
      const modal = await modalController.create({ component, htmlAttributes: { 'aria-label': label } });
      await modal.present();
      // The screens behind the login load while the visitor fills it in.
      this.preloading.loginStarted();
      return modal;
    } catch {
      this.toastHelper.presentSomethingWentWrong().catch(ignore);
      return undefined;
    } finally {
      this.opening = false;
    }
  }
}
