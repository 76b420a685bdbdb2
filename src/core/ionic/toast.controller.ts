import { Injectable, InjectionToken, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';
import { whenIdle } from '../utils/first-idle';

export interface ToastOverlays {
  create(options: ToastOptions): Promise<HTMLIonToastElement>;
}

/** Loads Ionic's toast overlays with their element. */
export const TOAST_OVERLAYS_LOADER = new InjectionToken<() => Promise<ToastOverlays>>('Toast overlays loader', {
  providedIn: 'root',
  factory: () => () => import('./toast-overlays').then(({ toastOverlays }) => toastOverlays()),
});

/**
 * Ionic's toast controller without the flat standalone entry (see `provideIonic`). The toast
 * element is not in the start bundle, which holds the first screen instead; it loads at the first
 * idle moment (or with a toast asked for before that), so a toast still shows when the connection
 * is lost later.
 */
@Injectable({ providedIn: 'root' })
export class ToastController {
  private readonly loader = inject(TOAST_OVERLAYS_LOADER);
  private overlays?: Promise<ToastOverlays>;

  constructor() {
    whenIdle().subscribe(() => this.load().catch(() => undefined));
  }

  create(options: ToastOptions): Promise<HTMLIonToastElement> {
    return this.load().then((overlays) => overlays.create(options));
  }

  private load(): Promise<ToastOverlays> {
    this.overlays ??= this.loader().catch((error: unknown) => {
      // Not loaded (offline before it came): the next toast tries again.
      this.overlays = undefined;
      throw error;
    });
    return this.overlays;
  }
}
