import { TestBed } from '@angular/core/testing';
import { PlatformService } from '../../core/platform/platform.service';
import { NATIVE_TEXT_TO_SPEECH, NativeTextToSpeechPlugin } from './native-text-to-speech.engine';
import { SpeakOptions, TEXT_TO_SPEECH_ENGINE, TextToSpeechEngine } from './text-to-speech.engine';
import { TextToSpeechHelper } from './text-to-speech.helper';

/** An engine whose speech the test ends; supported codes can change, as voices arrive. */
function fakeEngine(supported: string[]) {
  // Kept in the order of the speak calls, so speeches[0] is the first one started.
  const speeches: { options: SpeakOptions; end: () => void; fail: () => void }[] = [];
  let voicesChanged: (() => void) | undefined;
  // The check reads engine.supported at call time, so assigning a new list later changes the next
  // answer. As with a real engine, stop makes the latest speech reject; on a speech that already
  // settled this has no effect.
  const engine = {
    supported,
    isLanguageSupported: vi.fn(async (lang: string) => engine.supported.includes(lang)),
    speak: vi.fn(
      (options: SpeakOptions) =>
        new Promise<void>((resolve, reject) => speeches.push({ options, end: resolve, fail: () => reject(new Error('x')) })),
    ),
    stop: vi.fn(async () => speeches.at(-1)?.fail()),
    onVoicesChanged: vi.fn((listener: () => void) => {
      voicesChanged = listener;
      return () => (voicesChanged = undefined);
    }),
  };
  return { engine, speeches, fireVoicesChanged: () => voicesChanged?.() };
}

