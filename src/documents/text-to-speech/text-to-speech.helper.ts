import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { PlatformService } from '../../core/platform/platform.service';
import { TEXT_TO_SPEECH_ENGINE } from './text-to-speech.engine';

/** Dutch as engines name it, tried in this order. */
export const DUTCH_LANGUAGE_CODES = ['nl-NL', 'nl_NL'] as const;

/** Reads texts aloud in Dutch; one for the whole app, its availability settled when it is created. */
@Injectable({ providedIn: 'root' })
export class TextToSpeechHelper {
  private readonly engine = inject(TEXT_TO_SPEECH_ENGINE);
  private readonly platform = inject(PlatformService);

  private languageCodeValue: string = DUTCH_LANGUAGE_CODES[0];
  private readonly availableState = signal(false);
  private readonly speakingState = signal(false);
  /** A Dutch voice is there. */
  readonly isAvailable = this.availableState.asReadonly();
  readonly isSpeaking = this.speakingState.asReadonly();

  private checks: Promise<void> = Promise.resolve();
  private installOffered = false;
  // Each start and stop takes a number, so a late end of older speech cannot clear newer speech.
  private run = 0;

  constructor() {
    // Browsers load their voices late and say so; until a Dutch one shows up, look again each time.
    if (!this.platform.isNativePlatform() && this.engine.onVoicesChanged) {
      const remove = this.engine.onVoicesChanged(() => {
        if (!this.availableState()) void this.checkLanguage();
      });
      inject(DestroyRef).onDestroy(remove);
    }
    void this.checkLanguage();
  }

  /** The Dutch code the engine accepted. */
  get languageCode(): string {
    return this.languageCodeValue;
  }

  toggleTextToSpeech(text: string): Promise<void> {
    return this.speakingState() ? this.stop() : this.start(text);
  }

  /** Settles when the speech has ended, failed or was not started. */
  async start(text: string): Promise<void> {
    if (!this.availableState() || typeof text !== 'string' || text.trim() === '') return;
    if (this.speakingState()) await this.stop();
    const run = ++this.run;
    this.speakingState.set(true);
    try {
      await this.engine.speak({ text, rate: 1, lang: this.languageCodeValue, category: 'playback' });
    } catch {
      // A failed or interrupted speech only ends it.
    } finally {
      if (run === this.run) this.speakingState.set(false);
    }
  }

  /** Settles when the engine has stopped, or failed to. */
  async stop(): Promise<void> {
    const run = ++this.run;
    try {
      await this.engine.stop();
    } catch {
      // Nothing to do: the speech counts as stopped.
    } finally {
      if (run === this.run) this.speakingState.set(false);
    }
  }

  /** One check at a time, in order. */
  private checkLanguage(): Promise<void> {
    this.checks = this.checks.then(() => this.findDutch());
    return this.checks;
  }

  private async findDutch(): Promise<void> {
    for (const code of DUTCH_LANGUAGE_CODES) {
      if (await this.isSupported(code)) {
        this.languageCodeValue = code;
        this.availableState.set(true);
        return;
      }
    }
    // Only when no Dutch voice is there, and once: the installation is the phone's own screen.
    if (this.engine.openInstall && !this.installOffered) {
      this.installOffered = true;
      await this.engine.openInstall().catch(() => undefined);
    }
  }

  private async isSupported(code: string): Promise<boolean> {
    try {
      return (await this.engine.isLanguageSupported(code)) === true;
    } catch {
      return false;
    }
  }
}
