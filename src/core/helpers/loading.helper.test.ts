/*
 * Checks the lifetime of a loading overlay: who dismisses it, and when. A mocked controller hands
 * out one fake overlay, so the tests can count `present` and `dismiss`. `createAndShow` leaves
 * dismissing to its caller, whereas `createForPromise` dismisses once the work has settled and
 * then passes on its result or error.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../ionic/loading.controller';
import { LoadingHelper } from './loading.helper';

describe('LoadingHelper', () => {
  let overlay: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let create: ReturnType<typeof vi.fn>;
  let helper: LoadingHelper;

  beforeEach(() => {
    overlay = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true) };
    create = vi.fn().mockResolvedValue(overlay);
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: { create } }] });
    helper = TestBed.inject(LoadingHelper);
  });

  it('shows a dots spinner by default and hands the shown overlay to the caller', async () => {
    await expect(helper.createAndShow()).resolves.toBe(overlay);
    expect(create).toHaveBeenCalledWith({ spinner: 'dots' });
    expect(overlay.present).toHaveBeenCalled();
    expect(overlay.dismiss).not.toHaveBeenCalled();
  });

  it('yields the work result and dismisses the overlay afterwards', async () => {
    // The promise executor runs synchronously, so `finish` is assigned before it is used, which
    // the `!` tells the compiler.
    let finish!: (value: string) => void;
    const work = new Promise<string>((resolve) => (finish = resolve));
    const result = helper.createForPromise(work, { message: 'Even geduld' });
    // Waits until the overlay is up while the work is still pending; the check that nothing was
    // dismissed means little before that.
    await vi.waitFor(() => expect(overlay.present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith({ message: 'Even geduld' });
    expect(overlay.dismiss).not.toHaveBeenCalled();
    finish('klaar');
    await expect(result).resolves.toBe('klaar');
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['while the overlay shows', false],
    ['before the overlay is shown', true],
  ])('passes a rejection on after dismissing, when it comes %s', async (_case, early) => {
    const error = new Error('mislukt');
    // The early promise is already rejected before the overlay exists; the other rejects after 5
    // ms, when the mocked overlay has normally been presented.
    const work = early ? Promise.reject(error) : new Promise((_resolve, reject) => setTimeout(() => reject(error), 5));
    await expect(helper.createForPromise(work)).rejects.toBe(error);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });
});
