/*
 * Checks PlatformService against several values of the global `Capacitor`, which is saved before
 * and put back after each test. The service reads the global on each call, so assigning it just
 * before the call is enough.
 */
import { Capacitor } from '@capacitor/core';
import { PlatformService } from './platform.service';

describe('PlatformService', () => {
  const win = globalThis as { Capacitor?: unknown };
  let saved: unknown;

  beforeEach(() => (saved = win.Capacitor));
  afterEach(() => (win.Capacitor = saved));

  it.each<[string, unknown, boolean]>([
    ['no bridge', undefined, false],
    ['a bridge without the question', {}, false],
    ['a phone web view', { isNativePlatform: () => true }, true],
    ['a web page', { isNativePlatform: () => false }, false],
  ])('answers from the native bridge: %s', (_label, bridge, native) => {
    win.Capacitor = bridge;
    expect(new PlatformService().isNativePlatform()).toBe(native);
  });

  it('agrees with Capacitor once it has loaded', () => {
    win.Capacitor = Capacitor;
    // Compares two answers instead of expecting a fixed boolean, so the test doesn't depend on the
    // platform Capacitor detects.
    expect(new PlatformService().isNativePlatform()).toBe(Capacitor.isNativePlatform());
  });
});
