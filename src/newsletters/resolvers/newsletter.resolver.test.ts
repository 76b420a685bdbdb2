/*
 * Runs both resolvers outside a router, with fakes for the API, the navigation and the loading
 * overlay. The fakes write to arrays, so the tests can check where the user was sent and whether
 * the overlay was closed after it was shown. The store is the real one, because filling it is what
 * the resolvers do for the page.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, convertToParamMap } from '@angular/router';
import { Observable, firstValueFrom, of, throwError, toArray } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { LoadingHelper } from '../../core/helpers/loading.helper';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { NewsletterData } from '../data/newsletter.data';
import { Newsletter } from '../models/newsletter';
import { newsletterResolver, newsletterTodayResolver } from './newsletter.resolver';

/**
 * The reply is a function, so each request creates its own observable, and a failing one is made
 * only when it is asked for.
 */
function setUp(reply: () => Observable<unknown>) {
  const get = vi.fn(reply);
  const pushed: string[] = [];
  const overlays: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      NewsletterData,
      { provide: ApiService, useValue: { get } },
      {
        provide: NavigationHelper,
        useValue: { tabRouteOfNavigation: () => '/tabs/search', push: (url: string) => (pushed.push(url), Promise.resolve(true)) },
      },
      {
        provide: LoadingHelper,
        useValue: {
          // Notes the dismissal in finally, so it appears whether the promise resolves or rejects.
          // An empty array therefore means the overlay was never opened.
          createForPromise: <T>(promise: Promise<T>) => {
            overlays.push('shown');
            return promise.finally(() => overlays.push('dismissed'));
          },
        },
      },
    ],
  });
  return { get, pushed, overlays, store: TestBed.inject(NewsletterData) };
}

/**
 * Resolvers call inject, so they need an injection context. toArray separates the outcomes: [] is
 * a resolver that completed without a value, which cancels the navigation, while [null] is a page
 * opened without an edition. firstValueFrom alone would reject on the empty stream.
 */
function run(resolver: typeof newsletterResolver, params: Record<string, string>): Promise<(Newsletter | null)[]> {
  const route = { paramMap: convertToParamMap(params) } as ActivatedRouteSnapshot;
  const result = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => resolver(route, {} as never)) as Observable<Newsletter | null>;
  return firstValueFrom(result.pipe(toArray()));
}

describe('newsletterResolver', () => {
  // The resolver hands the newsletter itself to the router, while the days reach the page only
  // through the store.
  it('puts the newsletter and its days into the route store under the overlay', async () => {
    const { pushed, overlays, store } = setUp(() => of({ data: { id: 7, title: 'N' }, newsletters: [{ id: 7 }] }));
    expect(await run(newsletterResolver, { newsletter_id: '7' })).toEqual([{ id: 7, title: 'N' }]);
    expect(store.newsletterDays()).toEqual([{ id: 7 }]);
    expect(overlays).toEqual(['shown', 'dismissed']);
    expect(pushed).toEqual([]);
  });

  // The empty case passes no parameter at all, so it covers the null from paramMap. The overlay
  // list stays empty because the id is checked before the request is set up.
  it.each(['', '7a', '..%2F..%2Fprofile', '-1'])('sends the id %j on to the tab\'s newsletters without a request', async (id) => {
    const { get, pushed, overlays } = setUp(() => of({}));
    expect(await run(newsletterResolver, id ? { newsletter_id: id } : {})).toEqual([]);
    expect(get).not.toHaveBeenCalled();
    expect(overlays).toEqual([]);
    expect(pushed).toEqual(['/tabs/search/newsletters']);
  });

  // Three different endings lead to the same way out: a value without a newsletter, an error, and
  // a body that is not an object.
  it.each<[string, () => Observable<unknown>]>([
    ['a reply without data', () => of({ data: null, newsletters: [] })],
    ['a failed request', () => throwError(() => new Error('404'))],
    ['a reply that is not a record', () => of(null)],
  ])('opens no page after %s, and dismisses the overlay', async (_label, reply) => {
    const { pushed, overlays } = setUp(reply);
    expect(await run(newsletterResolver, { newsletter_id: '7' })).toEqual([]);
    expect(pushed).toEqual(['/tabs/search/newsletters']);
    expect(overlays).toEqual(['shown', 'dismissed']);
  });
});

describe('newsletterTodayResolver', () => {
  it("opens today's page also when the type has no edition today", async () => {
    const { get, pushed, store } = setUp(() => of({ data: null, newsletters: [] }));
    // Fills the store with an older edition first, so the empty store asserted below proves that
    // the reply replaced it.
    store.pokeResponse({ data: { id: 1 }, newsletters: [{ id: 1 }] });
    // Unlike the resolver by id, a null edition counts as a result here: the router gets null and
    // nobody is sent away.
    expect(await run(newsletterTodayResolver, { newsletter_type: 'newsletter3' })).toEqual([null]);
    expect(get).toHaveBeenCalledWith('/newsletters/types/newsletter3/today');
    expect(store.item()).toBeUndefined();
    expect(store.newsletterDays()).toEqual([]);
    expect(pushed).toEqual([]);
  });

  // The capital in "Newsletter2" is enough to miss the listed "newsletter2", and the empty case
  // leaves the parameter out.
  it.each(['Newsletter2', 'weekly', '..%2F..%2Fprofile', ''])('sends the type %j on without a request', async (type) => {
    const { get, pushed } = setUp(() => of({}));
    expect(await run(newsletterTodayResolver, type ? { newsletter_type: type } : {})).toEqual([]);
    expect(get).not.toHaveBeenCalled();
    expect(pushed).toEqual(['/tabs/search/newsletters']);
  });

  // A failed request is not the same as a day without an edition: here the page stays closed and
  // the user goes to the tab's newsletters.
  it('sends the user on when the request fails', async () => {
    const { pushed, overlays } = setUp(() => throwError(() => new Error('500')));
    expect(await run(newsletterTodayResolver, { newsletter_type: 'newsletter2' })).toEqual([]);
    expect(pushed).toEqual(['/tabs/search/newsletters']);
    expect(overlays).toEqual(['shown', 'dismissed']);
  });
});
