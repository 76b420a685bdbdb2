/*
 * Checks the choice of a voice and the browser engine built on it, without a real browser voice.
 * The fake synthesis keeps each utterance it is given, and the test then calls the handlers the
 * engine put on it, which is what settles the speak promise. Canceling reports an error on the
 * last utterance, so a stopped speech takes the same path as a failed one.
 */
import { TestBed } from '@angular/core/testing';
import { BROWSER_SPEECH, WebTextToSpeechEngine, pickVoice, toLanguageTag } from './web-text-to-speech.engine';

/**
 * Only lang matters to pickVoice; the name tells voices apart in the expectations.
 */
const voice = (lang: string, name = lang) => ({ lang, name }) as SpeechSynthesisVoice;

const ENGLISH = voice('en-US', 'Samantha');
const FLEMISH = voice('nl-BE', 'Ellen');
const DUTCH = voice('nl-NL', 'Xander');

/** A speech synthesis that records what it is asked and lets the test end the speech. */
class FakeUtterance {
  lang = '';
  /**
   * Starts at 0, so an expected rate of 1 shows that the engine set it.
   */
  rate = 0;
  voice: SpeechSynthesisVoice | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

/**
 * Undefined means a browser without speech synthesis; an empty array means one that has it but
 * lists no voices.
 */
function setUp(voices: SpeechSynthesisVoice[] | undefined) {
  const spoken: FakeUtterance[] = [];
  const listeners = new Set<() => void>();
  const synthesis = {
    getVoices: () => voices ?? [],
    speak: (utterance: FakeUtterance) => spoken.push(utterance),
    cancel: vi.fn(() => spoken.at(-1)?.onerror?.({ error: 'interrupted' })),
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: BROWSER_SPEECH,
        useValue: {
          synthesis: () => (voices ? synthesis : undefined),
          createUtterance: (text: string) => new FakeUtterance(text),
        },
      },
    ],
  });
  return { engine: TestBed.inject(WebTextToSpeechEngine), spoken, synthesis, listeners };
}

describe('pickVoice', () => {
  // In the first row the Flemish voice comes earlier in the list, yet the Dutch one wins: the
  // exact match is sought through the whole list before nl-BE may match on "nl" alone.
  it.each<[string, SpeechSynthesisVoice[], string, SpeechSynthesisVoice | undefined]>([
    ['the exact Dutch voice over a Flemish one', [ENGLISH, FLEMISH, DUTCH], 'nl-NL', DUTCH],
    ['the same voice for the underscore code', [ENGLISH, DUTCH], 'nl_NL', DUTCH],
    ['a browser tag in other case', [voice('NL_nl', 'Oud')], 'nl-NL', voice('NL_nl', 'Oud')],
    ['a Flemish voice when no Dutch one is there', [ENGLISH, FLEMISH], 'nl-NL', FLEMISH],
    ['no voice among English ones', [ENGLISH, voice('en-GB')], 'nl-NL', undefined],
    ['no voice in an empty list', [], 'nl-NL', undefined],
    ['no voice for a voice without a language', [{ name: 'x' } as SpeechSynthesisVoice], 'nl-NL', undefined],
  ])('picks %s', (_, voices, code, expected) => {
    // Compares by content, since the "Oud" row builds its voice twice as separate objects.
    expect(pickVoice(voices, code)).toEqual(expected);
  });

  // For NL_nl the parts are "NL" and "nl": the first is lowercased, the two-letter region
  // uppercased, and a dash joins them.
  it.each([
    ['nl_NL', 'nl-NL'],
    ['nl-NL', 'nl-NL'],
    ['NL_nl', 'nl-NL'],
  ])('turns the engine code %s into the tag %s', (code, tag) => {
    expect(toLanguageTag(code)).toBe(tag);
  });
});

describe('WebTextToSpeechEngine', () => {
  it('supports Dutch only once a Dutch voice is listed', async () => {
    expect(await setUp([ENGLISH]).engine.isLanguageSupported('nl-NL')).toBe(false);
    // Needed before the second setUp, because the first engine was already created from this
    // module.
    TestBed.resetTestingModule();
    expect(await setUp([ENGLISH, DUTCH]).engine.isLanguageSupported('nl-NL')).toBe(true);
  });

  it('supports nothing and speaks nothing without speech synthesis', async () => {
    const { engine } = setUp(undefined);
    expect(await engine.isLanguageSupported('nl-NL')).toBe(false);
    await expect(engine.speak({ text: 'Hallo', rate: 1, lang: 'nl-NL', category: 'playback' })).rejects.toThrow();
    await expect(engine.stop()).resolves.toBeUndefined();
    // Without synthesis the engine still returns a removal function, so callers can call it
    // unconditionally.
    expect(engine.onVoicesChanged(() => undefined)).toBeTypeOf('function');
  });

  it('speaks with the Dutch voice, the Dutch tag and rate 1, and settles when the speech ends', async () => {
    const { engine, spoken } = setUp([ENGLISH, FLEMISH, DUTCH]);
    let settled = false;
    const speech = engine.speak({ text: 'Kop. Tekst', rate: 1, lang: 'nl_NL', category: 'playback' }).then(() => (settled = true));
    // The utterance is handed over synchronously within speak, so no wait is needed here.
    expect(spoken).toHaveLength(1);
    expect(spoken[0]).toMatchObject({ text: 'Kop. Tekst', lang: 'nl-NL', rate: 1, voice: DUTCH });
    // One microtask turn would let an already resolved speech set settled, so the next check shows
    // it is really waiting for onend.
    await Promise.resolve();
    expect(settled).toBe(false);
    spoken[0].onend?.();
    await speech;
    expect(settled).toBe(true);
  });

  it('ends a speech that stop cancels as failed', async () => {
    const { engine, synthesis } = setUp([DUTCH]);
    const speech = engine.speak({ text: 'Tekst', rate: 1, lang: 'nl-NL', category: 'playback' });
    await engine.stop();
    expect(synthesis.cancel).toHaveBeenCalledTimes(1);
    // The engine wraps the event as "Speech failed: interrupted", and toThrow accepts a part of
    // the message.
    await expect(speech).rejects.toThrow('interrupted');
  });

  it('adds and removes its voices-changed listener', () => {
    const { engine, listeners } = setUp([]);
    const listener = () => undefined;
    const remove = engine.onVoicesChanged(listener);
    // The engine passes the listener on unwrapped, so removal finds the same function.
    expect(listeners.has(listener)).toBe(true);
    remove();
    expect(listeners.size).toBe(0);
  });
});