/**
 * Ten microtask turns let the chained language check, with its awaits for both codes, run to its
 * end without timers.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function createHelper(engine: Partial<TextToSpeechEngine>, native = false) {
  TestBed.configureTestingModule({
    providers: [
      { provide: TEXT_TO_SPEECH_ENGINE, useValue: engine },
      { provide: PlatformService, useValue: { isNativePlatform: () => native } },
    ],
  });
  return TestBed.inject(TextToSpeechHelper);
}

describe('TextToSpeechHelper availability', () => {
  // In the last row no code is accepted, so languageCode keeps its initial value, nl-NL.
  it.each<[string, string[], boolean, string]>([
    ['the dash code first', ['nl-NL', 'nl_NL'], true, 'nl-NL'],
    ['the underscore code when only it is supported', ['nl_NL'], true, 'nl_NL'],
    ['nothing without a Dutch voice', ['en-US'], false, 'nl-NL'],
  ])('accepts %s', async (_, supported, available, code) => {
    const helper = createHelper(fakeEngine(supported).engine);
    await flush();
    expect(helper.isAvailable()).toBe(available);
    expect(helper.languageCode).toBe(code);
  });

  it('counts a failing check as not supported', async () => {
    // This engine has neither onVoicesChanged nor openInstall; the helper tests for both before
    // using them.
    const helper = createHelper({ isLanguageSupported: () => Promise.reject(new Error('x')) });
    await flush();
    expect(helper.isAvailable()).toBe(false);
  });

  it('looks again on the web when the browser reports new voices, and stops listening when it ends', async () => {
    const { engine, fireVoicesChanged } = fakeEngine([]);
    const helper = createHelper(engine);
    await flush();
    expect(helper.isAvailable()).toBe(false);
    engine.supported = ['nl-NL'];
    fireVoicesChanged();
    await flush();
    expect(helper.isAvailable()).toBe(true);
    // Destroying the test injector runs the helper's DestroyRef callback, which removes the
    // listener.
    TestBed.resetTestingModule();
    expect(engine.onVoicesChanged).toHaveBeenCalledTimes(1);
    fireVoicesChanged();
    // The first check asks for both codes and the second stops at nl-NL: 2 + 1 = 3.
    expect(engine.isLanguageSupported).toHaveBeenCalledTimes(3);
  });

  it('does not listen for voices on the phone', async () => {
    const { engine } = fakeEngine([]);
    createHelper(engine, true);
    await flush();
    expect(engine.onVoicesChanged).not.toHaveBeenCalled();
  });
});

describe('TextToSpeechHelper on Android', () => {
  // The engine token is left alone here: its factory sees a native platform and picks the native
  // engine, which then receives this plugin.
  function androidHelper(supported: string[]) {
    const plugin: NativeTextToSpeechPlugin = {
      speak: vi.fn(async () => undefined),
      stop: vi.fn(async () => undefined),
      isLanguageSupported: vi.fn(async ({ lang }) => ({ supported: supported.includes(lang) })),
      openInstall: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: { isNativePlatform: () => true } },
        { provide: NATIVE_TEXT_TO_SPEECH, useValue: { plugin, isAndroid: true } },
      ],
    });
    return { helper: TestBed.inject(TextToSpeechHelper), plugin };
  }

  it('never opens the voice-data installation when a Dutch voice is there', async () => {
    const { helper, plugin } = androidHelper(['nl-NL']);
    await flush();
    expect(helper.isAvailable()).toBe(true);
    expect(plugin.openInstall).not.toHaveBeenCalled();
  });

  it('opens it once, after both codes were checked, when no Dutch voice is there', async () => {
    const { helper, plugin } = androidHelper([]);
    await flush();
    expect(helper.isAvailable()).toBe(false);
    expect(vi.mocked(plugin.isLanguageSupported).mock.calls.map(([o]) => o.lang)).toEqual(['nl-NL', 'nl_NL']);
    expect(plugin.openInstall).toHaveBeenCalledTimes(1);
  });

  it('stays unavailable without a plugin, and speaks nothing', async () => {
    // With isAndroid true but no plugin, the native engine leaves openInstall undefined, so the
    // failed check has nothing to open.
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: { isNativePlatform: () => true } },
        { provide: NATIVE_TEXT_TO_SPEECH, useValue: { plugin: undefined, isAndroid: true } },
      ],
    });
    const helper = TestBed.inject(TextToSpeechHelper);
    await flush();
    expect(helper.isAvailable()).toBe(false);
    await expect(helper.start('Tekst')).resolves.toBeUndefined();
    expect(helper.isSpeaking()).toBe(false);
  });
});

describe('TextToSpeechHelper speaking', () => {
  async function availableHelper() {
    const fake = fakeEngine(['nl-NL']);
    const helper = createHelper(fake.engine);
    await flush();
    return { helper, ...fake };
  }

  it('speaks in Dutch at rate 1 with the playback category, and is speaking until the end', async () => {
    const { helper, engine, speeches } = await availableHelper();
    // With no speech running, start reaches engine.speak before its first await, so the state can
    // be checked at once.
    const done = helper.start('Kop. Tekst');
    expect(helper.isSpeaking()).toBe(true);
    expect(engine.speak).toHaveBeenCalledWith({ text: 'Kop. Tekst', rate: 1, lang: 'nl-NL', category: 'playback' });
    speeches[0].end();
    await done;
    expect(helper.isSpeaking()).toBe(false);
  });

  it('does nothing while unavailable or for an empty text', async () => {
    const { helper, engine } = await availableHelper();
    await helper.start('  ');
    expect(engine.speak).not.toHaveBeenCalled();
    const unavailable = createUnavailable();
    await unavailable.helper.start('Tekst');
    expect(unavailable.engine.speak).not.toHaveBeenCalled();
  });

  function createUnavailable() {
    // The injector was already used for the available helper, and TestBed refuses new providers
    // until it is reset.
    TestBed.resetTestingModule();
    const fake = fakeEngine([]);
    return { helper: createHelper(fake.engine), engine: fake.engine };
  }

  it('toggles: a second toggle stops the speech', async () => {
    const { helper, engine } = await availableHelper();
    // Not awaited: this promise stays pending until the second toggle stops the speech.
    const speech = helper.toggleTextToSpeech('Tekst');
    expect(helper.isSpeaking()).toBe(true);
    await helper.toggleTextToSpeech('Tekst');
    expect(engine.stop).toHaveBeenCalledTimes(1);
    expect(helper.isSpeaking()).toBe(false);
    await speech;
    expect(helper.isSpeaking()).toBe(false);
  });

  it('stops running speech before a new start, and the old speech ending late keeps the new one on', async () => {
    const { helper, engine, speeches } = await availableHelper();
    const first = helper.start('Een');
    // The second start finds speech running and waits for stop first. The runs are numbered 1 for
    // the first speech, 2 for the stop and 3 for the new speech, so the first one's late end
    // compares 1 with a newer number and leaves the speaking state alone.
    const second = helper.start('Twee');
    await flush();
    expect(engine.stop).toHaveBeenCalledTimes(1);
    expect(engine.speak.mock.calls.map(([o]) => o.text)).toEqual(['Een', 'Twee']);
    await first;
    expect(helper.isSpeaking()).toBe(true);
    speeches[1].end();
    await second;
    expect(helper.isSpeaking()).toBe(false);
  });

  it('clears speaking when the engine fails to speak or to stop', async () => {
    const { helper, engine, speeches } = await availableHelper();
    const speech = helper.start('Tekst');
    speeches[0].fail();
    await speech;
    expect(helper.isSpeaking()).toBe(false);
    void helper.start('Tekst');
    // The rejection replaces the fake's own stop once, so the speech itself stays pending and only
    // the helper's stop can clear the state.
    engine.stop.mockRejectedValueOnce(new Error('x'));
    await helper.stop();
    expect(helper.isSpeaking()).toBe(false);
  });
});
