import { InjectionToken, inject } from '@angular/core';
import { PlatformService } from '../../core/platform/platform.service';
import { NativeTextToSpeechEngine } from './native-text-to-speech.engine';
import { WebTextToSpeechEngine } from './web-text-to-speech.engine';

export interface SpeakOptions {
  text: string;
  rate: number;
  /** A language code such as "nl-NL" (or "nl_NL" on some phone engines). */
  lang: string;
  /** The phone's audio category; browsers ignore it. */
  category: string;
}

/** A speech engine: the phone's on the native platform, the browser's speech synthesis on the web. */
export interface TextToSpeechEngine {
  /** Settles when the speech has ended (resolves) or failed or was interrupted (rejects). */
  speak(options: SpeakOptions): Promise<void>;
  stop(): Promise<void>;
  isLanguageSupported(lang: string): Promise<boolean>;
  /** Opens the engine's voice-data installation; only phone engines that have one offer it. */
  openInstall?(): Promise<void>;
  /** Calls the listener whenever the engine's voices change; returns the removal. */
  onVoicesChanged?(listener: () => void): () => void;
}

/** The engine of the platform the app runs on. */
export const TEXT_TO_SPEECH_ENGINE = new InjectionToken<TextToSpeechEngine>('Text-to-speech engine', {
  providedIn: 'root',
  factory: () => (inject(PlatformService).isNativePlatform() ? inject(NativeTextToSpeechEngine) : inject(WebTextToSpeechEngine)),
});
