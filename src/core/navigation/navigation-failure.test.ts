/*
 * Runs a real router into a lazy screen whose import rejects, and checks which toast
 * `reportFailedNavigation` shows and that the page before it stays open. `setUp` fixes both
 * sources of the connection state and returns the list in which the toasts are recorded.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withNavigationErrorHandler, withRouterConfig } from '@angular/router';
import { AppStatusService } from '../analytics/app-status.service';
import { ToastHelper } from '../helpers/toast.helper';
import { reportFailedNavigation } from './navigation-failure';

@Component({ template: '' })
class ShownPage {}

describe('reportFailedNavigation', () => {
  // Undefined when `onLine` is inherited rather than the navigator's own; deleting the test's
  // property then uncovers the inherited one again.
  const onLine = Object.getOwnPropertyDescriptor(window.navigator, 'onLine');
  afterEach(() => {
    if (onLine) Object.defineProperty(window.navigator, 'onLine', onLine);
    else delete (window.navigator as { onLine?: boolean }).onLine;
  });

  function setUp(connected: boolean, browserOnline: boolean) {
    // `configurable` is needed for the next redefinition and for the delete in `afterEach`.
    Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => browserOnline });
    const toasts: string[] = [];
    // Returns a promise because the handler calls `catch` on what the toast helper gives back.
    const record = (kind: string) => (message?: string) => (toasts.push(`${kind}${message ? ` ${message}` : ''}`), Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: 'shown', component: ShownPage },
            { path: 'unopened', loadComponent: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) },
          ],
          withNavigationErrorHandler(reportFailedNavigation),
          withRouterConfig({ resolveNavigationPromiseOnError: true }),
        ),
        { provide: ToastHelper, useValue: { presentDanger: record('danger'), presentNoInternetConnection: record('offline') } },
        { provide: AppStatusService, useValue: { appIsConnectedToNetwork: () => connected } },
      ],
    });
    return { toasts, router: TestBed.inject(Router) };
  }

  // One source saying offline is enough: true with false gives the offline toast in either order.
  it.each([
    ['online', true, true, ['danger Sorry, er ging iets mis!']],
    ['offline by the browser', true, false, ['offline']],
    ['offline by the network plugin', false, true, ['offline']],
  ])('%s: a screen whose code does not load says why, and the app stays put', async (_label, connected, browserOnline, expected) => {
    const { toasts, router } = setUp(connected, browserOnline);
    await router.navigateByUrl('/shown');
    // Resolves to false instead of rejecting because of `resolveNavigationPromiseOnError`.
    await expect(router.navigateByUrl('/unopened')).resolves.toBe(false);
    expect(router.url).toBe('/shown');
    expect(toasts).toEqual(expected);
  });
});
