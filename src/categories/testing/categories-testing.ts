/*
 * Sets up a TestBed whose HTTP requests end in Angular's test backend and whose loading, toast,
 * analytics and document helpers are fakes that record how they were used. A test calls
 * provideCategoriesTesting first, injects what it examines, answers requests through httpTesting,
 * and then reads the returned record. That record holds the very arrays and counters the fakes
 * write to, so it shows later calls without being fetched again. The make functions build complete
 * model objects in which the caller's fields win over the defaults.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { APP_CONFIG, AppConfigValues, TABS_CONFIG, appConfigValues, createAppConfig, tabsConfig } from '../../core/config/app-config';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { PageView } from '../../core/analytics/analytics.endpoint';
import { LoadingHelper } from '../../core/helpers/loading.helper';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { DocumentsHelper } from '../../documents/helpers/documents.helper';
import { Document } from '../../documents/models/document';
import { environment } from '../../environments/environment';
import { Category, PersonalCategory } from '../../core/models/category';
import { MainCategory } from '../../core/models/main-category';

export const TEST_API = 'http://localhost/api/v2';

/** A loading overlay that counts its use; the work's outcome passes through unchanged. */
export function fakeLoadingHelper() {
  // Both numbers live in one object that the caller also gets as shown. Once the work is done,
  // created and dismissed should be equal; a difference means an overlay was left open.
  const shown = { created: 0, dismissed: 0 };
  const overlay = () => ({ dismiss: () => ((shown.dismissed++), Promise.resolve(true)) });
  return {
    shown,
    // The finally block counts the dismissal for failed work too: a rejected promise leaves
    // created 1 and dismissed 1, and the caller still receives the rejection.
    async createForPromise<T>(work: Promise<T>): Promise<T> {
      shown.created++;
      try {
        return await work;
      } finally {
        shown.dismissed++;
      }
    },
    // Here the caller has to close the overlay. Dismissed only goes up when dismiss is called on
    // the result, and a second call counts again.
    async createAndShow() {
      shown.created++;
      return overlay();
    },
  };
}

export function fakeToastHelper() {
  const toasts: { color: string; message: string }[] = [];
  // Fixes the colour first and returns the function that takes the message, so the four presenters
  // below differ only in the colour they record.
  const present = (color: string) => (message: string) => {
    toasts.push({ color, message });
    return Promise.resolve({} as HTMLIonToastElement);
  };
  return {
    toasts,
    presentWarning: present('warning'),
    presentDark: present('dark'),
    presentDanger: present('danger'),
    presentSuccess: present('success'),
    // Takes no message of its own: it is recorded as a warning with this text, which a test can
    // compare literally.
    presentSomethingWentWrong: () => present('warning')('Er ging iets mis. Probeer opnieuw.'),
  };
}

/**
 * Handles on the recorded state. The arrays are the ones the fakes push to, so read them after the
 * action under test and don't expect a copy.
 */
export interface CategoriesTesting {
  loading: ReturnType<typeof fakeLoadingHelper>;
  toasts: ReturnType<typeof fakeToastHelper>['toasts'];
  pageViews: PageView[];
  documentUpdated$: Subject<Document>;
}

/** HTTP against a test backend, the app config (with overrides), and recorded overlay, toasts and page views. */
export function provideCategoriesTesting(
  config: Partial<AppConfigValues> = {},
  extra: (Provider | EnvironmentProviders)[] = [],
): CategoriesTesting {
  const loading = fakeLoadingHelper();
  const toast = fakeToastHelper();
  const pageViews: PageView[] = [];
  // A plain Subject replays nothing: call next on it after the code under test has subscribed. The
  // helper itself only exposes the observable side.
  const documentUpdated$ = new Subject<Document>();
  // Has to run before the first TestBed.inject, since a module can't be configured once it is
  // instantiated. The extra providers come last, so for the same token they replace the ones
  // above. The config overrides are merged one level deep, so a nested value is replaced whole.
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
      { provide: ToastHelper, useValue: toast },
      { provide: AnalyticsService, useValue: { savePageView: (view: PageView) => pageViews.push(view) } },
      { provide: DocumentsHelper, useValue: { documentUpdated$: documentUpdated$.asObservable() } },
      ...extra,
    ],
  });
  return { loading, toasts: toast.toasts, pageViews, documentUpdated$ };
}

export function httpTesting(): HttpTestingController {
  return TestBed.inject(HttpTestingController);
}

export const api = (path: string) => `${TEST_API}${path}`;

/**
 * The defaults are fixed and not derived from each other: makeCategory({ id: 32 }) keeps the URLs
 * with 31 in them. Pass the URLs as well when a test depends on them.
 */
export function makeCategory(fields: Partial<Category> = {}): Category {
  return {
    id: 31,
    name: 'Opvang',
    title: 'Opvang',
    is_personal: false,
    main_category_id: 3,
    checked: true,
    has_checked: true,
    checked_url: '/profile/categories/31/toggle',
    wants_notification: false,
    wants_notification_url: '/profile/categories/31/notification',
    mail_frequency: null,
    mail_frequency_url: '/profile/categories/31/mail-frequency',
    has_popular: true,
    has_sylvex: false,
    has_omnira: false,
    has_lexis_nexis_kamerstukken: false,
    has_report: false,
    ...fields,
  };
}

/**
 * The spread order decides: the general defaults first, then the personal ones, which turn
 * is_personal to true, then the caller's fields. The URLs still come from makeCategory.
 */
export function makePersonalCategory(fields: Partial<PersonalCategory> = {}): PersonalCategory {
  return {
    ...makeCategory({ id: 5, name: 'Asiel Utrecht', title: 'Asiel Utrecht', main_category_id: null }),
    is_personal: true,
    keyword: 'asiel',
    date_from: null,
    date_to: null,
    main_categories: [],
    sources: [],
    ...fields,
  };
}

/**
 * Builds new category objects on each call, so a test that changes them doesn't affect the next.
 * Passing categories replaces the whole list; it is not merged with the two defaults.
 */
export function makeMainCategory(fields: Partial<MainCategory> = {}): MainCategory {
  return {
    id: 3,
    name: 'Asiel',
    title: 'Asiel',
    categories: [makeCategory(), makeCategory({ id: 32, name: 'Terugkeer' })],
    checked: true,
    has_checked: true,
    checked_url: '/profile/main-categories/3/toggle',
    wants_notification: false,
    wants_notification_url: '/profile/main-categories/3/notification',
    mail_frequency: null,
    mail_frequency_url: '/profile/main-categories/3/mail-frequency',
    has_popular: true,
    has_not_been_cached_yet: false,
    ...fields,
  };
}
