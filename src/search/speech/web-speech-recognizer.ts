import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SpeechRecognitionOptions, SpeechRecognizer } from './speech-recognizer';

/** The part of the browser's SpeechRecognition the app uses (not in every DOM typing). */
export interface BrowserRecognition {
  lang: string;
  maxAlternatives: number;
  interimResults: boolean;
  continuous: boolean;
  onresult: ((event: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((event: { error?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

/** What the browser offers for listening; a token so tests can stand in for it. */
export interface BrowserListening {
  createRecognition(): BrowserRecognition | undefined;
  permissionState(): Promise<PermissionState | undefined>;
  /** Asks for the microphone; resolves once it was granted and released again. */
  requestMicrophone(): Promise<void>;
}

type RecognitionConstructor = new () => BrowserRecognition;

export const BROWSER_LISTENING = new InjectionToken<BrowserListening>('Browser speech recognition', {
  providedIn: 'root',
  factory: () => ({
    createRecognition: () => {
      const scope = globalThis as { SpeechRecognition?: RecognitionConstructor; webkitSpeechRecognition?: RecognitionConstructor };
      const Recognition = scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
      return Recognition ? new Recognition() : undefined;
    },
    permissionState: async () => {
      try {
        return (await navigator.permissions?.query({ name: 'microphone' as PermissionName }))?.state;
      } catch {
        return undefined;
      }
    },
    requestMicrophone: async () => {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.getTracks().forEach((track) => track.stop());
    },
  }),
});

/** The words of every result so far, as one text. */
function transcriptOf(results: ArrayLike<ArrayLike<{ transcript: string }>>): string {
  return Array.from(results, (result) => result[0]?.transcript ?? '')
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Listening through the browser's SpeechRecognition; the page shows its own overlay meanwhile. */
@Injectable({ providedIn: 'root' })
export class WebSpeechRecognizer implements SpeechRecognizer {
  private readonly browser = inject(BROWSER_LISTENING);
  readonly flow = 'overlay' as const;
  private granted = false;
  private active: BrowserRecognition | undefined;

  isAvailable(): boolean {
    try {
      return this.browser.createRecognition() !== undefined;
    } catch {
      return false;
    }
  }

  async hasPermission(): Promise<boolean> {
    const state = await this.browser.permissionState();
    // A browser that cannot tell relies on the grant asked for in this session.
    return state === undefined ? this.granted : state === 'granted';
  }

  async requestPermission(): Promise<void> {
    await this.browser.requestMicrophone();
    this.granted = true;
  }

  start(options: SpeechRecognitionOptions): Observable<string[]> {
    return new Observable<string[]>((subscriber) => {
      const recognition = this.browser.createRecognition();
      if (!recognition) {
        subscriber.error(new Error('Speech recognition is not available'));
        return undefined;
      }
      recognition.lang = options.language;
      recognition.maxAlternatives = options.maxResults;
      recognition.interimResults = options.partialResults;
      recognition.continuous = true;
      recognition.onresult = (event) => subscriber.next([transcriptOf(event.results)]);
      recognition.onerror = (event) => subscriber.error(new Error(`Speech recognition failed: ${event?.error ?? 'unknown'}`));
      recognition.onend = () => subscriber.complete();
      this.active = recognition;
      recognition.start();
      return () => {
        recognition.onresult = recognition.onerror = recognition.onend = null;
        if (this.active === recognition) this.active = undefined;
        recognition.abort();
      };
    });
  }

  async stop(): Promise<void> {
    this.active?.stop();
  }
}
