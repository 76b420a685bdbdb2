/*
 * Builds the root provider list from one configuration object: change detection without zones, the
 * router with its features, start-up work, HTTP and the app-wide tokens. The route table goes
 * through withIonicRoutes before the router gets it, and HTTP requests pass the one interceptor
 * listed. The configuration handed in is shared under APP_CONFIG, whereas the tabs configuration
 * and the locale are fixed imports.
 */
import { EnvironmentProviders, LOCALE_ID, Provider, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  RouteReuseStrategy,
  provideRouter,
  withComponentInputBinding,
  withHashLocation,
  withInMemoryScrolling,
  withNavigationErrorHandler,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { APP_CONFIG, AppConfig, TABS_CONFIG, tabsConfig } from '../core/config/app-config';
import { appRoutes } from './app.routes';
import { appInitializer } from './app.initializer';
import { httpMessageInterceptor } from '../core/http/http-message.interceptor';
import { APP_LOCALE } from '../core/locale';
import { pageTransition } from '../core/ionic/page-transition';
import { provideIonic } from '../core/ionic/provide-ionic';
import { withIonicRoutes } from '../core/ionic/ionic-routes';
import { IdlePreloading } from '../core/navigation/idle-preloading';
import { reportFailedNavigation } from '../core/navigation/navigation-failure';

export function createAppProviders(config: AppConfig): (Provider | EnvironmentProviders)[] {
  // Angular waits for the promise of appInitializer before it creates the root component, so slow
  // work there delays the first screen. With onSameUrlNavigation set to reload, going to the
  // address already open runs a navigation again instead of being ignored.
  return [
    provideZonelessChangeDetection(),
    // Not '@ionic/angular/standalone' here: start-up code that imports it puts every Ionic
    // component of every lazy screen into the start bundle (see src/core/ionic).
    provideIonic({ backButtonText: ' ', navAnimation: pageTransition }),
    provideRouter(
      withIonicRoutes(appRoutes),
      withPreloading(IdlePreloading),
      withHashLocation(),
      withInMemoryScrolling({ anchorScrolling: 'enabled', scrollPositionRestoration: 'enabled' }),
      // A failed navigation is reported by its handler; its promise then gives false, never a rejection.
      withNavigationErrorHandler(reportFailedNavigation),
      withRouterConfig({ onSameUrlNavigation: 'reload', resolveNavigationPromiseOnError: true }),
      withComponentInputBinding(),
    ),
    provideAppInitializer(appInitializer),
    provideHttpClient(withInterceptors([httpMessageInterceptor])),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: APP_LOCALE },
    { provide: APP_CONFIG, useValue: config },
    { provide: TABS_CONFIG, useValue: tabsConfig },
  ];
}
