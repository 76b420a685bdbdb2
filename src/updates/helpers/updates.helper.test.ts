/*
 * Drives UpdatesHelper against mocked collaborators and a fake HTTP backend, where each test
 * answers the requests itself. The opening tests check which collaborator gets the call and
 * whether a message is shown. The like tests look at the same record before and after the reply,
 * because the helper changes it in place. The list tests load a real ProfileUpdatesData first and
 * then read it back, which covers the path from a reply through the helper's announcements into a
 * store.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ProfileUpdatesData } from '../data/profile-updates.data';
import { Update, Updateable } from '../models/update';
import { api, httpTesting, makeUpdate, provideUpdatesTesting } from '../testing/updates-testing';
import { CANNOT_OPEN_MESSAGE, UpdatesHelper } from './updates.helper';

/**
 * Serves both as a nested record and, spread next to a `type`, as an updateable that is itself the
 * document.
 */
const DOCUMENT = { id: 5, source_id: 3, document_id: 99, source_type: 'web', title: 'Windparken', link: 'https://example.org' };

describe('UpdatesHelper', () => {
  let testing: ReturnType<typeof provideUpdatesTesting>;
  let helper: UpdatesHelper;

  beforeEach(() => {
    testing = provideUpdatesTesting();
    helper = TestBed.inject(UpdatesHelper);
  });

  // Fails a test that leaves a request unexpected, so a stray call to the backend can't go
  // unnoticed.
  afterEach(() => httpTesting().verify());

  describe('openUpdate', () => {
    const homeItem = { id: 13, title: 'Windenergie', itemable: { type: 'category', id: 31 } };
    const dashboard: Updateable = { type: 'search_dashboard', body: { filter: { term: 'stikstof' } } };

    // Each row brings its own check and receives `testing` as an argument, because the table is
    // built before `beforeEach` has assigned it. The first row matches loosely since the helper
    // passes the whole updateable, `type` included; the liked and reviewed documents are passed on
    // as they are.
    it.each<[string, Updateable, (t: typeof testing) => void]>([
      ['a document', { type: 'document', ...DOCUMENT }, (t) => expect(t.documents.openDocument).toHaveBeenCalledWith(expect.objectContaining(DOCUMENT))],
      ['a liked document', { type: 'like', likeable: DOCUMENT }, (t) => expect(t.documents.openDocument).toHaveBeenCalledWith(DOCUMENT)],
      ['a reaction on a document', { type: 'review', reviewable: DOCUMENT }, (t) => expect(t.documents.openDocument).toHaveBeenCalledWith(DOCUMENT)],
      ['a saved search with a home item', { type: 'search', user_app_home_item: homeItem }, (t) => expect(t.homeItems.navigateToList).toHaveBeenCalledWith(homeItem)],
      [
        'a category',
        { type: 'category', id: 31, main_category_id: 2 },
        (t) => expect(t.navigation.pushRelativeToTab).toHaveBeenCalledWith('/main-categories/2/categories/31/documents'),
      ],
      [
        'a shared dashboard, with itself as route data',
        dashboard,
        (t) => expect(t.navigation.pushRelativeToTab).toHaveBeenCalledWith('/dashboards/shared', dashboard),
      ],
    ])('%s opens what it is about', async (_kind, updateable, check) => {
      await helper.openUpdate(makeUpdate({ updateable }));
      check(testing);
      // Every refusal goes through a toast, so an empty list shows that no branch fell back to the
      // message.
      expect(testing.toasts).toEqual([]);
    });

    // Two separate ways to a silent `false`: without an updateable the helper returns before its
    // switch, and a search without a home item ends in its own case.
    it.each<[string, Updateable | null]>([
      ['a plain post', null],
      ['a saved search without a home item', { type: 'search', keyword: 'water' }],
    ])('%s opens nothing and says nothing', async (_kind, updateable) => {
      await helper.openUpdate(makeUpdate({ updateable }));
      expect(testing.navigation.pushRelativeToTab).not.toHaveBeenCalled();
      expect(testing.navigation.push).not.toHaveBeenCalled();
      expect(testing.documents.openDocument).not.toHaveBeenCalled();
      expect(testing.toasts).toEqual([]);
    });

    // The rows reach the same message by different branches. An event and 'foo' fall to the
    // default, a liked event is stopped by its `type`, the bad id yields no category route, and a
    // null likeable is turned down as a document.
    it.each<[string, Updateable]>([
      ['an event (no event screen)', { type: 'event', id: 4 }],
      ['a liked event', { type: 'like', likeable: { type: 'event' } }],
      ['an unknown kind', { type: 'foo' }],
      ['a category with a bad id', { type: 'category', id: '31/../profile' }],
      ['a like without its record', { type: 'like', likeable: null }],
    ])('%s says it cannot be opened and navigates nowhere', async (_kind, updateable) => {
      await helper.openUpdate(makeUpdate({ updateable }));
      expect(testing.toasts).toEqual([{ color: 'danger', message: CANNOT_OPEN_MESSAGE }]);
      expect(testing.navigation.pushRelativeToTab).not.toHaveBeenCalled();
      expect(testing.navigation.push).not.toHaveBeenCalled();
    });

    // The rejection becomes `false`, so a caller may ignore the promise without causing an
    // unhandled rejection.
    it('a navigation that fails ends quietly', async () => {
      testing.homeItems.navigateToList.mockRejectedValueOnce(new Error('Unknown AppHomeItemItemable: x'));
      await expect(helper.openUpdate(makeUpdate({ updateable: { type: 'search', user_app_home_item: homeItem } }))).resolves.toBe(false);
    });
  });

  describe('toggleLike', () => {
    it('flips the record itself at once and hands back the reply', async () => {
      const update = makeUpdate();
      // firstValueFrom subscribes at once, so the request is waiting by the time it is expected
      // below.
      const reply = firstValueFrom(helper.toggleLike(update));
      // No reply has been given yet: the flip happens in the call itself, from 2 likes to 3.
      expect(update).toMatchObject({ has_liked: true, likes_count: 3 });
      const liked = makeUpdate({ has_liked: true, likes_count: 3 });
      httpTesting().expectOne({ method: 'POST', url: api('/updates/12/like') }).flush({ data: { likeable: liked }, message: '' });
      expect(await reply).toEqual({ data: { likeable: liked }, message: '' });
    });

    // Starts from a liked record with 1 like: the flip makes it 0 and not liked, and the second
    // flip after the 500 brings back 1 and liked.
    it('undoes its own flip on a failure and hands back the record without message', async () => {
      const update = makeUpdate({ has_liked: true, likes_count: 1 });
      const reply = firstValueFrom(helper.toggleLike(update));
      expect(update).toMatchObject({ has_liked: false, likes_count: 0 });
      httpTesting().expectOne(api('/updates/12/like')).flush({}, { status: 500, statusText: 'Server Error' });
      expect(await reply).toEqual({ data: { likeable: update }, message: '' });
      expect(update).toMatchObject({ has_liked: true, likes_count: 1 });
    });

    // The endpoint fails without a request, and that error takes the same way back as a failed
    // reply: 2 likes become 3 and then 2 again.
    it('sends nothing to an address that is not a path below the API, and undoes the flip', async () => {
      const update = makeUpdate({ toggle_like_url: 'https://elders.example/like' });
      await firstValueFrom(helper.toggleLike(update));
      httpTesting().expectNone(() => true);
      expect(update).toMatchObject({ has_liked: false, likes_count: 2 });
    });
  });

  describe('keeping lists current', () => {
    let feed: ProfileUpdatesData;

    // The feed must exist before the helper announces anything, as the helper's subjects replay
    // nothing. The reply is flushed before `loaded` is awaited; the other way round the wait would
    // never end.
    beforeEach(async () => {
      feed = TestBed.inject(ProfileUpdatesData);
      const loaded = firstValueFrom(feed.getFirstPage());
      httpTesting()
        .expectOne(api('/profile/updates'))
        .flush({ data: [makeUpdate({ id: 1 }), makeUpdate({ id: 2, reviews_count: 4 })], meta: { current_page: 1, last_page: 2, total: 30 } });
      await loaded;
    });

    it('a stored reaction raises the count of that update by one, in place', async () => {
      // The second entry is the one given 4 reactions, so the count must end at 5 while its
      // neighbour keeps 1.
      const update = feed.items()[1];
      const stored = firstValueFrom(helper.storeReview(update, { text: 'Goed stuk' }));
      const request = httpTesting().expectOne({ method: 'POST', url: api('/reviews/update/2') });
      expect(request.request.body).toEqual({ text: 'Goed stuk' });
      request.flush({ data: { id: 30, text: '<p>Goed stuk</p>' } });
      await stored;
      expect(feed.items().map((entry) => [entry.id, entry.reviews_count])).toEqual([
        [1, 1],
        [2, 5],
      ]);
    });

    // The count is raised only when a reply arrives, so a 422 passes to the caller as an error and
    // announces nothing.
    it('a refused reaction changes nothing', async () => {
      const stored = firstValueFrom(helper.storeReview(feed.items()[0], { text: '' }));
      httpTesting().expectOne(api('/reviews/update/1')).flush({ errors: { text: ['Reactie is verplicht.'] } }, { status: 422, statusText: 'Unprocessable' });
      await expect(stored).rejects.toBeTruthy();
      expect(feed.items()[0].reviews_count).toBe(1);
    });

    // The total starts at 30 and must be 29 in both rows. Id 77 is in neither loaded record, so
    // the total can't be derived from whether an entry was removed.
    it.each<[string, number, number[], number]>([
      ['a listed update leaves the list', 2, [1], 29],
      ['an update on a page not loaded yet still lowers the total', 77, [1, 2], 29],
    ])('%s', async (_name, id, left, total) => {
      const deleted = firstValueFrom(helper.delete(makeUpdate({ id })));
      httpTesting().expectOne({ method: 'DELETE', url: api(`/updates/${id}`) }).flush({ data: makeUpdate({ id }) });
      await deleted;
      expect(feed.items().map((entry) => entry.id)).toEqual(left);
      expect(feed.meta()?.total).toBe(total);
    });

    // The error goes through to the caller, unlike with a failed like, and no deletion is
    // announced.
    it('a failed delete leaves every list as it was', async () => {
      const deleted = firstValueFrom(helper.delete(feed.items()[0]));
      httpTesting().expectOne(api('/updates/1')).flush({}, { status: 403, statusText: 'Forbidden' });
      await expect(deleted).rejects.toBeTruthy();
      expect(feed.items()).toHaveLength(2);
      expect(feed.meta()?.total).toBe(30);
    });

    it('an edit replaces the record whole, in its place', () => {
      // Holds only an id and a text, so the identity check below would fail if the store merged it
      // with the old record.
      const edited: Update = { id: 1, text: '<p>Bewerkt</p>' };
      helper.emitUpdateUpdated(edited);
      expect(feed.items()[0]).toBe(edited);
      expect(feed.items()[1].id).toBe(2);
    });
  });

  describe('openFile', () => {
    // Flushing delivers the reply synchronously, so the browser call can be checked without
    // waiting.
    it('opens the address the backend hands out', () => {
      helper.openFile(makeUpdate());
      httpTesting().expectOne({ method: 'GET', url: api('/updates/12/file') }).flush({ data: 'https://files.example/rapport.pdf' });
      expect(testing.browser.openInAppBrowser).toHaveBeenCalledWith('https://files.example/rapport.pdf');
    });

    // An empty path stops in the helper itself. The outside address does get past that check and
    // is refused further on, still without a request.
    it.each<[string, Partial<Update>]>([
      ['no file', { file: '' }],
      ['a file path that leaves the API', { file: 'https://elders.example/file' }],
    ])('%s: nothing is asked and nothing opens', (_name, extra) => {
      helper.openFile(makeUpdate(extra));
      httpTesting().expectNone(() => true);
      expect(testing.browser.openInAppBrowser).not.toHaveBeenCalled();
    });

    // The helper turns the error into an undefined reply, which fails its check for a string
    // address.
    it('a failed request opens nothing', () => {
      helper.openFile(makeUpdate());
      httpTesting().expectOne(api('/updates/12/file')).flush({}, { status: 404, statusText: 'Not Found' });
      expect(testing.browser.openInAppBrowser).not.toHaveBeenCalled();
    });
  });
});
