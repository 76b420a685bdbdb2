/*
 * Adapts the phone's speech plugin to the SpeechRecognizer contract. The token's factory looks the
 * plugin up and wraps it, and the class takes that wrapper at construction to fix its flow and
 * answer whether it can listen. Listening merges partial results and the final reply into one
 * stream of text lists. Unsubscribing removes the plugin listener but does not stop the
 * recognizer; that takes a separate stop call.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor, PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { Observable } from 'rxjs';
import { SpeechRecognitionFlow, SpeechRecognitionOptions, SpeechRecognizer } from './speech-recognizer';

/** What the app needs of a phone speech-recognition plugin. */
export interface NativeSpeechRecognitionPlugin {
  /**
   * The reply or its field may be missing; hasPermission counts both as not granted.
   */
  checkPermissions(): Promise<{ speechRecognition?: string } | null | undefined>;
  requestPermissions(): Promise<unknown>;
  start(options: SpeechRecognitionOptions): Promise<{ matches?: string[] } | null | undefined>;
  stop(): Promise<void>;
  addListener(event: 'partialResults', listener: (data: { matches?: string[] }) => void): Promise<PluginListenerHandle>;
}

export interface NativeSpeechRecognition {
  /** Undefined when the app was built without a speech-recognition plugin. */
  plugin: NativeSpeechRecognitionPlugin | undefined;
  isAndroid: boolean;
}

const PLUGIN_NAME = 'SpeechRecognition';

export const NATIVE_SPEECH_RECOGNITION = new InjectionToken<NativeSpeechRecognition>('Native speech recognition', {
  providedIn: 'root',
  factory: () => {
    // Without the plugin isAndroid is false on Android too, so the flow reads 'overlay'; check
    // isAvailable before relying on it.
    if (!Capacitor.isPluginAvailable(PLUGIN_NAME)) return { plugin: undefined, isAndroid: false };
    const proxy = registerPlugin<NativeSpeechRecognitionPlugin>(PLUGIN_NAME);
    // A plain wrapper: the plugin proxy answers every property, also the injector's ngOnDestroy.
    return {
      plugin: {
        checkPermissions: () => proxy.checkPermissions(),
        requestPermissions: () => proxy.requestPermissions(),
        start: (options) => proxy.start(options),
        stop: () => proxy.stop(),
        addListener: (event, listener) => proxy.addListener(event, listener),
      },
      isAndroid: Capacitor.getPlatform() === 'android',
    };
  },
});

/**
 * Keeps only the strings: ['wind', 7] gives ['wind'], and anything that is not an array gives [].
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : []);

/** Listening through the phone's recognizer; Android shows its own popup, iOS the page's overlay. */
@Injectable({ providedIn: 'root' })
export class NativeSpeechRecognizer implements SpeechRecognizer {
  /**
   * Must stay above flow, whose initializer reads it.
   */
  private readonly native = injectNative();
  readonly flow: SpeechRecognitionFlow = this.native.isAndroid ? 'popup' : 'overlay';

  isAvailable(): boolean {
    return this.native.plugin !== undefined;
  }

  async hasPermission(): Promise<boolean> {
    return (await this.native.plugin?.checkPermissions())?.speechRecognition === 'granted';
  }

  async requestPermission(): Promise<void> {
    // The outcome is dropped; callers ask hasPermission again to learn it.
    await this.native.plugin?.requestPermissions();
  }

  start(options: SpeechRecognitionOptions): Observable<string[]> {
    return new Observable<string[]>((subscriber) => {
      const plugin = this.native.plugin;
      if (!plugin) {
        subscriber.error(new Error('Speech recognition is not available'));
        return undefined;
      }
      let handle: PluginListenerHandle | undefined;
      // The listener handle arrives by promise, possibly after the stream is over. This flag makes
      // the late callback remove the listener at once, which would otherwise stay registered.
      let ended = false;
      void plugin
        .addListener('partialResults', (data) => subscriber.next(texts(data?.matches)))
        .then((listener) => (ended ? void listener.remove() : (handle = listener)));
      plugin.start(options).then(
        (reply) => {
          const matches = texts(reply?.matches);
          // An empty final reply is not passed on, so the last partial result remains the latest
          // value instead of being replaced by an empty list.
          if (matches.length) subscriber.next(matches);
          subscriber.complete();
        },
        (error) => subscriber.error(error),
      );
      // Runs after completion and failure as well as on unsubscribe.
      return () => {
        ended = true;
        void handle?.remove();
      };
    });
  }

  async stop(): Promise<void> {
    // Does not complete the stream itself; that happens when the promise of the plugin's start
    // settles.
    await this.native.plugin?.stop();
  }
}

function injectNative(): NativeSpeechRecognition {
  return inject(NATIVE_SPEECH_RECOGNITION);
}
