/*
 * Tests the wrapper around the device plugin in its two states. Without a plugin each tried call
 * must fail with `PushSdkUnavailableError`; with a fake plugin the arguments must arrive unchanged
 * and the three kinds of event must come out in the app's own shape.
 */
import { NativePushPlugin, NativePushSdk, PushSdkUnavailableError } from './native-push-sdk';

describe('NativePushSdk', () => {
  it('reports every call as unavailable while no plugin is registered', async () => {
    const sdk = new NativePushSdk(null);
    // Wrapped in functions, so that each call starts only inside its own `expect` and no rejection
    // is left unhandled.
    for (const call of [() => sdk.init({ appId: 'a' }), () => sdk.hasPermission(), () => sdk.getSubscriptionId(), () => sdk.optOut()]) {
      await expect(call()).rejects.toBeInstanceOf(PushSdkUnavailableError);
    }
    // Registering a handler is not async, so the error is thrown directly instead of arriving as a
    // rejection.
    expect(() => sdk.onNotificationOpened(() => undefined)).toThrow(PushSdkUnavailableError);
  });

  it('hands the plugin the app id and the permission option, and passes its events on', async () => {
    // Both `addEventListener` fakes store into this one record by event name, so the test can fire
    // an event by calling the stored function. The three names differ, so none overwrites another.
    const listeners: Record<string, (event: never) => void> = {};
    const plugin: NativePushPlugin = {
      initialize: vi.fn(),
      Notifications: {
        getPermissionAsync: async () => true,
        requestPermission: vi.fn(async () => true),
        addEventListener: (event: string, listener: (event: never) => void) => void (listeners[event] = listener),
      } as NativePushPlugin['Notifications'],
      User: {
        pushSubscription: {
          getIdAsync: async () => 'sub-1',
          optIn: vi.fn(),
          optOut: vi.fn(),
          addEventListener: (event: string, listener: (event: never) => void) => void (listeners[event] = listener),
        },
      },
    };
    const sdk = new NativePushSdk(plugin);
    await sdk.init({ appId: 'app-id' });
    expect(plugin.initialize).toHaveBeenCalledWith('app-id');
    expect(await sdk.requestPermission()).toBe(true);
    expect(plugin.Notifications.requestPermission).toHaveBeenCalledWith(true);

    const seen: unknown[] = [];
    sdk.onNotificationOpened((n) => seen.push(['opened', n]));
    sdk.onForegroundNotification((n) => seen.push(['foreground', n]));
    sdk.onSubscriptionChange((s) => seen.push(['subscription', s]));
    const notification = { body: 'Nieuw', additionalData: { type: 'newsletter', id: 7 } };
    (listeners['click'] as (e: unknown) => void)({ notification });
    // This event offers the notification through a method, while `click` carries it as a property;
    // both must reach the handler as the same plain notification.
    (listeners['foregroundWillDisplay'] as (e: unknown) => void)({ getNotification: () => notification });
    (listeners['change'] as (e: unknown) => void)({ current: { optedIn: true, id: 'sub-2' } });
    expect(seen).toEqual([
      ['opened', notification],
      ['foreground', notification],
      ['subscription', { optedIn: true, id: 'sub-2' }],
    ]);
  });
});
