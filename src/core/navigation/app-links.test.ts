/*
 * Tests both halves of following an app link: the function that turns a link into an in-app path,
 * and the service that listens for links and pushes that path. The service test swaps platform,
 * navigation and link source for fakes, sends links through the captured listener and reads the
 * calls to `push`. The table then exercises the path function alone, with links it accepts and
 * links it refuses.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/common';
import { APP_CONFIG, AppConfig } from '../config/app-config';
import { APP_URL_OPEN_SOURCE, AppLinks, inAppPathOfAppLink } from './app-links';
import { NavigationHelper } from './navigation.helper';
import { fakeAppUrlOpenSource } from './testing/app-url-open-source.fake';

const APP_URL = 'https://app.tavno.test';

describe('AppLinks', () => {
  it('follows app links only for the app origin, and stops listening when its injector is gone', async () => {
    // Has to return a promise, because the service chains `catch` on the result.
    const push = vi.fn(async () => true);
    const appLinks = fakeAppUrlOpenSource();
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_CONFIG, useValue: { app_url: APP_URL } as AppConfig },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: NavigationHelper, useValue: { push } },
        { provide: APP_URL_OPEN_SOURCE, useValue: appLinks },
      ],
    });
    // A child injector of its own can be destroyed within the test, which fires the service's
    // `onDestroy` callback.
    const injector = createEnvironmentInjector([AppLinks], TestBed.inject(EnvironmentInjector));
    void injector.get(AppLinks).addAppUrlOpenListener();

    // The listener is added only after the platform's `ready` promise has resolved, so it is not
    // there yet when the call above returns.
    await vi.waitFor(() => expect(appLinks.listener).toBeDefined());
    appLinks.open(`${APP_URL}/#/tabs/search`);
    appLinks.open(`https://evil.test/?next=${APP_URL}/#/tabs/home`);
    appLinks.open(`${APP_URL}/auth?code=abc&state=x`);
    // Of the three links only the first gets through: the second merely carries the app URL in its
    // query, and the third is the sign-on return.
    expect(push.mock.calls).toEqual([['/tabs/search']]);
    injector.destroy();
    expect(appLinks.remove).toHaveBeenCalled();
  });
});

describe('inAppPathOfAppLink', () => {
  // Columns are link, `app_url` and expected path. Origins are compared whole, so another scheme,
  // another port or a host that merely begins with the app's is refused. Path prefixes match on
  // whole segments: "/authors" is not "/auth", and "/tavnox" is not below "/tavno". With "#anchor"
  // the rest path is "/" and the hash is no route, so there is nothing to follow. An empty
  // `app_url` makes `new URL` throw, which also gives undefined.
  it.each<[string, string, string | undefined]>([
    [`${APP_URL}/#/tabs/search`, APP_URL, '/tabs/search'],
    [`${APP_URL}#/tabs/search`, APP_URL, '/tabs/search'],
    [`${APP_URL}/#/tabs/home/sources/9/documents/55?x=1`, APP_URL, '/tabs/home/sources/9/documents/55?x=1'],
    [`${APP_URL}/tabs/search`, APP_URL, '/tabs/search'],
    [`${APP_URL}/`, APP_URL, '/'],
    [`${APP_URL}`, `${APP_URL}/`, '/'],
    [`${APP_URL}/auth?code=1&state=2`, APP_URL, undefined],
    [`${APP_URL}/#/auth?code=1`, APP_URL, undefined],
    [`${APP_URL}/authors`, APP_URL, '/authors'],
    [`https://app.tavno.test.evil.test/#/tabs/search`, APP_URL, undefined],
    [`https://evil.test/${APP_URL}/#/tabs/search`, APP_URL, undefined],
    [`https://evil.test/?u=${APP_URL}`, APP_URL, undefined],
    [`http://app.tavno.test/#/tabs/search`, APP_URL, undefined],
    [`https://app.tavno.test:8443/#/tabs/search`, APP_URL, undefined],
    [`${APP_URL}/tavno/#/tabs/search`, `${APP_URL}/tavno`, '/tabs/search'],
    [`${APP_URL}/tavnox/#/tabs/search`, `${APP_URL}/tavno`, undefined],
    [`${APP_URL}/#anchor`, APP_URL, undefined],
    ['not a url', APP_URL, undefined],
    [`${APP_URL}/#/tabs/search`, '', undefined],
  ])('%s with app_url %s → %o', (link, appUrl, expected) => {
    expect(inAppPathOfAppLink(link, appUrl)).toBe(expected);
  });
});
