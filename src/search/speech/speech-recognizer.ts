import { InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PlatformService } from '../../core/platform/platform.service';
import { NativeSpeechRecognizer } from './native-speech-recognizer';
import { WebSpeechRecognizer } from './web-speech-recognizer';

export interface SpeechRecognitionOptions {
  language: string;
  maxResults: number;
  /** The text of the recognizer's own popup, where it has one. */
  prompt: string;
  popup: boolean;
  partialResults: boolean;
}

/** The settings every listening starts with. */
export const SPEECH_RECOGNITION_OPTIONS: SpeechRecognitionOptions = {
  language: 'nl-NL',
  maxResults: 1,
  prompt: 'Zeg het maar...',
  popup: true,
  partialResults: true,
};

/**
 * How the page takes the results: "popup" (Android) searches on every result inside the
 * recognizer's own popup; "overlay" (iOS and the browser) shows the words in the page's overlay
 * until the user taps it.
 */
export type SpeechRecognitionFlow = 'popup' | 'overlay';

/** A speech recognizer: the phone's on the native platform, the browser's on the web. */
export interface SpeechRecognizer {
  readonly flow: SpeechRecognitionFlow;
  /** False where there is no recognizer at all (a browser without speech recognition). */
  isAvailable(): boolean;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<void>;
  /** Each value is the list of texts recognized so far; completes when the recognizer stops. */
  start(options: SpeechRecognitionOptions): Observable<string[]>;
  stop(): Promise<void>;
}

export const SPEECH_RECOGNIZER = new InjectionToken<SpeechRecognizer>('Speech recognizer', {
  providedIn: 'root',
  factory: () => (inject(PlatformService).isNativePlatform() ? inject(NativeSpeechRecognizer) : inject(WebSpeechRecognizer)),
});
