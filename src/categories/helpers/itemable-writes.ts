import { DestroyRef, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { WriteQueue } from '../../core/data/write-queue';
import { LoadingHelper } from '../../core/helpers/loading.helper';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { InvalidActionPathError } from '../../core/api/record-path';

/**
 * The writes of one control: sent one after another under the loading overlay, never cancelled
 * by a newer tap or by the control going away. A reply is handed on only while the control
 * still exists. Create it in the control's injection context.
 */
export class ItemableWrites {
  private readonly queue = new WriteQueue();
  private readonly loadingHelper = inject(LoadingHelper);
  private readonly toastHelper = inject(ToastHelper);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  send<T>(write: () => Observable<T>, onReply: (reply: T) => void): void {
    const outcome = firstValueFrom(this.queue.enqueue(write));
    // The overlay only shows the wait; the reply is applied whether or not it could be shown.
    this.loadingHelper.createForPromise(outcome).catch(() => undefined);
    outcome.then(
      (reply) => {
        if (!this.destroyed) onReply(reply);
      },
      (error: unknown) => {
        // A refused path never reached the backend, so no error toast has been shown for it.
        if (error instanceof InvalidActionPathError) {
          void this.toastHelper.presentSomethingWentWrong().catch(() => undefined);
        }
      },
    );
  }
}
