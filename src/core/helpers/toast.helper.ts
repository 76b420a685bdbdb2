/*
 * Shows toasts through Ionic's controller and keeps an identical one from appearing twice. The
 * colour methods and the fixed-text ones end in `presentToast`, which looks up the colour and
 * message in a map of recent toasts. A match that is still showing, or was asked for under 3000 ms
 * ago, gives back the earlier promise; otherwise a toast is created, presented and remembered. Old
 * entries are dropped at the start of each call, so no timer is needed.
 */
import { Injectable, inject } from '@angular/core';
import type { ToastButton, ToastOptions } from '@ionic/core/components';
import { ToastController } from '../ionic/toast.controller';

export type ToastPosition = NonNullable<ToastOptions['position']>;
export type ToastButtons = (ToastButton | string)[];

interface ShownToast {
  toast: Promise<HTMLIonToastElement>;
  requestedAt: number;
  showing: boolean;
}

/** An identical toast asked for again within this time (or while it shows) is not shown twice. */
const REPEAT_WINDOW_MS = 3000;

/** The one way to show a toast. Messages are plain text; line breaks are "\n". */
@Injectable({ providedIn: 'root' })
export class ToastHelper {
  private readonly toastController = inject(ToastController);
  private readonly recent = new Map<string, ShownToast>();

  /**
   * The window runs from the first request, and repeats do not extend it. Asked for at 0 ms and
   * dismissed at 1000 ms, a toast still absorbs a repeat at 2999 ms, and one at 3000 ms creates a
   * new toast.
   */
  presentToast(
    message: string,
    color: string,
    position: ToastPosition = 'bottom',
    duration = 6000,
    buttons?: ToastButtons,
  ): Promise<HTMLIonToastElement> {
    const now = Date.now();
    this.forgetOld(now);
    // Position, duration and buttons are not part of the key: a repeat that differs only in these
    // gets the earlier toast.
    const key = `${color}\u0000${message}`;
    const earlier = this.recent.get(key);
    if (earlier && (earlier.showing || now - earlier.requestedAt < REPEAT_WINDOW_MS)) return earlier.toast;

    // Counts as showing from the request on, so a repeat during a slow `create` is caught too.
    const entry = { requestedAt: now, showing: true } as ShownToast;
    entry.toast = this.show({ message: String(message ?? ''), color, position, duration, buttons }).then(
      (toast) => {
        // Not awaited, or callers would get their toast only after it had gone.
        void toast.onDidDismiss().then(
          () => (entry.showing = false),
          () => (entry.showing = false),
        );
        return toast;
      },
      (error: unknown) => {
        // A toast that failed must not block the next attempt, so its entry goes at once, and the
        // caller still gets the error.
        entry.showing = false;
        if (this.recent.get(key) === entry) this.recent.delete(key);
        throw error;
      },
    );
    // Runs before either callback above, since promise callbacks wait for the current code to
    // finish.
    this.recent.set(key, entry);
    return entry.toast;
  }

  presentSuccess(message: string, position?: ToastPosition, duration?: number, buttons?: ToastButtons) {
    return this.presentToast(message, 'success', position, duration, buttons);
  }

  presentWarning(message: string, position?: ToastPosition, duration?: number, buttons?: ToastButtons) {
    return this.presentToast(message, 'warning', position, duration, buttons);
  }

  presentDanger(message: string, position?: ToastPosition, duration?: number, buttons?: ToastButtons) {
    return this.presentToast(message, 'danger', position, duration, buttons);
  }

  presentDark(message: string, position?: ToastPosition, duration?: number, buttons?: ToastButtons) {
    return this.presentToast(message, 'dark', position, duration, buttons);
  }

  presentSomethingWentWrong(): Promise<HTMLIonToastElement> {
    return this.presentWarning('Er ging iets mis. Probeer opnieuw.');
  }

  presentNoInternetConnection(): Promise<HTMLIonToastElement> {
    return this.presentWarning('Het lijkt erop dat u geen verbinding hebt met internet.');
  }

  private async show(options: ToastOptions): Promise<HTMLIonToastElement> {
    const toast = await this.toastController.create(options);
    await toast.present();
    return toast;
  }

  /**
   * Keeps the map from growing with every message ever shown; an entry whose toast still shows
   * stays, whatever its age.
   */
  private forgetOld(now: number): void {
    for (const [key, entry] of this.recent) {
      if (!entry.showing && now - entry.requestedAt >= REPEAT_WINDOW_MS) this.recent.delete(key);
    }
  }
}
