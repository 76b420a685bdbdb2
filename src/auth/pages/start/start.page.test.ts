/*
 * Drives the start page through its rendered button, a controllable SSO signal and local storage,
 * with the modal controller replaced by a fake. `setUp` renders the page, which also runs its
 * `ngOnInit`, so anything the page reads at start must be in place before that call. The tests
 * then follow two ways into a modal, the login by tapping and the registration by a stored key,
 * and check when the login button is shown.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { APP_CONFIG, AppConfig } from '../../../core/config/app-config';
import { AuthData } from '../../../core/api/auth.data';
import { ToastHelper } from '../../../core/helpers/toast.helper';
import { IdlePreloading } from '../../../core/navigation/idle-preloading';
import { LoginComponent } from '../../components/login/login.component';
import { RegisterComponent } from '../../components/register/register.component';
import { AuthHelper } from '../../helpers/auth.helper';
import { StartPage } from './start.page';

describe('StartPage', () => {
  let fixture: ComponentFixture<StartPage>;
  let pending: ReturnType<typeof signal<boolean>>;
  let create: ReturnType<typeof vi.fn>;
  // Settles the dismissal promise of the fake modal; it is assigned when the page calls
  // `onDidDismiss`, so it has no value before a registration modal has opened.
  let closeModal: () => void;

  function setUp(): void {
    pending = signal(false);
    create = vi.fn().mockImplementation(async () => ({
      present: vi.fn().mockResolvedValue(undefined),
      // Stays pending until the test closes the modal, which keeps "open" and "closed" apart as
      // two moments that can be checked separately.
      onDidDismiss: () => new Promise<void>((resolve) => (closeModal = resolve)),
    }));
    TestBed.configureTestingModule({
      imports: [StartPage],
      providers: [
        { provide: APP_CONFIG, useValue: { logo_start_page: '/assets/images/tavno-logo-dynamic.svg' } as AppConfig },
        { provide: ModalController, useValue: { create } },
        { provide: AuthHelper, useValue: { ssoReturnPending: pending } },
        { provide: ToastHelper, useValue: { presentSomethingWentWrong: vi.fn().mockResolvedValue(undefined) } },
      ],
    });
    fixture = TestBed.createComponent(StartPage);
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const loginButton = () => element().querySelector('ion-button');

  it('shows the logo and a login button that opens the login once, however fast it is tapped', async () => {
    setUp();
    // Spied on before the first tap, so that no call can be missed.
    const loginStarted = vi.spyOn(TestBed.inject(IdlePreloading), 'loginStarted');
    expect(element().querySelector('[title="Logo"] img')?.getAttribute('alt')).toBe('Logo');
    expect(loginButton()?.textContent?.trim()).toBe('Inloggen');
    (loginButton() as HTMLElement).click();
    // The page sets its `opening` flag synchronously, before its first await, so this second tap
    // returns early although the modal has not been created yet.
    (loginButton() as HTMLElement).click();
    // The component arrives through a dynamic import, so `create` is called some time after the
    // click and has to be waited for.
    await vi.waitFor(() => expect(create).toHaveBeenCalledWith({ component: LoginComponent, htmlAttributes: { 'aria-label': 'Inloggen' } }));
    expect(create).toHaveBeenCalledTimes(1);
    // The screens behind the login may preload from now on.
    await vi.waitFor(() => expect(loginStarted).toHaveBeenCalledTimes(1));
  });

  it('hides the login button while a web SSO return is exchanged and while logged in, and shows it again after a failed one', async () => {
    setUp();
    pending.set(true);
    await fixture.whenStable();
    expect(loginButton()).toBeNull();
    expect(element().querySelector('[title="Logo"]')).not.toBeNull();

    pending.set(false);
    await fixture.whenStable();
    expect(loginButton()).not.toBeNull();

    // A token makes the page count as logged in, the other condition that hides the button;
    // `pending` is false here, so the token alone is responsible.
    TestBed.inject(AuthData).pokeAccessToken('tok');
    await fixture.whenStable();
    expect(loginButton()).toBeNull();
  });

  it('opens the registration when "register_code" is stored, and forgets the key once it closes', async () => {
    // Must come before `setUp`, because `ngOnInit` reads the key once, during the first change
    // detection.
    localStorage.setItem('register_code', '1');
    setUp();
    await vi.waitFor(() => expect(create).toHaveBeenCalledWith({ component: RegisterComponent, htmlAttributes: { 'aria-label': 'Registreren' } }));
    // The key outlives the opening and goes only after the modal is dismissed, so a page started
    // again in between would still open the registration.
    expect(localStorage.getItem('register_code')).toBe('1');
    closeModal();
    await vi.waitFor(() => expect(localStorage.getItem('register_code')).toBeNull());
  });

  it('opens no registration without the key', async () => {
    setUp();
    await fixture.whenStable();
    expect(create).not.toHaveBeenCalled();
  });
});
