/*
 * Providers for tests that run the real HTTP client code against a fake backend and a fixed API
 * address.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { ToastHelper } from '../../core/helpers/toast.helper';

export const TEST_API = 'https://api.test/api/v2';

/** The real REST client against Angular's testing backend, plus what a test adds. */
export function provideRssHttpTesting(...providers: Provider[]) {
  // The caller's providers come last, so they win over these for the same token. ToastHelper is an
  // empty object: calling a method on it throws.
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: APP_CONFIG, useValue: { api_url: TEST_API } as AppConfig },
    { provide: ToastHelper, useValue: {} },
    ...providers,
  ];
}
