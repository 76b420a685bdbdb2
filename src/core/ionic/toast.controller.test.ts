/*
 * Exercises the toast controller from both ends: once through the real loader, so a genuine
 * ion-toast element comes out, and once through a fake loader whose calls can be counted and whose
 * first call fails.
 */
import { TestBed } from '@angular/core/testing';
import { TOAST_OVERLAYS_LOADER, ToastController, ToastOverlays } from './toast.controller';

describe('ToastController', () => {
  afterEach(() => vi.useRealTimers());

  it('creates a defined toast element carrying the options', async () => {
    const toast = await TestBed.inject(ToastController).create({ message: 'Opgeslagen', color: 'success' });

    expect(customElements.get('ion-toast')).toBeDefined();
    expect(toast.tagName).toBe('ION-TOAST');
    expect(toast.message).toBe('Opgeslagen');
    expect(toast.color).toBe('success');
    toast.remove();
  });

  it('loads the element at the first idle moment, once, and again after a failed load', async () => {
    vi.useFakeTimers();
    const toast = {} as HTMLIonToastElement;
    const overlays: ToastOverlays = { create: vi.fn(async () => toast) };
    // The idle load gets the rejection, which the controller's constructor swallows; later calls
    // get the overlays.
    const loader = vi.fn<() => Promise<ToastOverlays>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(overlays);
    TestBed.configureTestingModule({ providers: [{ provide: TOAST_OVERLAYS_LOADER, useValue: loader }] });
    const controller = TestBed.inject(ToastController);
    expect(loader).not.toHaveBeenCalled();

    await vi.runAllTimersAsync();
    expect(loader).toHaveBeenCalledTimes(1);

    await expect(controller.create({ message: 'Opgeslagen' })).resolves.toBe(toast);
    await expect(controller.create({ message: 'Nog eens' })).resolves.toBe(toast);
    // The failed idle load is one call and the first create, which finds the kept promise cleared,
    // the second. The next create reuses that resolved promise.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
