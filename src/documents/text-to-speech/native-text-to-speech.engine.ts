import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { SpeakOptions, TextToSpeechEngine } from './text-to-speech.engine';

/** What the app needs of a phone text-to-speech plugin. */
export interface NativeTextToSpeechPlugin {
  speak(options: { text: string; lang: string; rate: number; category: string }): Promise<void>;
  stop(): Promise<void>;
  isLanguageSupported(options: { lang: string }): Promise<{ supported?: boolean } | null | undefined>;
  /** Android only: the engine's voice-data installation. */
  openInstall(): Promise<void>;
}

export interface NativeTextToSpeech {
  /** Undefined when the app was built without a text-to-speech plugin. */
  plugin: NativeTextToSpeechPlugin | undefined;
  isAndroid: boolean;
}

const PLUGIN_NAME = 'TextToSpeech';

/** The phone's plugin, when one is registered; a token so tests can stand in for it. */
export const NATIVE_TEXT_TO_SPEECH = new InjectionToken<NativeTextToSpeech>('Native text to speech', {
  providedIn: 'root',
  factory: () => {
    if (!Capacitor.isPluginAvailable(PLUGIN_NAME)) return { plugin: undefined, isAndroid: false };
    const proxy = registerPlugin<NativeTextToSpeechPlugin>(PLUGIN_NAME);
    // A plain wrapper: the plugin proxy answers every property, also the injector's ngOnDestroy.
    return {
      plugin: {
        speak: (options) => proxy.speak(options),
        stop: () => proxy.stop(),
        isLanguageSupported: (options) => proxy.isLanguageSupported(options),
        openInstall: () => proxy.openInstall(),
      },
      isAndroid: Capacitor.getPlatform() === 'android',
    };
  },
});

const unavailable = (): Promise<never> => Promise.reject(new Error('Text to speech is not available'));

/** Read-aloud through the phone's engine; without a plugin nothing is supported and nothing speaks. */
@Injectable({ providedIn: 'root' })
export class NativeTextToSpeechEngine implements TextToSpeechEngine {
  private readonly native = inject(NATIVE_TEXT_TO_SPEECH);

  readonly openInstall?: () => Promise<void> =
    this.native.plugin && this.native.isAndroid ? () => this.native.plugin!.openInstall() : undefined;

  async isLanguageSupported(lang: string): Promise<boolean> {
    if (!this.native.plugin) return false;
    return (await this.native.plugin.isLanguageSupported({ lang }))?.supported === true;
  }

  speak(options: SpeakOptions): Promise<void> {
    return this.native.plugin ? this.native.plugin.speak({ ...options }) : unavailable();
  }

  stop(): Promise<void> {
    return this.native.plugin ? this.native.plugin.stop() : Promise.resolve();
  }
}
