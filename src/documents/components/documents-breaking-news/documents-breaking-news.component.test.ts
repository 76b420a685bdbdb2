/*
 * Drives the panel through stored and poked access tokens and watches which news titles it
 * renders. The endpoint answers from a queue of prepared replies, one for each request, and
 * opening a document is stubbed, so the tests see just the panel's own reactions: showing,
 * closing, failing quietly and following logins and logouts.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { AuthData } from '../../../core/api/auth.data';
import { SliderDirective } from '../../../core/directives/slider.directive';
import { ListResponse } from '../../../core/data/responses';
import { DocumentsEndpoint } from '../../endpoints/documents.endpoint';
import { DocumentsHelper } from '../../helpers/documents.helper';
import { Document } from '../../models/document';
import { makeDocument } from '../../testing/document.fixture';
import { provideDocumentsTesting } from '../../testing/documents-testing';
import { BREAKING_NEWS_OPEN_CLASS, DocumentsBreakingNewsComponent } from './documents-breaking-news.component';

const NEWS = [makeDocument({ id: 1, title: 'Eerste bericht' }), makeDocument({ id: 2, document_id: 346, title: 'Tweede bericht' })];

describe('DocumentsBreakingNewsComponent', () => {
  // The stored token outlives a test; left behind, it would make the logged-out test start logged
  // in.
  afterEach(() => localStorage.removeItem('access_token'));

  function render(loggedIn: boolean, replies: (() => unknown)[]) {
    // Stored before anything is injected, so the login state is already true when the component
    // first reads it.
    if (loggedIn) localStorage.setItem('access_token', 'token');
    TestBed.configureTestingModule({ providers: provideDocumentsTesting() });
    // The slider library itself is not under test here.
    TestBed.overrideComponent(DocumentsBreakingNewsComponent, { remove: { imports: [SliderDirective] } });
    // Each request takes the next reply from the front of the queue; once the queue is empty,
    // further requests get an empty list.
    const getBreakingNews = vi
      .spyOn(TestBed.inject(DocumentsEndpoint), 'getBreakingNews')
      .mockImplementation(() => (replies.shift() ?? (() => of({ data: [] })))() as ReturnType<DocumentsEndpoint['getBreakingNews']>);
    const openDocument = vi.spyOn(TestBed.inject(DocumentsHelper), 'openDocument').mockResolvedValue(true);
    const fixture = TestBed.createComponent(DocumentsBreakingNewsComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Renders before reading, because a changed signal reaches the DOM only with a change
    // detection pass.
    const titles = () => {
      fixture.detectChanges();
      return [...element.querySelectorAll('swiper-slide ion-item')].map((item) => item.textContent?.trim());
    };
    return { fixture, element, titles, getBreakingNews, openDocument, authData: TestBed.inject(AuthData) };
  }

  it('shows the news under its heading for a logged-in start; the close button empties it', () => {
    const { element, titles, fixture } = render(true, [() => of({ data: NEWS })]);
    expect(titles()).toEqual(['Eerste bericht', 'Tweede bericht']);
    expect(element.querySelector('h2')?.textContent).toBe('Zojuist binnen');
    expect(document.body.classList.contains(BREAKING_NEWS_OPEN_CLASS)).toBe(true);

    const close = element.querySelector('ion-button') as HTMLElement;
    expect(close.getAttribute('aria-label')).toBe('Sluiten');
    close.click();
    expect(titles()).toEqual([]);
    // The body class is removed by an effect that follows the panel element, so it can go only
    // once a pass has taken that element out.
    fixture.detectChanges();
    expect(element.querySelector('section')).toBeNull();
    expect(document.body.classList.contains(BREAKING_NEWS_OPEN_CLASS)).toBe(false);
  });

  it('opens a tapped document and hides the panel', () => {
    const { element, titles, openDocument } = render(true, [() => of({ data: NEWS })]);
    titles();
    (element.querySelectorAll('swiper-slide ion-item')[1] as HTMLElement).click();
    expect(openDocument).toHaveBeenCalledWith(NEWS[1]);
    expect(titles()).toEqual([]);
  });

  // The first three must all come down to an empty list; the failed request is caught inside its
  // own inner stream, which ends in the same empty list.
  it.each<[string, () => unknown]>([
    ['an empty reply', () => of({ data: [] })],
    ['a reply without data', () => of({})],
    ['a null reply', () => of(null)],
    ['a failed request', () => throwError(() => new Error('500'))],
  ])('shows no panel for %s', (_, reply) => {
    const { element, titles } = render(true, [reply]);
    expect(titles()).toEqual([]);
    expect(element.querySelector('section')).toBeNull();
  });

  it('asks nothing while logged out; hides at a logout and shows the news again at the next login', () => {
    const running = new Subject<ListResponse<Document>>();
    // One reply for each of the three logins below, in order: both messages, a request that stays
    // open, then the first message alone.
    const { titles, getBreakingNews, authData } = render(false, [() => of({ data: NEWS }), () => running, () => of({ data: [NEWS[0]] })]);
    expect(getBreakingNews).not.toHaveBeenCalled();

    authData.pokeAccessToken('token');
    expect(titles()).toEqual(['Eerste bericht', 'Tweede bericht']);
    authData.pokeAccessToken();
    expect(titles()).toEqual([]);

    // A logout drops a request still running.
    authData.pokeAccessToken('token');
    authData.pokeAccessToken();
    // The logout made switchMap unsubscribe from this subject, so the late reply reaches nobody.
    running.next({ data: NEWS });
    expect(titles()).toEqual([]);

    authData.pokeAccessToken('token-2');
    expect(titles()).toEqual(['Eerste bericht']);
    expect(getBreakingNews).toHaveBeenCalledTimes(3);
  });
});
