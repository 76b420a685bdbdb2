/*
 * Runs ToastHelper against a fake Ionic controller that records the options of each toast and
 * hands the test a way to dismiss it. The first tests check which options reach `create`; the
 * later ones count `create` calls to see when a repeated toast is shared and when a new one is
 * made. Those that depend on the 3000 ms window move a fake clock instead of waiting.
 */
import { TestBed } from '@angular/core/testing';
import type { ToastOptions } from '@ionic/core/components';
import { ToastController } from '../ionic/toast.controller';
import { ToastHelper } from './toast.helper';

/**
 * Each created toast is listed with its own `dismiss`, which resolves the promise that
 * `onDidDismiss` gave to the helper. Until a test calls it, the helper counts that toast as still
 * showing.
 */
function fakeToastController() {
  const toasts: { options: ToastOptions; dismiss: () => void }[] = [];
  const controller = {
    create: vi.fn(async (options: ToastOptions) => {
      // The promise executor runs at once, so `dismiss` is assigned before the push below reads
      // it.
      let dismiss!: () => void;
      const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
      toasts.push({ options, dismiss });
      return { options, present: async () => undefined, onDidDismiss: () => dismissed } as unknown as HTMLIonToastElement;
    }),
  };
  return { controller, toasts };
}

describe('ToastHelper', () => {
  let fake: ReturnType<typeof fakeToastController>;
  let helper: ToastHelper;

  // A new helper per test starts with no remembered toasts, so the same text in two tests is never
  // taken for a repeat.
  beforeEach(() => {
    fake = fakeToastController();
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: fake.controller }] });
    helper = TestBed.inject(ToastHelper);
  });

  afterEach(() => vi.useRealTimers());

  it.each<[string, (h: ToastHelper) => Promise<HTMLIonToastElement>, Partial<ToastOptions>]>([
    ['success', (h) => h.presentSuccess('Opgeslagen'), { message: 'Opgeslagen', color: 'success' }],
    ['warning', (h) => h.presentWarning('Let op'), { message: 'Let op', color: 'warning' }],
    ['danger', (h) => h.presentDanger('Fout'), { message: 'Fout', color: 'danger' }],
    ['dark', (h) => h.presentDark('Bericht'), { message: 'Bericht', color: 'dark' }],
    ['something went wrong', (h) => h.presentSomethingWentWrong(), { message: 'Er ging iets mis. Probeer opnieuw.', color: 'warning' }],
    [
      'no internet',
      (h) => h.presentNoInternetConnection(),
      { message: 'Het lijkt erop dat u geen verbinding hebt met internet.', color: 'warning' },
    ],
  ])('%s: bottom, 6000 ms, shown and returned', async (_label, show, expected) => {
    const toast = await show(helper);
    expect(fake.toasts[0].options).toEqual({ ...expected, position: 'bottom', duration: 6000, buttons: undefined });
    expect(toast).toBeDefined();
  });

  it('passes position, duration and buttons, and keeps markup and line breaks as plain text', async () => {
    await helper.presentDanger('<b>a</b>\nb', 'top', -1, ['OK']);
    expect(fake.toasts[0].options).toMatchObject({ message: '<b>a</b>\nb', position: 'top', duration: -1, buttons: ['OK'] });
  });

  // The first four calls make three toasts, as colour and text both count. The first was asked for
  // at 0 ms and dismissed at once, so at 2999 ms only the window holds a repeat back; at 3000 ms
  // it is over and a fourth toast is created.
  it('shows an identical toast once while it shows or within 3000 ms', async () => {
    vi.useFakeTimers();
    const first = helper.presentDanger('Sessie is verlopen!');
    const second = helper.presentDanger('Sessie is verlopen!');
    helper.presentWarning('Sessie is verlopen!');
    helper.presentDanger('Iets anders');
    // The very same promise comes back, so both callers wait for one toast.
    expect(second).toBe(first);
    expect(fake.controller.create).toHaveBeenCalledTimes(3);

    await first;
    fake.toasts[0].dismiss();
    await vi.advanceTimersByTimeAsync(2999);
    helper.presentDanger('Sessie is verlopen!');
    expect(fake.controller.create).toHaveBeenCalledTimes(3);

    await vi.advanceTimersByTimeAsync(1);
    helper.presentDanger('Sessie is verlopen!');
    expect(fake.controller.create).toHaveBeenCalledTimes(4);
  });

  // The toast is never dismissed here, so it still blocks a repeat at 5000 ms, well past the
  // window.
  it('keeps de-duplicating past 3000 ms while the toast still shows', async () => {
    vi.useFakeTimers();
    await helper.presentDanger('A');
    await vi.advanceTimersByTimeAsync(5000);
    helper.presentDanger('A');
    expect(fake.controller.create).toHaveBeenCalledTimes(1);
  });

  // Both calls fall within 3000 ms; the second reaches `create` only because the failed entry was
  // forgotten.
  it('allows a new attempt after a failed create', async () => {
    fake.controller.create.mockRejectedValueOnce(new Error('no overlay'));
    await expect(helper.presentDanger('A')).rejects.toThrow('no overlay');
    await helper.presentDanger('A');
    expect(fake.controller.create).toHaveBeenCalledTimes(2);
  });
});
