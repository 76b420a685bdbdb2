/*
 * Sets up the TestBed for tests of updates: the real HTTP client runs on Angular's test backend,
 * while the helpers for toasts, loading, navigation, documents, home items and the browser are
 * fakes. A test calls provideUpdatesTesting first, then injects what it needs, answers requests
 * through httpTesting, and reads the returned fakes to see what happened. The address helper and
 * the config share one base address, so expected and sent addresses match.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TEST_API, fakeLoadingHelper, fakeToastHelper } from '../../categories/testing/categories-testing';
import { APP_CONFIG, TABS_CONFIG, appConfigValues, createAppConfig, tabsConfig } from '../../core/config/app-config';
import { InAppBrowserHelper } from '../../core/helpers/in-app-browser.helper';
import { LoadingHelper } from '../../core/helpers/loading.helper';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { DocumentsHelper } from '../../documents/helpers/documents.helper';
import { environment } from '../../environments/environment';
import { AppHomeItemsHelper } from '../../home/helpers/app-home-items.helper';
import { Update } from '../models/update';

export const api = (path: string): string => `${TEST_API}${path}`;

/**
 * Gives a fresh, complete update on each call, so tests cannot change each other's data. The
 * overrides are spread last and replace whole top-level fields: passing `team` drops the default
 * team instead of merging with it.
 */
export function makeUpdate(extra: Partial<Update> = {}): Update {
  return {
    id: 12,
    text: '<p>Nieuw rapport</p>',
    image: '',
    file: '/updates/12/file',
    filename: 'rapport.pdf',
    user: { id: 1, name: 'Ik', avatar: '' },
    team: { name: 'Marketing' },
    updated_at: '2024-03-05 14:30:00',
    is_breaking_news: false,
    updateable: null,
    permissions: { can_delete: true },
    has_liked: false,
    likes_count: 2,
    reviews_count: 1,
    toggle_like_url: '/updates/12/like',
    ...extra,
  };
}

/** Real REST client and stores against a test backend; the places an update leads to are stand-ins. */
export function provideUpdatesTesting(extra: (Provider | EnvironmentProviders)[] = []) {
  // Each call makes new fakes, so counts and recorded calls start from nothing in each test that
  // calls this again.
  const toasts = fakeToastHelper();
  const loading = fakeLoadingHelper();
  // The spies resolve to true, as a navigation that succeeded; a test that needs another outcome
  // or method changes this returned object, which is the same one the injector hands out.
  const navigation = {
    pushRelativeToTab: vi.fn(async () => true),
    push: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    currentTabRoute: () => '/tabs/home',
  };
  const documents = { openDocument: vi.fn(async () => true) };
  const homeItems = { navigateToList: vi.fn(async () => true) };
  const browser = { openInAppBrowser: vi.fn(async () => undefined), openBrowserByAnchorClick: vi.fn() };
  // Must run before the first inject of a test, since TestBed refuses new configuration once its
  // injector exists. The extra providers come last, so they win over the ones above for the same
  // token.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_CONFIG, useValue: createAppConfig({ ...environment, api_url: TEST_API }, appConfigValues) },
      { provide: TABS_CONFIG, useValue: tabsConfig },
      { provide: ToastHelper, useValue: toasts },
      { provide: LoadingHelper, useValue: loading },
      { provide: NavigationHelper, useValue: navigation },
      { provide: DocumentsHelper, useValue: documents },
      { provide: AppHomeItemsHelper, useValue: homeItems },
      { provide: InAppBrowserHelper, useValue: browser },
      ...extra,
    ],
  });
  // For toasts and loading the recorded state is returned, not the helper itself, so tests can
  // compare it directly.
  return { toasts: toasts.toasts, loading: loading.shown, navigation, documents, homeItems, browser };
}

/**
 * A function, not a constant, because the controller belongs to the current test's injector and
 * must be looked up anew.
 */
export const httpTesting = (): HttpTestingController => TestBed.inject(HttpTestingController);
