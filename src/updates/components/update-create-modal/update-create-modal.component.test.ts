/*
 * Runs the modal against a fake HTTP backend and checks what it sends, announces and hands back.
 * `render` builds the component with stubs for the Ionic controllers and the camera, and logs
 * announcements and dismissals. Most tests then put markup straight into the editable area, call
 * `send` and answer the waiting request by hand, so the state between sending and reply can be
 * tested as well.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import { AvatarCamera } from '../../../settings/helpers/avatar-camera';
import { UpdatesHelper } from '../../helpers/updates.helper';
import { Update } from '../../models/update';
import { api, httpTesting, makeUpdate, provideUpdatesTesting } from '../../testing/updates-testing';
import { UpdateCreateModalComponent } from './update-create-modal.component';

describe('UpdateCreateModalComponent', () => {
  let dismissed: unknown[];
  // Announcements and dismissals share this one log, which is what lets a test prove their order.
  // `render` starts it afresh, so call that before reading it.
  let events: string[];
  let testing: ReturnType<typeof provideUpdatesTesting>;

  async function render(inputs: { team?: { id: number; name: string }; oldUpdate?: Update } = {}) {
    dismissed = [];
    events = [];
    // The dismiss stub has to return a promise, since the component chains a `catch` on the
    // result.
    testing = provideUpdatesTesting([
      {
        provide: ModalController,
        useValue: { dismiss: (data: unknown) => (events.push('dismissed'), dismissed.push(data), Promise.resolve(true)) },
      },
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: AvatarCamera, useValue: { takePicture: vi.fn(async () => undefined) } },
    ]);
    // Subscribed before the component exists, so no announcement can slip by unrecorded.
    const helper = TestBed.inject(UpdatesHelper);
    helper.updateCreated$.subscribe(() => events.push('created'));
    helper.updateUpdated$.subscribe(() => events.push('updated'));
    const fixture = TestBed.createComponent(UpdateCreateModalComponent);
    // The inputs are plain properties that `ngOnInit` and the first render read once, so they must
    // be in place before `detectChanges`; set later, they would leave the text and attachments
    // empty.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const area = element.querySelector<HTMLElement>('#richText')!;
    // `send` is protected; the cast gets past the compiler's check, and the call still runs on the
    // real instance.
    const send = () => (fixture.componentInstance as unknown as { send(): void }).send();
    return { fixture, element, area, send };
  }

  // Fails a test that leaves a request unanswered for, such as a second post nobody expected.
  afterEach(() => httpTesting().verify());

  it('posts a new update once, for the team it was opened from, and announces it before it closes', async () => {
    const { area, send } = await render({ team: { id: 7, name: 'Marketing' } });
    area.innerHTML = '<p>Hallo team</p>';
    // The second call comes while the first request is still open, so it must be swallowed:
    // `expectOne` fails when two requests match.
    send();
    send();
    const request = httpTesting().expectOne({ method: 'POST', url: api('/updates') });
    expect(request.request.body).toEqual({
      id: '',
      title: '',
      text: '<p>Hallo team</p>',
      image: '',
      file: '',
      start_date_time: '',
      end_date_time: '',
      filename: '',
      teams: [7],
      show_on_home: false,
    });
    const stored = makeUpdate({ id: 40 });
    request.flush({ data: stored });
    expect(events).toEqual(['created', 'dismissed']);
    expect(dismissed).toEqual([{ update: stored }]);
  });

  it('opened without a team posts to no team, and sends cleaned text', async () => {
    const { area, send } = await render();
    // Setting innerHTML skips the cleaning done on a paste, so what is measured here is the
    // cleaning in `send` itself.
    area.innerHTML = '<p>Hoi<img src="x" onerror="alert(1)"></p>';
    send();
    const request = httpTesting().expectOne(api('/updates'));
    expect(request.request.body.teams).toEqual([]);
    expect(request.request.body.text).not.toMatch(/onerror/);
    request.flush({ data: makeUpdate() });
  });

  it('edits with the old text cleaned, keeps the attachments by sending them empty, and tells every list', async () => {
    const old = makeUpdate({ text: '<p>Oud<img src="x" onerror="alert(1)"></p>', image: 'https://x.example/foto.jpg' });
    const { area, element, send } = await render({ team: { id: 7, name: 'Marketing' }, oldUpdate: old });
    expect(area.innerHTML).toContain('Oud');
    // Nothing has been sent yet, so this checks the cleaning of the old text on its way into the
    // area.
    expect(area.querySelector('[onerror]')).toBeNull();
    expect(element.querySelector('img.preview')?.getAttribute('src')).toBe('https://x.example/foto.jpg');
    expect(element.textContent).toContain('rapport.pdf');
    expect(element.textContent).not.toContain('Nog geen bijlage(n) toegevoegd');

    send();
    const request = httpTesting().expectOne({ method: 'PUT', url: api('/updates/12') });
    // The team was given to the modal, yet an edit must leave the key out altogether; an empty
    // list would not pass either.
    expect(request.request.body).not.toHaveProperty('teams');
    // The preview above shows the old photo while the body carries an empty image: what is shown
    // and what is sent differ on an edit.
    expect(request.request.body).toMatchObject({ image: '', file: '', filename: '' });
    const edited = makeUpdate({ text: '<p>Oud</p>' });
    request.flush({ data: edited });
    expect(events).toEqual(['updated', 'dismissed']);
    expect(dismissed).toEqual([{ update: edited }]);
  });

  it('a refused save keeps the modal and the text, announces nothing and may be sent again', async () => {
    const { area, send } = await render({ team: { id: 7, name: 'Marketing' } });
    area.innerHTML = '<p>Bijna klaar</p>';
    send();
    // The 422 reply takes the error path, which has to release the sending lock; otherwise the
    // second `send` below would do nothing and its `expectOne` would fail.
    httpTesting()
      .expectOne(api('/updates'))
      .flush({ errors: { text: ['Tekst is verplicht.'] } }, { status: 422, statusText: 'Unprocessable' });
    expect(events).toEqual([]);
    expect(area.innerHTML).toBe('<p>Bijna klaar</p>');
    send();
    httpTesting().expectOne(api('/updates')).flush({ data: makeUpdate() });
    expect(dismissed).toHaveLength(1);
  });

  it('a file of another type is refused before it is read', async () => {
    const { element, fixture } = await render();
    // The component creates its own reader, so the spy sits on the prototype. It is restored at
    // the end because other tests share that prototype.
    const read = vi.spyOn(FileReader.prototype, 'readAsDataURL');
    const input = element.querySelector<HTMLInputElement>('input[type=file]')!;
    const file = new File(['<script>alert(1)</script>'], 'pagina.html', { type: 'text/html' });
    // A file input's list cannot be filled with a plain array by assignment, so an own property on
    // this element shadows it.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(read).not.toHaveBeenCalled();
    expect(testing.toasts).toEqual([{ color: 'warning', message: 'Alleen Word-, Excel-, PowerPoint- en PDF-bestanden kunnen worden toegevoegd.' }]);
    expect(element.textContent).toContain('Nog geen bijlage(n) toegevoegd');
    read.mockRestore();
  });
});
