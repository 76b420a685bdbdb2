import { inject, Injectable } from '@angular/core';
import type { LoadingOptions } from '@ionic/core/components';
import { LoadingController } from '../ionic/loading.controller';

@Injectable({ providedIn: 'root' })
export class LoadingHelper {
  private readonly loadingController = inject(LoadingController);

  /** Creates and shows a loading overlay; the caller dismisses it. */
  async createAndShow(options: LoadingOptions = { spinner: 'dots' }): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingController.create(options);
    await loading.present();
    return loading;
  }

  /** Shows an overlay while `promise` is pending and settles with its result, dismissing the overlay either way. */
  async createForPromise<T>(promise: Promise<T>, options?: LoadingOptions): Promise<T> {
    // Observe the outcome at once, so a rejection while the overlay is being shown is not unhandled.
    const outcome = promise.then(
      (value) => ({ ok: true as const, value }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    const loading = await this.createAndShow(options);
    const settled = await outcome;
    await loading.dismiss();
    if (!settled.ok) {
      throw settled.error;
    }
    return settled.value;
  }
}
