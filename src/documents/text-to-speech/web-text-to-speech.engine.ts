import { Injectable, InjectionToken, inject } from '@angular/core';
import { SpeakOptions, TextToSpeechEngine } from './text-to-speech.engine';

/** The browser's speech synthesis, read when used; a token so tests can stand in for it. */
export interface BrowserSpeech {
  synthesis(): SpeechSynthesis | undefined;
  createUtterance(text: string): SpeechSynthesisUtterance | undefined;
}

export const BROWSER_SPEECH = new InjectionToken<BrowserSpeech>('Browser speech synthesis', {
  providedIn: 'root',
  factory: () => ({
    synthesis: () => (typeof speechSynthesis === 'undefined' ? undefined : speechSynthesis),
    createUtterance: (text) =>
      typeof SpeechSynthesisUtterance === 'undefined' ? undefined : new SpeechSynthesisUtterance(text),
  }),
});

/** "nl_NL" and "NL-nl" both become "nl-nl", so engine codes and browser tags compare. */
function normalizeLanguage(code: string | null | undefined): string {
  return typeof code === 'string' ? code.trim().replace(/_/g, '-').toLowerCase() : '';
}

function primaryLanguage(code: string): string {
  return code.split('-', 1)[0];
}

/** A browser language tag for an engine code: "nl_NL" → "nl-NL". */
export function toLanguageTag(code: string): string {
  const [language, ...rest] = code.trim().split(/[-_]/);
  return [language.toLowerCase(), ...rest.map((part) => (part.length === 2 ? part.toUpperCase() : part))].join('-');
}

/**
 * The voice for a language: one of exactly that language and region first, else one of the same
 * language in another region (a Flemish voice still reads Dutch), else none.
 */
export function pickVoice(
  voices: readonly SpeechSynthesisVoice[] | null | undefined,
  code: string,
): SpeechSynthesisVoice | undefined {
  const wanted = normalizeLanguage(code);
  if (!wanted || !Array.isArray(voices)) return undefined;
  const usable = voices.filter((voice) => typeof voice?.lang === 'string');
  return (
    usable.find((voice) => normalizeLanguage(voice.lang) === wanted) ??
    usable.find((voice) => primaryLanguage(normalizeLanguage(voice.lang)) === primaryLanguage(wanted))
  );
}

/** Read-aloud through the browser's speech synthesis. */
@Injectable({ providedIn: 'root' })
export class WebTextToSpeechEngine implements TextToSpeechEngine {
  private readonly speech = inject(BROWSER_SPEECH);

  async isLanguageSupported(lang: string): Promise<boolean> {
    return pickVoice(this.speech.synthesis()?.getVoices(), lang) !== undefined;
  }

  speak({ text, rate, lang }: SpeakOptions): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const synthesis = this.speech.synthesis();
      const utterance = synthesis ? this.speech.createUtterance(text) : undefined;
      if (!synthesis || !utterance) {
        reject(new Error('Speech synthesis is not available'));
        return;
      }
      const voice = pickVoice(synthesis.getVoices(), lang);
      if (voice) utterance.voice = voice;
      utterance.lang = toLanguageTag(lang);
      utterance.rate = rate;
      utterance.onend = () => resolve();
      // Also a cancel ends up here ("interrupted"/"canceled"): the speech is over either way.
      utterance.onerror = (event) => reject(new Error(`Speech failed: ${event?.error ?? 'unknown'}`));
      synthesis.speak(utterance);
    });
  }

  async stop(): Promise<void> {
    this.speech.synthesis()?.cancel();
  }

  onVoicesChanged(listener: () => void): () => void {
    const synthesis = this.speech.synthesis();
    if (!synthesis || typeof synthesis.addEventListener !== 'function') return () => undefined;
    synthesis.addEventListener('voiceschanged', listener);
    return () => synthesis.removeEventListener('voiceschanged', listener);
  }
}
