/*
 * Configures Angular's TestBed so that code under test talks to a fake HTTP backend and closes its
 * modals on a stub. The setup function must run before a test injects anything, because its last
 * step creates the injector and the module cannot be configured after that. Looking up requests
 * later goes through the same controller and compares paths below the one API base.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { APP_CONFIG, appConfigValues, createAppConfig } from '../../config/app-config';
import { environment } from '../../../environments/environment';

export const SELECT_TEST_API = 'http://localhost/api/v2';

/** HTTP against a test backend and a modal controller that records its dismissals. */
export function provideSelectTesting(extra: Provider[] = []) {
  // Shared with the stub below, so a test reads the running count; a plain number in the return
  // value would stay 0.
  const modal = { dismissed: 0 };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: APP_CONFIG,
        useValue: createAppConfig({ ...environment, api_url: SELECT_TEST_API }, appConfigValues),
      },
      { provide: ModalController, useValue: { dismiss: () => ((modal.dismissed++), Promise.resolve(true)) } },
      ...extra,
    ],
  });
  return { modal, http: TestBed.inject(HttpTestingController) };
}

/** The requests to `path` below the API base that are still open, with their query parameters. */
export function openRequests(path: string): { request: TestRequest; query: Record<string, string> }[] {
  // match() also takes the requests it returns off the open list, so a second call for the same
  // path finds only newer ones.
  return TestBed.inject(HttpTestingController)
    .match((req) => new URL(req.url).pathname === new URL(SELECT_TEST_API + path).pathname)
    .map((request) => ({ request, query: Object.fromEntries(new URL(request.request.url).searchParams) }));
}

export function pageMeta(current_page: number, last_page: number, total: number) {
  return { current_page, last_page, total, per_page: 20, from: 1, to: 20, path: '' };
}
