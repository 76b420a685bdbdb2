/*
 * Tests the endpoint and the two stores on top of a fake ApiService, so the asserted values are
 * the paths and params handed to the API layer. setUp() returns the get spy, and a test that needs
 * different replies queues them on it. The real endpoint sits between store and spy, so the store
 * tests cover its paths as well. Several cases check that a bad request fails with the spy
 * untouched.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { NewsletterTypeEnum } from '../../core/enums/newsletter-type.enum';
import { NewslettersEndpoint } from '../endpoints/newsletters.endpoint';
import { NewsletterData } from './newsletter.data';
import { NewslettersByTypeData } from './newsletters-by-type.data';

function setUp(reply: unknown = { data: [] }) {
  const get = vi.fn((_path: string, _params?: unknown) => of(reply));
  TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: { get } }, NewsletterData, NewslettersByTypeData] });
  return { get, endpoint: TestBed.inject(NewslettersEndpoint) };
}

describe('NewslettersEndpoint', () => {
  it.each<[string, (endpoint: NewslettersEndpoint) => unknown, string]>([
    ['an edition by id', (e) => e.findById('101'), '/newsletters/101'],
    ["today's edition of a type", (e) => e.findTodayByType('news-alert'), '/newsletters/types/news-alert/today'],
    ['a page of a type', (e) => e.getByType(NewsletterTypeEnum.NEWSLETTER2, { per_page: 20 }), '/newsletters/types/newsletter2'],
  ])('asks for %s', async (_label, call, path) => {
    const { get, endpoint } = setUp();
    // The rows return Observables of different reply types; the cast gives firstValueFrom a single
    // one and does nothing at run time.
    await firstValueFrom(call(endpoint) as ReturnType<NewslettersEndpoint['findById']>);
    expect(get.mock.calls[0][0]).toBe(path);
  });

  // Ids must be numeric and types must match exactly: '7a' fails on its letter, and 'Newsletter2'
  // fails although 'newsletter2' is accepted.
  it.each<[string, (endpoint: NewslettersEndpoint) => unknown]>([
    ['an id with a path in it', (e) => e.findById('..%2F..%2Fprofile')],
    ['an id that is no number', (e) => e.findById('7a')],
    ['a type in other letter case', (e) => e.findTodayByType('Newsletter2')],
    ['a type that is a path', (e) => e.findTodayByType('../../profile')],
    ['an unknown type', (e) => e.getByType('weekly', {})],
  ])('refuses %s before anything is sent', async (_label, call) => {
    const { get, endpoint } = setUp();
    // The refusal has to travel through the Observable, which firstValueFrom turns into a
    // rejection. An error thrown by the call itself would escape before expect() is reached and
    // fail the test.
    await expect(firstValueFrom(call(endpoint) as ReturnType<NewslettersEndpoint['findById']>)).rejects.toThrow();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('NewsletterData', () => {
  it('fails a reload before any newsletter is held, and sends nothing', async () => {
    const { get } = setUp();
    await expect(firstValueFrom(TestBed.inject(NewsletterData).reload())).rejects.toThrow('Newsletter should be set.');
    expect(get).not.toHaveBeenCalled();
  });

  it('keeps the days of the reply with the newsletter, and reloads it by its id', async () => {
    const days = [{ id: 99, date: '2025-01-02' }, { id: 101, date: '2025-01-03' }];
    const { get } = setUp({ data: { id: 101, title: 'Nieuwsbrief' }, newsletters: days });
    const store = TestBed.inject(NewsletterData);
    await firstValueFrom(store.findItem('101'));
    expect(store.item()).toEqual({ id: 101, title: 'Nieuwsbrief' });
    // The days sit beside data in the reply, under newsletters; findCall stores them before it
    // passes on the newsletter alone.
    expect(store.newsletterDays()).toEqual(days);
    await firstValueFrom(store.reload());
    // The first request used the string '101', the reload the number 101 from the held item, and
    // both give the same path.
    expect(get.mock.calls.map((call) => call[0])).toEqual(['/newsletters/101', '/newsletters/101']);
  });

  it('a copy keeps what it took when the original is filled anew', () => {
    setUp();
    const original = TestBed.inject(NewsletterData);
    original.pokeResponse({ data: { id: 5 }, newsletters: [{ id: 5 }] });
    // The class calls inject() in its field initializers, so a plain new works only inside an
    // injection context.
    const copy = TestBed.runInInjectionContext(() => new NewsletterData()).copyFrom(original);
    // Puts a new days array in the original's signal and leaves the old array as it was, so the
    // copy still reads id 5.
    original.pokeResponse({ data: { id: 9 }, newsletters: [] });
    expect(copy.item()).toEqual({ id: 5 });
    expect(copy.newsletterDays()).toEqual([{ id: 5 }]);
  });

  it('takes a reply without days as no days', () => {
    setUp();
    const store = TestBed.inject(NewsletterData);
    store.pokeResponse({ data: null, newsletters: null });
    expect(store.item()).toBeUndefined();
    // An empty list means a reply came without days; before any reply the signal holds undefined.
    expect(store.newsletterDays()).toEqual([]);
  });
});

describe('NewslettersByTypeData', () => {
  it('fails without a type, before any request', async () => {
    const { get } = setUp();
    // The error comes from the store's own getCall, ahead of the endpoint, because setType() was
    // not called.
    await expect(firstValueFrom(TestBed.inject(NewslettersByTypeData).getFirstPage())).rejects.toThrow('Type should be defined.');
    expect(get).not.toHaveBeenCalled();
  });

  it('asks for 20 per page, then the next page, appending it', async () => {
    const { get } = setUp();
    const store = TestBed.inject(NewslettersByTypeData).setType(NewsletterTypeEnum.NEWSLETTER2);
    // Queued for one call, in place of the default reply. Page 1 of 2 leaves a next page for
    // getNextPage() to ask for.
    get.mockReturnValueOnce(of({ data: [{ id: 3 }, { id: 2 }], meta: { current_page: 1, last_page: 2 } }));
    await firstValueFrom(store.getFirstPage());
    get.mockReturnValueOnce(of({ data: [{ id: 1 }], meta: { current_page: 2, last_page: 2 } }));
    await firstValueFrom(store.getNextPage());
    // The first request carries no page key; the second adds page 2, one past the current_page of
    // the first reply.
    expect(get.mock.calls.map((call) => call[1])).toEqual([{ per_page: 20 }, { per_page: 20, page: 2 }]);
    expect(store.items().map((entry) => entry.id)).toEqual([3, 2, 1]);
    // The replies carry just current_page and last_page, so the flags are derived: page 2 of 2 has
    // no next page but does have a previous one.
    expect(store.meta()).toMatchObject({ has_next_page: false, has_previous_page: true });
  });
});
