/*
 * Checks three stores against a mocked HTTP backend: the reactions on an update, a single update,
 * and the user's feed. The reactions and the single update are provided afresh for these tests,
 * while the feed comes from the root injector. The cases cover what happens without an id or item,
 * how changes announced by the helpers reach the held records, and what a change of session does
 * to the feed.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AuthData } from '../../core/api/auth.data';
import { ReviewsHelper } from '../helpers/reviews.helper';
import { UpdatesHelper } from '../helpers/updates.helper';
import { api, httpTesting, makeUpdate, provideUpdatesTesting } from '../testing/updates-testing';
import { ProfileUpdatesData } from './profile-updates.data';
import { UpdateReviewsData } from './update-reviews.data';
import { UpdateData } from './update.data';

describe('update stores', () => {
  beforeEach(() => provideUpdatesTesting([UpdateData, UpdateReviewsData]));
  afterEach(() => httpTesting().verify());

  it('the reactions store sends nothing before it knows its update', async () => {
    const reviews = TestBed.inject(UpdateReviewsData);
    await expect(firstValueFrom(reviews.getFirstPage())).rejects.toThrow('Update id should be set.');
    httpTesting().expectNone(() => true);
    expect(reviews.items()).toEqual([]);
  });

  it('the reactions store asks page by page for its update, and takes a liked reaction in place', async () => {
    const reviews = TestBed.inject(UpdateReviewsData).setUpdateId(12);
    const first = firstValueFrom(reviews.getFirstPage());
    // Three reactions over two pages, so the like below is applied to a list that was put together
    // from both.
    httpTesting()
      .expectOne(api('/reviews/update/12'))
      .flush({ data: [{ id: 30, likes_count: 0 }, { id: 31 }], meta: { current_page: 1, last_page: 2, total: 3 } });
    await first;
    const next = firstValueFrom(reviews.getNextPage());
    httpTesting().expectOne(api('/reviews/update/12?page=2')).flush({ data: [{ id: 32 }], meta: { current_page: 2, last_page: 2, total: 3 } });
    await next;
    // The like is posted to the path the reaction carries; the id only serves to find it in the
    // list afterwards.
    const liked = firstValueFrom(TestBed.inject(ReviewsHelper).toggleLike({ id: 30, toggle_like_url: '/reviews/30/like' }));
    // Nothing changes before the reply.
    expect(reviews.items()[0]).toEqual({ id: 30, likes_count: 0 });
    httpTesting().expectOne({ method: 'POST', url: api('/reviews/30/like') }).flush({ data: { likeable: { id: 30, likes_count: 1, has_liked: true } } });
    await liked;
    // Only reaction 30 changes and the order stays. The other two came without a count, hence
    // undefined.
    expect(reviews.items().map((review) => [review.id, review.likes_count])).toEqual([
      [30, 1],
      [31, undefined],
      [32, undefined],
    ]);
  });

  // The number is the last page while page 1 is loaded. With 1 there is nothing to come and 40 is
  // appended; with 2 the list stays at 30, because 40 will arrive with a later page. The total
  // goes from 5 to 6 in both rows.
  it.each<[string, number, number[]]>([
    ['on the last page a new reaction goes at the end', 1, [30, 40]],
    ['with pages to come it waits for its own page', 2, [30]],
  ])('%s; the total counts it once', async (_name, lastPage, ids) => {
    const reviews = TestBed.inject(UpdateReviewsData).setUpdateId(12);
    const first = firstValueFrom(reviews.getFirstPage());
    httpTesting().expectOne(api('/reviews/update/12')).flush({ data: [{ id: 30 }], meta: { current_page: 1, last_page: lastPage, total: 5 } });
    await first;
    reviews.addStored({ id: 40 });
    expect(reviews.items().map((review) => review.id)).toEqual(ids);
    expect(reviews.meta()?.total).toBe(6);
  });

  it('one update follows edits of that update only; reload needs one held', async () => {
    const data = TestBed.inject(UpdateData);
    // Nothing is held yet, so `reload` fails without sending a request, which `verify` confirms
    // afterwards.
    await expect(firstValueFrom(data.reload())).rejects.toThrow('Update should be set.');
    // Puts update 12 in the store directly, without a request, so the events have something to
    // match.
    data.pokeItem(makeUpdate({ id: 12 }));
    const helper = TestBed.inject(UpdatesHelper);
    helper.emitUpdateUpdated(makeUpdate({ id: 13, text: '<p>Ander</p>' }));
    expect(data.item()?.text).toBe('<p>Nieuw rapport</p>');
    helper.emitUpdateUpdated(makeUpdate({ id: 12, text: '<p>Bewerkt</p>' }));
    expect(data.item()?.text).toBe('<p>Bewerkt</p>');
  });

  it("the feed is forgotten when the user logs out, and a reply of the old session is dropped", async () => {
    const feed = TestBed.inject(ProfileUpdatesData);
    // Signing in first makes the later null a real change of session.
    TestBed.inject(AuthData).pokeAccessToken('token-van-ik');
    const loaded = firstValueFrom(feed.getFirstPage());
    httpTesting().expectOne(api('/profile/updates')).flush({ data: [makeUpdate()], meta: { current_page: 1, last_page: 1, total: 1 } });
    await loaded;
    // Page 2 is requested before the logout and answered after it, which is the order this case is
    // about.
    const late = firstValueFrom(feed.getNextPage());
    TestBed.inject(AuthData).pokeAccessToken(null);
    expect(feed.items()).toEqual([]);
    // The meta goes as well as the items, so no total or page number of the old session remains.
    expect(feed.meta()).toBeUndefined();
    httpTesting().expectOne(api('/profile/updates?page=2')).flush({ data: [makeUpdate({ id: 99 })], meta: { current_page: 2, last_page: 2 } });
    // The late call still resolves for its caller; update 99 just never enters the list.
    await late;
    expect(feed.items()).toEqual([]);
  });
});
