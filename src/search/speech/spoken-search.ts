import { DestroyRef, Injector, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';
import { Subscription } from 'rxjs';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { StorageKeys } from '../../core/storage/storage-keys';
import { sleep } from '../../core/utils/sleep';
import { SPEECH_RECOGNITION_OPTIONS, SPEECH_RECOGNIZER } from './speech-recognizer';

/** How long the finished look stays before the search; late words still count meanwhile. */
export const FINISH_DELAY_MS = 600;

export const SPEECH_UNAVAILABLE_TEXT = 'Spraakherkenning is niet beschikbaar op dit apparaat.';

/** What spoken input does on its page: put a text in the term field and search. */
export interface SpokenSearchHost {
  /** `silent` leaves the form's watchers unaware (the field is only being emptied). */
  setTerm(text: string, silent: boolean): void;
  search(): void;
}

/** The explanation before the first use; true for "Ok". */
async function explain(injector: Injector): Promise<boolean> {
  const alert = await injector.get(AlertController).create({
    header: 'Gesproken zoekopdrachten',
    message:
      'Na het klikken op ok vraagt de app om toestemming om te kunnen luisteren naar wat er ingesproken wordt. Vervolgens kun je zoeken d.m.v. je stem, wanneer je klaar bent druk je op de rode knop.',
    buttons: [
      { text: 'Annuleren', role: 'cancel' },
      { text: 'Ok', role: 'confirm' },
    ],
  });
  await alert.present();
  return (await alert.onDidDismiss()).role === 'confirm';
}

/**
 * The spoken input of the search page: the explanation on first use, the permission, and the
 * results into the term field. Create it in the page's injection context.
 */
export class SpokenSearch {
  private readonly recognizer = inject(SPEECH_RECOGNIZER);
  private readonly injector = inject(Injector);
  private readonly toastHelper = inject(ToastHelper);
  private listening: Subscription | undefined;
  private destroyed = false;

  readonly isRecording = signal(false);
  readonly isFinishedRecording = signal(false);
  readonly voicesearchterm = signal('');
  readonly isAvailable = this.recognizer.isAvailable();

  constructor(
    private readonly host: SpokenSearchHost,
    private readonly confirmExplanation: (injector: Injector) => Promise<boolean> = explain,
  ) {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      if (this.listening && !this.listening.closed) void this.recognizer.stop().catch(() => undefined);
      this.listening?.unsubscribe();
    });
  }

  async speechRecognitionFirstTimeCheck(): Promise<void> {
    if (!this.isAvailable) {
      await this.toastHelper.presentWarning(SPEECH_UNAVAILABLE_TEXT).catch(() => undefined);
      return;
    }
    if (StorageKeys.speechRecognitionExplained.read() === undefined) {
      // Stored first: a user who cancels the explanation does not get it again.
      StorageKeys.speechRecognitionExplained.write('1');
      await this.presentSpeechRecognitionStart();
      return;
    }
    await this.startSpeechRecognition();
  }

  async presentSpeechRecognitionStart(): Promise<void> {
    if (await this.confirmExplanation(this.injector).catch(() => false)) await this.startSpeechRecognition();
  }

  async startSpeechRecognition(): Promise<void> {
    this.isFinishedRecording.set(false);
    let granted = await this.recognizer.hasPermission().catch(() => false);
    if (!granted) {
      await this.recognizer.requestPermission().catch(() => undefined);
      granted = await this.recognizer.hasPermission().catch(() => false);
    }
    if (!granted || this.destroyed) return;
    const overlay = this.recognizer.flow === 'overlay';
    if (overlay) this.isRecording.set(true);
    this.host.setTerm('', true);
    this.voicesearchterm.set('');
    this.listening?.unsubscribe();
    this.listening = this.recognizer.start(SPEECH_RECOGNITION_OPTIONS).subscribe({
      next: (texts) => {
        const text = texts.join(' ');
        if (overlay) {
          this.voicesearchterm.set(text);
        } else {
          this.host.setTerm(text, false);
          this.host.search();
        }
      },
      // A recognizer that fails keeps the overlay until the user taps it; the words so far count.
      error: () => undefined,
    });
  }

  async stopSpeechRecognition(): Promise<void> {
    this.isFinishedRecording.set(true);
    await sleep(FINISH_DELAY_MS);
    if (this.destroyed) return;
    this.host.setTerm(this.voicesearchterm(), false);
    this.isRecording.set(false);
    this.host.search();
    await this.recognizer.stop().catch(() => undefined);
  }
}
