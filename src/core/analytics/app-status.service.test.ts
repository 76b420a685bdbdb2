/*
 * Checks how the app status service combines a first answer with later events, using fake plugins
 * whose answers and events the test releases itself. That makes both orders possible: answer
 * before event, and event before answer. The last group uses the real plugin wrappers instead.
 */
import { TestBed } from '@angular/core/testing';
import { APP_STATE_SOURCE, AppStatusService, NETWORK_STATUS_SOURCE } from './app-status.service';

type Listener<T> = (value: T) => void;

/** A plugin whose first answer the test gives when it wants. */
function fakeSource<T>(method: 'getState' | 'getStatus') {
  // Filled in when the service asks its question, so it can't be read before that; this is why
  // answer is returned as a function.
  let answer!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  let listener: Listener<T> | undefined;
  const remove = vi.fn(async () => undefined);
  const source = {
    // The key is computed, so one fake serves both plugins, whose question has a different name.
    [method]: () => new Promise<T>((resolve, reject) => (answer = { resolve, reject })),
    addListener: async (_event: string, callback: Listener<T>) => {
      listener = callback;
      return { remove };
    },
  };
  return { source, answer: () => answer, emit: (value: T) => listener?.(value), remove };
}

describe('AppStatusService', () => {
  let appState: ReturnType<typeof fakeSource<{ isActive: boolean }>>;
  let network: ReturnType<typeof fakeSource<{ connected: boolean }>>;
  let service: AppStatusService;

  beforeEach(async () => {
    appState = fakeSource('getState');
    network = fakeSource('getStatus');
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_STATE_SOURCE, useValue: appState.source },
        { provide: NETWORK_STATUS_SOURCE, useValue: network.source },
      ],
    });
    service = TestBed.inject(AppStatusService);
    await Promise.resolve();
  });

  // A timer runs after the waiting promise callbacks, so the service has handled an answer or a
  // rejection once this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('is active and online until the platform says otherwise, then follows the answers and events', async () => {
    expect(service.appIsActive()).toBe(true);
    expect(service.appIsConnectedToNetwork()).toBe(true);

    // Resolving only schedules the service's callback, hence the settle before the check. The
    // events further down call the listener directly and need no wait.
    appState.answer().resolve({ isActive: false });
    network.answer().resolve({ connected: true });
    await settle();
    expect(service.appIsActive()).toBe(false);

    appState.emit({ isActive: true });
    network.emit({ connected: false });
    expect(service.appIsActive()).toBe(true);
    expect(service.appIsConnectedToNetwork()).toBe(false);
  });

  it('ignores failing questions and a first answer that is older than an event', async () => {
    // The event comes first, so the answer of true that follows is out of date and must not put
    // the device back online.
    network.emit({ connected: false });
    network.answer().resolve({ connected: true });
    // A question that fails leaves the starting value, true, in place.
    appState.answer().reject(new Error('not available'));
    await settle();
    expect(service.appIsConnectedToNetwork()).toBe(false);
    expect(service.appIsActive()).toBe(true);
  });

  it('removes both listeners when it ends', async () => {
    // Destroys the injector and with it the service. The listeners are removed through the
    // promises of their handles, so the removal is only visible after settle.
    TestBed.resetTestingModule();
    await settle();
    expect(appState.remove).toHaveBeenCalled();
    expect(network.remove).toHaveBeenCalled();
  });
});

describe('the plugin sources', () => {
  it('load their plugins on the first call and answer on the web with plain records', async () => {
    const appState = TestBed.inject(APP_STATE_SOURCE);
    const network = TestBed.inject(NETWORK_STATUS_SOURCE);
    await expect(appState.getState()).resolves.toEqual({ isActive: expect.any(Boolean) });
    await expect(network.getStatus()).resolves.toMatchObject({ connected: expect.any(Boolean) });
    // Resolving to a handle with a working remove shows that the wrapper passes on the plugin's
    // own handle, which the service needs for its clean-up.
    const handle = await network.addListener('networkStatusChange', () => undefined);
    await expect(handle.remove()).resolves.toBeUndefined();
  });
});
