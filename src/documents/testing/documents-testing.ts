/*
 * Gives document tests their providers, with the configs built by the app's own functions and the
 * outside services replaced by mocks. The mocks are created on each call, so recorded calls do not
 * carry over between tests that call it anew.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { APP_CONFIG, AppConfigValues, TABS_CONFIG, appConfigValues, createAppConfig, tabsConfig } from '../../core/config/app-config';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ApiService } from '../../core/api/api.service';
import { InAppBrowserHelper } from '../../core/helpers/in-app-browser.helper';
import { environment } from '../../environments/environment';

/**
 * What the document components need in a test: router, configs, and stand-ins for REST,
 * analytics and the browser (so no device plugin is created).
 */
export function provideDocumentsTesting(config: Partial<AppConfigValues> = {}, api: Partial<Record<'get' | 'post', unknown>> = {}): (Provider | EnvironmentProviders)[] {
  // `config` is laid over the default values before the app config is built. `api` is spread last,
  // so a given `get` replaces the default empty list while `post` keeps its own default.
  return [
    provideRouter([]),
    { provide: TABS_CONFIG, useValue: tabsConfig },
    { provide: APP_CONFIG, useValue: createAppConfig(environment, { ...appConfigValues, ...config }) },
    { provide: AnalyticsService, useValue: { saveDocumentView: vi.fn(), savePageView: vi.fn() } },
    { provide: InAppBrowserHelper, useValue: { openInAppBrowser: vi.fn(() => Promise.resolve()) } },
    { provide: ApiService, useValue: { get: vi.fn(() => of({ data: [] })), post: vi.fn(() => of({})), ...api } },
  ];
}
