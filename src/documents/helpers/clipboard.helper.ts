import { Injectable, InjectionToken, inject } from '@angular/core';
import { Clipboard, ClipboardPlugin, WriteOptions } from '@capacitor/clipboard';
import { APP_CONFIG } from '../../core/config/app-config';
import { ToastHelper } from '../../core/helpers/toast.helper';

/** The device clipboard; a token so tests can stand in for the plugin. */
export const CLIPBOARD = new InjectionToken<Pick<ClipboardPlugin, 'write'>>('Clipboard', {
  providedIn: 'root',
  // A plain wrapper: the plugin proxy answers every property, also the injector's ngOnDestroy.
  factory: () => ({ write: (options: WriteOptions) => Clipboard.write(options) }),
});

export interface ClipboardCopyOptions {
  string?: string;
  url?: string;
}

/** Copies text or links and says so in a toast; callers learn nothing of the outcome. */
@Injectable({ providedIn: 'root' })
export class ClipboardHelper {
  private readonly clipboard = inject(CLIPBOARD);
  private readonly toastHelper = inject(ToastHelper);
  private readonly config = inject(APP_CONFIG);

  async copyToClipboard(options: ClipboardCopyOptions): Promise<void> {
    try {
      await this.clipboard.write({ ...options });
    } catch {
      void this.toastHelper.presentWarning('Kopiëren mislukt. Probeer opnieuw.').catch(() => undefined);
      return;
    }
    void this.toastHelper.presentDark('Gekopieerd').catch(() => undefined);
  }

  /** Copies the app link of an in-app path (hash routes); a prefix comes directly before it. */
  copyAppUrlToClipBoard(path: string, prefix?: string | null): Promise<void> {
    const link = this.getAppUrl(path);
    return prefix ? this.copyToClipboard({ string: prefix + link }) : this.copyToClipboard({ url: link });
  }

  /** `app_url` + "/#" + path. */
  getAppUrl(path: string | null | undefined): string {
    const base = (this.config.app_url ?? '').replace(/\/+$/, '');
    const inAppPath = path ?? '';
    return `${base}/#${inAppPath.startsWith('/') ? inAppPath : `/${inAppPath}`}`;
  }
}
