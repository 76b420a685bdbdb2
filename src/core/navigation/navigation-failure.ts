import { inject } from '@angular/core';
import { AppStatusService } from '../analytics/app-status.service';
import { ToastHelper } from '../helpers/toast.helper';
import { FALLBACK_MESSAGE } from '../http/http-error.helper';

/**
 * The router's handler for a navigation that fails, mostly a screen whose code cannot be fetched
 * (offline before it was ever opened, or replaced by a new release). The app stays on its screen
 * and says why, instead of a tap that does nothing. Runs in an injection context.
 */
export function reportFailedNavigation(): void {
  const toastHelper = inject(ToastHelper);
  // The plugin's state comes in late and only on change; the browser knows at once.
  const online = inject(AppStatusService).appIsConnectedToNetwork() && navigator.onLine !== false;
  const shown = online ? toastHelper.presentDanger(FALLBACK_MESSAGE) : toastHelper.presentNoInternetConnection();
  shown.catch(() => undefined);
}
