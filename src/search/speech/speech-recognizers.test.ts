/*
 * Checks both recognizers against the same contract: settings in, lists of texts out, and a stream
 * that completes when listening ends. The browser one gets a fake recognition object whose
 * callbacks the test fires by hand, the phone one a partial plugin supplied through its injection
 * token. Each render helper configures TestBed and returns the recognizer built from it.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { NATIVE_SPEECH_RECOGNITION, NativeSpeechRecognitionPlugin, NativeSpeechRecognizer } from './native-speech-recognizer';
import { SPEECH_RECOGNITION_OPTIONS } from './speech-recognizer';
import { BROWSER_LISTENING, BrowserRecognition, WebSpeechRecognizer } from './web-speech-recognizer';

/**
 * The handlers stay null until the recognizer sets them. Here stop fires onend synchronously,
 * while abort only counts, so a test can tell the two ways of ending apart.
 */
function fakeRecognition(): BrowserRecognition & { started: number; aborted: number } {
  return {
    lang: '',
    maxAlternatives: 0,
    interimResults: false,
    continuous: false,
    onresult: null,
    onerror: null,
    onend: null,
    started: 0,
    aborted: 0,
    start() {
      this.started++;
    },
    stop() {
      this.onend?.();
    },
    abort() {
      this.aborted++;
    },
  };
}

describe('WebSpeechRecognizer', () => {
  // With create false no recognition object is handed out, which stands for a browser that has
  // none.
  function render(permission: PermissionState | undefined, create = true) {
    const recognition = fakeRecognition();
    const requestMicrophone = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BROWSER_LISTENING,
          useValue: { createRecognition: () => (create ? recognition : undefined), permissionState: async () => permission, requestMicrophone },
        },
      ],
    });
    return { recognizer: TestBed.inject(WebSpeechRecognizer), recognition, requestMicrophone };
  }

  it('listens in Dutch with partial results, reports the words so far as one text and ends when stopped', async () => {
    const { recognizer, recognition } = render('granted');
    // firstValueFrom subscribes at once, so the settings can be checked on the next line; toArray
    // holds the promise back until the stream completes.
    const heard = firstValueFrom(recognizer.start(SPEECH_RECOGNITION_OPTIONS).pipe(toArray()));
    expect([recognition.lang, recognition.maxAlternatives, recognition.interimResults, recognition.started]).toEqual(['nl-NL', 1, true, 1]);
    recognition.onresult?.({ results: [[{ transcript: 'wind' }]] });
    // Results are cumulative: the second event repeats the first part. Its pieces 'wind ' and ' op
    // zee' meet with two spaces, and the expected text has one.
    recognition.onresult?.({ results: [[{ transcript: 'wind ' }], [{ transcript: ' op zee' }]] });
    await recognizer.stop();
    expect(await heard).toEqual([['wind'], ['wind op zee']]);
  });

  it('lets go of the microphone when nobody listens any more', () => {
    const { recognizer, recognition } = render('granted');
    // Unsubscribing has to abort the recognition, not merely drop the handlers.
    recognizer.start(SPEECH_RECOGNITION_OPTIONS).subscribe().unsubscribe();
    expect(recognition.aborted).toBe(1);
  });

  it.each<[PermissionState | undefined, boolean, boolean]>([
    ['granted', false, true],
    ['denied', false, false],
    // A browser that cannot tell: granted once the microphone was given in this session.
    [undefined, false, false],
    [undefined, true, true],
  ])('with the permission %s (asked: %s) counts as held: %s', async (state, ask, held) => {
    const { recognizer } = render(state);
    if (ask) await recognizer.requestPermission();
    expect(await recognizer.hasPermission()).toBe(held);
  });

  it('is unavailable without SpeechRecognition', () => {
    expect(render('granted', false).recognizer.isAvailable()).toBe(false);
  });
});

describe('NativeSpeechRecognizer', () => {
  // The plugin needs only the methods a case calls; left out, it is undefined and the recognizer
  // counts as unavailable.
  function render(isAndroid: boolean, plugin?: Partial<NativeSpeechRecognitionPlugin>) {
    TestBed.configureTestingModule({
      providers: [{ provide: NATIVE_SPEECH_RECOGNITION, useValue: { plugin: plugin as NativeSpeechRecognitionPlugin, isAndroid } }],
    });
    return TestBed.inject(NativeSpeechRecognizer);
  }

  it('uses the popup on Android and the page overlay on iOS, and is unavailable without a plugin', async () => {
    expect(render(true, {}).flow).toBe('popup');
    // TestBed keeps the recognizer it already built, so it must be reset before the providers can
    // change.
    TestBed.resetTestingModule();
    const ios = render(false);
    expect([ios.flow, ios.isAvailable(), await ios.hasPermission()]).toEqual(['overlay', false, false]);
  });

  it('hands on partial results and the final matches, texts only', async () => {
    let partial: (data: { matches?: string[] }) => void = () => undefined;
    const remove = vi.fn(async () => undefined);
    const recognizer = render(true, {
      // The body runs synchronously, so partial is already the real listener when start is called
      // right after.
      addListener: async (_event, listener) => {
        partial = listener;
        return { remove };
      },
      start: async () => {
        // The pause lets the listener handle arrive before the stream ends, and delivers the
        // partial result while start is still pending.
        await Promise.resolve();
        partial({ matches: ['wind'] });
        // The number 7 breaks the declared type on purpose; only the text may come through.
        return { matches: ['wind op zee', 7 as unknown as string] };
      },
    });
    expect(await firstValueFrom(recognizer.start(SPEECH_RECOGNITION_OPTIONS).pipe(toArray()))).toEqual([['wind'], ['wind op zee']]);
    // Completion alone must remove the listener, without an unsubscribe by the caller.
    expect(remove).toHaveBeenCalled();
  });
});
