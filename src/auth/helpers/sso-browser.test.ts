/*
 * Runs the SSO browser wrapper against a fake in-app browser plugin placed on the global cordova
 * object, and checks the option string built for it. The fake keeps listeners per event type; emit
 * plays the plugin's part by calling them, and the wrapper turns those calls into an observable
 * stream.
 */
import { SsoBrowserEvent, createSsoBrowser, createSsoBrowserOptions } from './sso-browser';

describe('the SSO browser on the phone', () => {
  type Listener = (event: { url?: unknown }) => void;
  let listeners: Map<string, Set<Listener>>;
  let ref: { addEventListener: ReturnType<typeof vi.fn>; removeEventListener: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    listeners = new Map();
    ref = {
      addEventListener: vi.fn((type: string, listener: Listener) => {
        // One set per event type, so removal works only with the same function object that was
        // added, as with real listeners.
        if (!listeners.has(type)) listeners.set(type, new Set());
        listeners.get(type)!.add(listener);
      }),
      removeEventListener: vi.fn((type: string, listener: Listener) => listeners.get(type)?.delete(listener)),
      close: vi.fn(),
    };
    open = vi.fn(() => ref);
    // The wrapper looks the plugin up at each open call. Without this global it would send the
    // page itself to the URL.
    (globalThis as { cordova?: unknown }).cordova = { InAppBrowser: { open } };
  });

  afterEach(() => delete (globalThis as { cordova?: unknown }).cordova);

  // Does nothing for a type without listeners, so emitting after an unsubscribe is harmless.
  const emit = (type: string, event: { url?: unknown } = {}) => listeners.get(type)?.forEach((listener) => listener(event));

  it('opens the plugin window and reports finished loads with a URL and the exit, until unsubscribed', () => {
    const window = createSsoBrowser().open('https://idp.test/authorize', '_blank', 'location=no')!;
    expect(open).toHaveBeenCalledWith('https://idp.test/authorize', '_blank', 'location=no');

    const events: SsoBrowserEvent[] = [];
    // Listeners are attached on subscription, not on open, so events emitted earlier would be
    // lost.
    const subscription = window.events.subscribe((event) => events.push(event));
    emit('loadstop', { url: 'https://app.tavno.test/auth?code=c' });
    // A load without a text URL is dropped, which is why only two events are expected below.
    emit('loadstop', {});
    emit('exit');
    subscription.unsubscribe();
    // Comes after the unsubscribe and must not reach the list.
    emit('loadstop', { url: 'https://late.test' });

    expect(events).toEqual([{ type: 'loadstop', url: 'https://app.tavno.test/auth?code=c' }, { type: 'exit' }]);
    // Empty sets prove that the teardown removed both the loadstop and the exit listener.
    expect([...listeners.values()].every((set) => set.size === 0)).toBe(true);
    window.close();
    expect(ref.close).toHaveBeenCalled();
  });

  // Each expected text spans two neighbouring options, so it also depends on their order in the
  // list.
  it.each([
    [false, 'navigationbuttoncolor=#154273,closebuttoncolor=#154273', 'footercolor=#ffffff,toolbarcolor=#ffffff'],
    [true, 'navigationbuttoncolor=#ffffff,closebuttoncolor=#ffffff', 'footercolor=#000000,toolbarcolor=#000000'],
  ])('dark mode %s: the option list in the plugin format', (dark, buttons, bars) => {
    const options = createSsoBrowserOptions(dark);
    expect(options).toContain(buttons);
    expect(options).toContain(bars);
    expect(options.split(',')).toHaveLength(28);
    // The plugin format splits on commas and equals signs, so a name or value containing either
    // would corrupt the list.
    expect(options.split(',').every((pair) => /^[A-Za-z]+=[^=,]+$/.test(pair))).toBe(true);
    expect(options).toContain('closebuttoncaption=Sluit');
  });
});
