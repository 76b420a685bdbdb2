import { bootstrapApplication } from '@angular/platform-browser';
import { registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';
import { RootComponent } from './app/root.component';
import { createAppProviders } from './app/app.config';
import { startRouteCode } from './app/start-route-code';
import { applyDeploymentFeatures, applyDeploymentSettings, loadDeploymentSettings } from './core/config/deployment';
import { appConfigValues, createAppConfig } from './core/config/app-config';
import { environment } from './environments/environment';
import { APP_LOCALE } from './core/locale';
import { storedAccessToken } from './core/api/auth.data';
import { hashPathSegments, loadRouteCode } from './core/navigation/route-code';

registerLocaleData(localeNl, APP_LOCALE);
// The slider's custom elements are registered by the slider directive itself, with the first
// screen that shows a slider, so the slider library stays out of the start bundle.

// Without a login the start page comes first: its logo, the page's largest paint, loads while the
// app starts, so it shows in the page's first frame.
if (!storedAccessToken()) {
  const logo = new Image();
  logo.fetchPriority = 'high';
  logo.src = appConfigValues.logo_start_page;
} else {
  // With a login the screen the address names comes first: the code of its tables and pages loads
  // from now on, beside the start-up requests, instead of after their replies.
  void loadRouteCode(startRouteCode, hashPathSegments(location.hash));
}

loadDeploymentSettings()
  .then((settings) => {
    const config = createAppConfig(
      applyDeploymentSettings(environment, settings, location.origin),
      applyDeploymentFeatures(appConfigValues, settings),
    );
    return bootstrapApplication(RootComponent, { providers: createAppProviders(config) });
  })
  // A failed start is the one thing written to the console.
  .catch((error: unknown) => console.error(error));
