/*
 * Drives the registration slides from form input to confirmation, with the HTTP message
 * interceptor in the chain and replies given by hand through the testing controller. Toasts,
 * modals, the loading overlay and navigation are stubs recorded in variables that are rebuilt
 * before each test. A test usually calls fill, then loadRoles to reach the roles slide, then tick
 * and next. Signals change at once but the page does not, so render has to run before the DOM is
 * read.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CheckboxCustomEvent, ModalController } from '@ionic/angular/standalone';
import { APP_CONFIG, AppConfig } from '../../../core/config/app-config';
import { LoadingHelper } from '../../../core/helpers/loading.helper';
import { ToastHelper } from '../../../core/helpers/toast.helper';
import { httpMessageInterceptor } from '../../../core/http/http-message.interceptor';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { LoginComponent } from '../login/login.component';
import { NO_ROLE_MESSAGE, RegisterComponent } from './register.component';

const API = 'https://api.tavno.test/api/v2';
const ROLES = [
  { id: 1, name: 'Beleid' },
  { id: 2, name: 'Communicatie' },
  { id: 3, name: 'Juridische zaken' },
];

describe('RegisterComponent', () => {
  let fixture: ComponentFixture<RegisterComponent>;
  let register: RegisterComponent;
  let http: HttpTestingController;
  let toasts: Record<'presentDanger' | 'presentDark' | 'presentSomethingWentWrong', ReturnType<typeof vi.fn>>;
  let modal: { dismiss: ReturnType<typeof vi.fn>; create: ReturnType<typeof vi.fn> };
  // Loading overlays open right now: the stub adds one per request and takes it off when the
  // promise settles, so 0 after a reply means that none was left behind.
  let overlays: number;

  beforeEach(() => {
    toasts = {
      presentDanger: vi.fn().mockResolvedValue(undefined),
      presentDark: vi.fn().mockResolvedValue(undefined),
      presentSomethingWentWrong: vi.fn().mockResolvedValue(undefined),
    };
    modal = {
      dismiss: vi.fn().mockResolvedValue(true),
      create: vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) }),
    };
    overlays = 0;
    // Has to be stored before the component is created, because a field initializer takes it out
    // of storage.
    localStorage.setItem('code', 'VOORAF-1');
    TestBed.configureTestingModule({
      imports: [RegisterComponent],
      providers: [
        provideHttpClient(withInterceptors([httpMessageInterceptor])),
        provideHttpClientTesting(),
        { provide: APP_CONFIG, useValue: { api_url: API, backend_url: 'https://api.tavno.test' } as AppConfig },
        { provide: ToastHelper, useValue: toasts },
        { provide: ModalController, useValue: modal },
        {
          provide: LoadingHelper,
          useValue: {
            createForPromise: <T>(work: Promise<T>) => {
              overlays++;
              // The promise from finally settles with the same value or rejection as the work, so
              // the component's success and failure handlers both still run.
              return work.finally(() => overlays--);
            },
          },
        },
        { provide: NavigationHelper, useValue: { navigateRootToStart: vi.fn().mockResolvedValue(true) } },
      ],
    });
    fixture = TestBed.createComponent(RegisterComponent);
    register = fixture.componentInstance;
    http = TestBed.inject(HttpTestingController);
    fixture.detectChanges();
  });

  // Fails a test that leaves a request unanswered, which also catches a request the test did not
  // expect.
  afterEach(() => http.verify());

  const element = () => fixture.nativeElement as HTMLElement;
  // The form is protected in the component; the cast lets the tests fill it without going through
  // the inputs.
  const form = () => (register as unknown as { form: RegisterComponent['form'] }).form;
  const heading = () => element().querySelector('h1')?.textContent;
  const forward = () => element().querySelector<HTMLIonButtonElement>('ion-buttons[slot="end"] ion-button')!;
  const backButton = () => element().querySelector('ion-button[title="Terug"]');
  const checkedRoles = () =>
    Array.from(element().querySelectorAll<HTMLIonCheckboxElement>('ion-checkbox'), (box) => [box.textContent?.trim(), box.checked]);
  // Calls the checkbox handler directly with the one event field it reads. No checkbox is clicked,
  // so the boxes show the change after the next render.
  const tick = (id: number, checked = true) => register.addRoles({ detail: { checked } } as CheckboxCustomEvent, id);
  const dangerToasts = () => toasts.presentDanger.mock.calls.map(([message]) => message);

  /** Lets the overlay's promise chain settle, then renders. */
  async function render(): Promise<void> {
    // A zero timeout runs after the queued promise callbacks, so the chain of overlay, busy flag
    // and slide change has finished before the view is drawn.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // The defaults make the first slide valid. The code needs at least four characters, so
  // fill('abc') leaves the form invalid by that field alone.
  function fill(code = 'TAVNO2025'): void {
    form().setValue({ name: 'Anna de Boer', email: 'anna@voorbeeld.nl', password: 'welkom', registration_code: code });
  }

  /** Forward from the first slide, answering the roles request. */
  async function loadRoles(code: string, roles: unknown[]): Promise<void> {
    // The other fields must already be valid, so call fill first; otherwise next() sends nothing
    // and expectOne fails.
    form().controls.registration_code.setValue(code);
    await render();
    register.next();
    const request = http.expectOne((r) => r.url.startsWith(`${API}/register?`));
    // The expected query writes a space as a plus sign. For 'AB&x=1#2' it ends in
    // registration_code=AB%26x%3D1%232, so the signs cannot split the query or start a fragment.
    expect(request.request.url).toBe(`${API}/register?registration_code=${encodeURIComponent(code).replace(/%20/g, '+')}`);
    request.flush({ data: { roles } });
    await render();
  }

  it('keeps the forward button off until the first slide is valid', async () => {
    expect(forward().disabled).toBe(true);
    fill('abc');
    await render();
    expect(forward().disabled).toBe(true);
    fill();
    await render();
    expect(forward().disabled).toBe(false);
  });

  it('sends the code as an encoded parameter, so its "&", "#" and "=" stay inside it', async () => {
    fill();
    await loadRoles('AB&x=1#2', ROLES);
    expect(checkedRoles()).toHaveLength(3);
  });

  it('drops ticked ids that a new code does not offer and sends the rest in ticking order', async () => {
    fill();
    await loadRoles('TAVNO2025', ROLES);
    tick(3);
    tick(2);
    // Role 2 reports checked twice. The choice must stay [3, 2]; a duplicate would show up later
    // as [2, 2] in the request body.
    tick(2);
    await render();
    expect(checkedRoles()).toEqual([
      ['Beleid', false],
      ['Communicatie', true],
      ['Juridische zaken', true],
    ]);

    register.prev();
    await render();
    expect(form().controls.name.value).toBe('Anna de Boer');
    // The second code offers 2 and 5, so from the choice [3, 2] only 2 survives, and 5 starts
    // unticked.
    await loadRoles('WATER2025', [
      { id: 2, name: 'Communicatie' },
      { id: 5, name: 'Water' },
    ]);
    expect(checkedRoles()).toEqual([
      ['Communicatie', true],
      ['Water', false],
    ]);

    register.next();
    const request = http.expectOne(`${API}/register`);
    expect(request.request.method).toBe('POST');
    // toEqual ignores the order of keys, so the order in the body is checked separately here.
    expect(Object.keys(request.request.body)).toEqual(['name', 'email', 'password', 'registration_code', 'roles', 'code']);
    expect(request.request.body).toEqual({
      name: 'Anna de Boer',
      email: 'anna@voorbeeld.nl',
      password: 'welkom',
      registration_code: 'WATER2025',
      roles: [2],
      code: 'VOORAF-1',
    });
    request.flush({});
    await render();

    expect(element().textContent).toContain('Beste Anna de Boer,');
    // The confirmation slide offers no way back, as the account has been registered by then.
    expect(backButton()).toBeNull();
    expect(overlays).toBe(0);
  });

  it('takes the prepared code out of storage when it opens', () => {
    // The set-up stored the code and created the component, so null here shows that creating it
    // removed the entry.
    expect(localStorage.getItem('code')).toBeNull();
  });

  it.each<[string, unknown[]]>([
    ['a code without roles ("Oeps")', []],
    ['a code with roles but none ticked', ROLES],
  ])('refuses to register for %s', async (_name, roles) => {
    fill();
    await loadRoles('LEEG2025', roles);
    // An empty roles reply still moves on to the second slide, under another heading. Both rows
    // then meet the same check in next(): no ticked role gives a toast and no request.
    expect(heading()).toBe(roles.length ? 'Registreren' : 'Oeps');
    register.next();
    http.expectNone(`${API}/register`);
    expect(dangerToasts()).toEqual([NO_ROLE_MESSAGE]);
  });

  // The messages of all fields come together in one toast, joined by a line break. The ticks must
  // survive, so that the user can correct the form and submit again.
  it('stays on its slide with the validation messages of a 422, and the overlay gone', async () => {
    fill();
    await loadRoles('TAVNO2025', ROLES);
    tick(1);
    register.next();
    http
      .expectOne(`${API}/register`)
      .flush(
        { message: 'De gegeven data is ongeldig.', errors: { email: ['E-mail is al in gebruik.'], password: ['Wachtwoord is te kort.'] } },
        { status: 422, statusText: 'Unprocessable' },
      );
    await render();
    // The wording of a reply's `errors` loads on its first use.
    await vi.waitFor(() => expect(dangerToasts()).toEqual(['E-mail is al in gebruik.\nWachtwoord is te kort.']));
    expect(checkedRoles()).toEqual([
      ['Beleid', true],
      ['Communicatie', false],
      ['Juridische zaken', false],
    ]);
    expect(overlays).toBe(0);
    expect(forward().disabled).toBe(false);
  });

  it('stays on the first slide when the roles cannot be loaded', async () => {
    fill();
    register.next();
    http.expectOne((r) => r.url.startsWith(`${API}/register?`)).flush({}, { status: 500, statusText: 'Server Error' });
    await render();
    expect(element().querySelector('form')).not.toBeNull();
    // An enabled button shows that the failure switched the busy flag off again; the form itself
    // is still valid.
    expect(forward().disabled).toBe(false);
  });

  it('sends one roles request for a double tap on forward', async () => {
    fill();
    register.next();
    // Nothing is rendered between the two calls, so it is the busy check inside next() that stops
    // the second one, not the disabled button. expectOne would throw on two matches.
    register.next();
    http.expectOne((r) => r.url.startsWith(`${API}/register?`)).flush({ data: { roles: ROLES } });
  });

  it('closes itself and opens the login after the confirmation, and closes as dismissed from the first slide', async () => {
    fill();
    await loadRoles('TAVNO2025', ROLES);
    tick(1);
    register.next();
    http.expectOne(`${API}/register`).flush({});
    await render();
    register.next();
    // openLogin first waits for a dynamic import, so the modal call comes at an unknown later
    // moment and has to be polled for.
    await vi.waitFor(() => expect(modal.create).toHaveBeenCalledWith({ component: LoginComponent }));
    expect(modal.dismiss).toHaveBeenCalledBefore(modal.create);

    // The modal is a stub, so the component lives on at slide 2 after the dismissal. Clearing the
    // earlier call leaves just the one under test: three steps back go 2 to 1, 1 to 0, and then
    // close the modal.
    modal.dismiss.mockClear();
    register.prev();
    register.prev();
    register.prev();
    expect(modal.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });
});
