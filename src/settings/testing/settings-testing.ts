/*
 * Gives the settings tests a shared module setup, a sample profile and shortcuts for HTTP and the
 * login state. `provideSettingsTesting` has to run first, because the shortcuts inject from the
 * module it configures. It returns the fake overlay, whose counters a test can read afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  APP_CONFIG,
  AppConfigValues,
  TABS_CONFIG,
  appConfigValues,
  createAppConfig,
  tabsConfig,
} from '../../core/config/app-config';
import { AuthData } from '../../core/api/auth.data';
import { LoadingHelper } from '../../core/helpers/loading.helper';
import { environment } from '../../environments/environment';
import { Profile } from '../models/profile';

export const TEST_API = 'http://localhost/api/v2';

/**
 * Holds the dashboard permission and an empty avatar, so tests about a missing permission or a
 * real picture override those fields.
 */
export const TEST_PROFILE: Profile = {
  id: 1,
  name: 'Demo Gebruiker',
  avatar: '',
  font_size: 'normal',
  use_nationwide_sources: false,
  permissions: { can_view_analysis_dashboard: true },
  out_of_office_from: null,
  out_of_office_to: null,
  out_of_office_exclude_mail: false,
  out_of_office_exclude_app: false,
};

/** A loading overlay that records its use; the work's outcome passes through unchanged. */
export function fakeLoadingHelper() {
  const shown = { created: 0, dismissed: 0 };
  const helper = {
    shown,
    async createForPromise<T>(work: Promise<T>): Promise<T> {
      shown.created++;
      try {
        // The `await` matters: returning the bare promise would run `finally` at once and count
        // the overlay as dismissed while the work is still going on.
        return await work;
      } finally {
        shown.dismissed++;
      }
    },
  };
  return helper;
}

/** HTTP against a test backend, the app config (with overrides) and a recorded loading overlay. */
export function provideSettingsTesting(
  config: Partial<AppConfigValues> = {},
  extra: (Provider | EnvironmentProviders)[] = [],
): { loading: ReturnType<typeof fakeLoadingHelper> } {
  const loading = fakeLoadingHelper();
  // `extra` comes last because the last provider for a token wins, which lets a test replace any
  // of the defaults. The config works alike: the overrides are spread over the standard values.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: APP_CONFIG,
        useValue: createAppConfig({ ...environment, api_url: TEST_API }, { ...appConfigValues, ...config }),
      },
      { provide: TABS_CONFIG, useValue: tabsConfig },
      { provide: LoadingHelper, useValue: loading },
      ...extra,
    ],
  });
  return { loading };
}

/**
 * Looked up on each call, so after a module reset it returns the new module's controller.
 */
export function httpTesting(): HttpTestingController {
  return TestBed.inject(HttpTestingController);
}

export function logIn(token = 'token-1'): void {
  TestBed.inject(AuthData).pokeAccessToken(token);
}

export function logOut(): void {
  // Without an argument the token is cleared, the same call the page's logout makes.
  TestBed.inject(AuthData).pokeAccessToken();
}
