/*
 * Exercises the document actions with fakes for the endpoint, navigation, analytics, overlays and
 * clipboard. The setup subscribes to the helper's update stream straight away, because that stream
 * keeps no last value and earlier emissions would be lost. Actions are then judged by the calls on
 * the fakes, the records collected in events and, for toggles, the record the returned observable
 * gives. The queue for favourite toggles is not replaced, so the order of requests is tested with
 * the real one.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { InAppBrowserHelper } from '../../core/helpers/in-app-browser.helper';
import { LoadingHelper } from '../../core/helpers/loading.helper';
import { ValidationHelper } from '../../core/helpers/validation.helper';
import { NavigationHelper } from '../../core/navigation/navigation.helper';
import { DocumentsEndpoint } from '../endpoints/documents.endpoint';
import { Document } from '../models/document';
import { makeDocument } from '../testing/document.fixture';
import { ActionSheetController } from '../../core/ionic/action-sheet.controller';
import { ClipboardHelper } from './clipboard.helper';
import { DocumentsHelper } from './documents.helper';

describe('DocumentsHelper', () => {
  // Both feature flags start switched off; the given config is spread over them last, so a test
  // names only what it changes.
  function setUp(config: Partial<AppConfig> = {}) {
    const endpoint = { toggleFavorite: vi.fn(), share: vi.fn(() => of({})) };
    const navigationHelper = { pushRelativeToTab: vi.fn(() => Promise.resolve(true)) };
    const analyticsService = { saveDocumentView: vi.fn() };
    const inAppBrowserHelper = { openInAppBrowser: vi.fn(() => Promise.resolve()) };
    const validationHelper = { showErrorMessageByFormGroup: vi.fn(() => Promise.resolve()) };
    const clipboardHelper = { copyAppUrlToClipBoard: vi.fn(() => Promise.resolve()) };
    const sheet = { present: vi.fn(() => Promise.resolve()) };
    // The helper awaits create and then calls present on the result, so the fake has to resolve to
    // an object with that method.
    const actionSheetController = { create: vi.fn(() => Promise.resolve(sheet)) };
    const loading = { dismiss: vi.fn(() => Promise.resolve(true)) };
    // The helper imports LoadingHelper on first use and asks the injector for it, so providing the
    // fake under that token is enough.
    const loadingHelper = { createAndShow: vi.fn(() => Promise.resolve(loading)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: DocumentsEndpoint, useValue: endpoint },
        { provide: NavigationHelper, useValue: navigationHelper },
        { provide: AnalyticsService, useValue: analyticsService },
        { provide: InAppBrowserHelper, useValue: inAppBrowserHelper },
        { provide: ValidationHelper, useValue: validationHelper },
        { provide: ClipboardHelper, useValue: clipboardHelper },
        { provide: ActionSheetController, useValue: actionSheetController },
        { provide: LoadingHelper, useValue: loadingHelper },
        { provide: Router, useValue: { url: '/tabs/search/sources/12/documents/345' } },
        { provide: APP_CONFIG, useValue: { feature_teams: false, feature_updates: false, ...config } },
      ],
    });
    const helper = TestBed.inject(DocumentsHelper);
    const events: Document[] = [];
    // The stream delivers synchronously, so events is up to date as soon as an emission has been
    // made.
    helper.documentUpdated$.subscribe((document) => events.push(document));
    return {
      helper,
      events,
      endpoint,
      navigationHelper,
      analyticsService,
      inAppBrowserHelper,
      validationHelper,
      clipboardHelper,
      actionSheetController,
      loadingHelper,
      loading,
    };
  }

  describe('openDocument', () => {
    it('opens a Sylvex post with a link in the in-app browser and records the view', async () => {
      const { helper, inAppBrowserHelper, analyticsService, navigationHelper } = setUp();
      const post = makeDocument({ source_type: 'sylvex', link: 'https://x.com/p/1' });
      await helper.openDocument(post);
      // The browser branch never reaches the document page, so the helper has to record the view
      // itself.
      expect(analyticsService.saveDocumentView).toHaveBeenCalledWith(post);
      expect(inAppBrowserHelper.openInAppBrowser).toHaveBeenCalledWith('https://x.com/p/1');
      expect(navigationHelper.pushRelativeToTab).not.toHaveBeenCalled();
    });

    it.each([
      ['a Sylvex post without link', { source_type: 'sylvex', link: '' }],
      ['an article with a link', { source_type: 'news', link: 'https://example.org' }],
    ])('opens the document page for %s, handing the record over', async (_, fields) => {
      const { helper, navigationHelper, inAppBrowserHelper, analyticsService } = setUp();
      const document = makeDocument(fields);
      await helper.openDocument(document);
      // The route is made from the record's ids, and the record travels along as navigation data.
      expect(navigationHelper.pushRelativeToTab).toHaveBeenCalledWith('/sources/12/documents/345', { document });
      expect(inAppBrowserHelper.openInAppBrowser).not.toHaveBeenCalled();
      // Opening the page records no view from the helper; only the browser branch does that.
      expect(analyticsService.saveDocumentView).not.toHaveBeenCalled();
    });

    // A letter in an id would open a page that refuses its own address.
    it.each([[{ source_id: '../x' }], [{ source_id: '12a' }], [{ document_id: 'abc' }], [{ document_id: -1 }]])(
      'does not navigate with ids that are not record ids: %j',
      async (ids) => {
        const { helper, navigationHelper } = setUp();
        // When the ids give no route, the helper resolves to false, so callers get an ordinary
        // result and not a rejection.
        await expect(helper.openDocument(makeDocument(ids))).resolves.toBe(false);
        expect(navigationHelper.pushRelativeToTab).not.toHaveBeenCalled();
      },
    );
  });

  it('records every view but announces the viewed mark only the first time', () => {
    const { helper, events, analyticsService } = setUp();
    const unread = makeDocument();
    helper.saveDocumentView(unread);
    // This record already carries the mark, so the call adds a second analytics entry but no
    // second event.
    helper.saveDocumentView({ ...unread, is_viewed_by_logged_in_user: true });
    expect(analyticsService.saveDocumentView).toHaveBeenCalledTimes(2);
    expect(events).toEqual([{ ...unread, is_viewed_by_logged_in_user: true }]);
    // The mark is set on a copy; changing the caller's own object would alter a record that others
    // may still hold.
    expect(unread.is_viewed_by_logged_in_user).toBe(false);
  });

  describe('toggleFavorite', () => {
    it('announces the flip before the request goes out', () => {
      const { helper, events, endpoint } = setUp();
      // This reply never arrives, so whatever is announced was announced without waiting for it.
      const reply = new Subject<unknown>();
      let announcedBeforeSend: unknown[] = [];
      endpoint.toggleFavorite.mockImplementation(() => {
        // Taken at the moment the request is made, because looking at events afterwards could not
        // tell which of the two came first.
        announcedBeforeSend = events.map((d) => d.is_favorite);
        return reply;
      });
      // Nobody subscribes to the result here, and the toggle still goes out because the helper
      // subscribes to the queued request itself.
      helper.toggleFavorite(makeDocument());
      expect(endpoint.toggleFavorite).toHaveBeenCalledWith(12, 345);
      expect(announcedBeforeSend).toEqual([true]);
    });

    // Rows give the reply, the announced states in order, and the final state, all starting from
    // false. For the reply 0: the flip announces true, 0 is read as false, and as that differs
    // from the flip, false is announced too. A reply that agrees or says nothing adds no second
    // event.
    it.each<[string, () => Observable<unknown>, boolean[], boolean]>([
      ['a reply without a state keeps the flip', () => of({}), [true], true],
      ['a reply agreeing keeps the flip', () => of({ data: { is_favorite: true } }), [true], true],
      ['a reply disagreeing wins', () => of({ data: { is_favorite: 0 } }), [true, false], false],
      ['a failure puts the old state back', () => throwError(() => new Error('500')), [true, false], false],
    ])('%s', async (_, reply, announced, result) => {
      const { helper, events, endpoint } = setUp();
      endpoint.toggleFavorite.mockImplementation(reply);
      // These replies are synchronous, so the outcome can be settled before firstValueFrom
      // subscribes; the helper replays it to late listeners. A failed toggle also ends in a value,
      // so the promise resolves in that row as well.
      const outcome = await firstValueFrom(helper.toggleFavorite(makeDocument({ is_favorite: false })));
      expect(events.map((d) => d.is_favorite)).toEqual(announced);
      expect(outcome.is_favorite).toBe(result);
    });

    it('sends quick toggles one after another', () => {
      const { helper, endpoint } = setUp();
      const first = new Subject<unknown>();
      // The first request stays open until the test ends it, while the second would answer at once
      // if it were sent.
      endpoint.toggleFavorite.mockReturnValueOnce(first).mockReturnValueOnce(of({}));
      helper.toggleFavorite(makeDocument());
      helper.toggleFavorite(makeDocument({ is_favorite: true }));
      expect(endpoint.toggleFavorite).toHaveBeenCalledTimes(1);
      // Once the first request has emitted and completed, the queue starts the waiting one
      // synchronously, so no await is needed before the last check.
      first.next({});
      first.complete();
      expect(endpoint.toggleFavorite).toHaveBeenCalledTimes(2);
    });
  });

  // Empty, null and undefined parts are dropped before joining, so the separator appears only
  // between two real values.
  it.each([
    [{ source: 'NOS', publication_date_pretty: '12 mrt' }, 'NOS | 12 mrt'],
    [{ source: '', publication_date_pretty: '12 mrt' }, '12 mrt'],
    [{ source: 'NOS', publication_date_pretty: null }, 'NOS'],
    [{ source: null, publication_date_pretty: undefined }, ''],
  ])('subtitle of %j is %j', (fields, expected) => {
    expect(setUp().helper.getDocumentSubtitle(fields)).toBe(expected);
  });

  // The type decides first: omnira ignores the source name, and news gets no icon even for
  // "twitter". For sylvex the name is lower-cased, so "X" finds the key "x". The "constructor" row
  // guards the own-property check, since a plain lookup would return the function objects inherit.
  it.each([
    ['omnira', 'whatever', 'radio-outline'],
    ['sylvex', 'X', 'custom-twitter-x'],
    ['sylvex', 'LinkedIn', 'logo-linkedin'],
    ['sylvex', 'mastodon', undefined],
    ['sylvex', 'constructor', undefined],
    ['sylvex', null, undefined],
    ['news', 'twitter', undefined],
  ])('source icon of %s / %s is %s', (type, source, icon) => {
    expect(setUp().helper.getSourceIcon(type, source)).toBe(icon);
  });

  describe('share', () => {
    it('posts the form under the loading overlay and dismisses it when done', async () => {
      const { helper, endpoint, loadingHelper, loading } = setUp();
      const form = new FormGroup({ message: new FormControl(''), teams: new FormControl([2]) });
      await firstValueFrom(helper.share(makeDocument(), form));
      // The overlay comes through a dynamic import, so its dismissal can follow well after the
      // share has completed and has to be polled for.
      await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalled());
      expect(loadingHelper.createAndShow).toHaveBeenCalled();
      expect(endpoint.share).toHaveBeenCalledWith(12, 345, { message: '', teams: [2] });
    });

    it('shows why an invalid form is refused and sends nothing', async () => {
      const { helper, endpoint, validationHelper } = setUp();
      // Null fails the required validator, so the form is invalid from the start.
      const form = new FormGroup({ teams: new FormControl(null, Validators.required) });
      await expect(firstValueFrom(helper.share(makeDocument(), form))).rejects.toThrow('FormGroup invalid');
      expect(validationHelper.showErrorMessageByFormGroup).toHaveBeenCalledWith(form);
      expect(endpoint.share).not.toHaveBeenCalled();
    });
  });

  describe('share menu', () => {
    async function buttonsOf(config: Partial<AppConfig>) {
      const context = setUp(config);
      await context.helper.openShareActionSheet(makeDocument(), vi.fn(), vi.fn());
      // The fake sheet shows nothing, so the buttons are read from the options passed to create.
      const options = (context.actionSheetController.create.mock.calls[0] as unknown as [{ buttons: { text: string }[] }])[0];
      return { ...context, buttons: options.buttons };
    }

    // The two sharing entries depend on separate flags, feature_teams and feature_updates; copy
    // and cancel are added without a check.
    it.each([
      [{ feature_teams: false, feature_updates: false }, ['URL-kopiëren', 'Annuleren']],
      [{ feature_teams: true, feature_updates: true }, ['Delen met teams', 'Delen met personen', 'URL-kopiëren', 'Annuleren']],
    ])('with %j offers %j', async (config, texts) => {
      const { buttons } = await buttonsOf(config);
      expect(buttons.map((button) => button.text)).toEqual(texts);
    });

    // An empty title must give undefined and not a pair of empty quotes; without a prefix the
    // clipboard helper copies the link as a url.
    it.each([
      ['Asiel', '"Asiel":\n'],
      ['', undefined],
    ])('copies the current page link after the quoted title %j', async (title, prefix) => {
      const { helper, clipboardHelper } = setUp();
      await helper.copyDocumentLink(makeDocument({ title }));
      // The path is the router's current url, here under the search tab, and is not rebuilt from
      // the record's ids.
      expect(clipboardHelper.copyAppUrlToClipBoard).toHaveBeenCalledWith('/tabs/search/sources/12/documents/345', prefix);
    });
  });
});
