/*
 * Renders `DocumentShowPage` with stubbed navigation, speech and backend, and checks what a reader
 * sees and which calls the page makes. `render` does the set-up: it registers the stubs, hands
 * over a document through the mocked `NavigationHelper.get`, creates the page and returns the
 * mocks next to the element. With a handed-over document the lookup answers synchronously, so some
 * tests query the page straight after `render`; after later changes they wait for `whenStable`.
 * The Ionic view hooks are called by hand, since no router outlet is there to fire them.
 */
import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { ApiService } from '../../../core/api/api.service';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { DocumentsHelper } from '../../helpers/documents.helper';
import { Document } from '../../models/document';
import { makeDocument } from '../../testing/document.fixture';
import { provideDocumentsTesting } from '../../testing/documents-testing';
import { TextToSpeechHelper } from '../../text-to-speech/text-to-speech.helper';
import { DocumentShowPage } from './document-show.page';

/**
 * Stands in for the real header and projects only content marked `slot=end`; anything else passed
 * to it stays out of the DOM, where queries cannot find it.
 */
@Component({ selector: 'lib-header', template: '<ng-content select="[slot=end]" />' })
class HeaderStubComponent {
  readonly backButtonHref = input<string | false>(false);
  readonly tipId = input<string>();
}

/**
 * The ids equal the default route parameters once written as text, so the lookup accepts this
 * record. `Beschrijving` stands last although it sorts first, which tells screen order from record
 * order, and the `onerror` attribute gives the sanitizer something to strip.
 */
const DOCUMENT = makeDocument({
  source_id: 3,
  document_id: 9001,
  title: 'Kop',
  source: 'Dagblad Noord',
  publication_date_pretty: '3 jan 2025',
  link_text: '',
  display_values: {
    Link: 'https://example.org/a/9001',
    Inhoud: '<p>Tekst<img src="x" onerror="window.__pwned = 1"></p>',
    Beschrijving: '<p>Samenvatting</p>',
  },
});

describe('DocumentShowPage', () => {
  function render(handedOver: Document | undefined, params = { source_id: '3', document_id: '9001' }) {
    const speech = {
      isAvailable: signal(true),
      isSpeaking: signal(false),
      toggleTextToSpeech: vi.fn(async () => undefined),
      stop: vi.fn(async () => undefined),
    };
    // The snapshot has no `params` of its own: the ids sit on the second level of `pathFromRoot`,
    // below an empty root.
    TestBed.configureTestingModule({
      providers: [
        ...provideDocumentsTesting({}, { get: vi.fn(() => of({ data: [] })) }),
        { provide: ActivatedRoute, useValue: { snapshot: { pathFromRoot: [{ params: {} }, { params }] } } },
        { provide: TextToSpeechHelper, useValue: speech },
      ],
    });
    // Must come before the first `inject`, because `TestBed` allows no overrides once it is
    // instantiated.
    TestBed.overrideComponent(DocumentShowPage, { remove: { imports: [HeaderComponent] }, add: { imports: [HeaderStubComponent] } });
    const navigation = TestBed.inject(NavigationHelper);
    vi.spyOn(navigation, 'get').mockReturnValue(handedOver);
    const pop = vi.spyOn(navigation, 'popRelativeToTab').mockResolvedValue(true);
    const fixture = TestBed.createComponent(DocumentShowPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const api = TestBed.inject(ApiService) as unknown as { get: ReturnType<typeof vi.fn> };
    const views = TestBed.inject(AnalyticsService).saveDocumentView as ReturnType<typeof vi.fn>;
    return { fixture, element, page: fixture.componentInstance, speech, pop, api, views };
  }

  // Buttons are found by title, and the titles change with the state, so finding one also proves
  // the state.
  const button = (element: HTMLElement, name: string) => element.querySelector<HTMLElement>(`ion-button[title="${name}"]`);

  it('shows a handed-over document at once, without asking the backend for it', async () => {
    const { fixture, element, api } = render(DOCUMENT);
    await fixture.whenStable();
    // Only this path is ruled out, as the page may send other requests.
    expect(api.get).not.toHaveBeenCalledWith('/sources/3/9001');
    expect(element.querySelector('.subtitle')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Dagblad Noord | 3 jan 2025');
    expect(element.querySelector('time')?.textContent).toBe('3 jan 2025');
    expect(element.querySelector('h1')?.textContent).toBe('Kop');
    expect([...element.querySelectorAll('.display-label')].map((h) => h.textContent)).toEqual(['Beschrijving', 'Inhoud']);
    const link = element.querySelector<HTMLAnchorElement>('.display-link a')!;
    expect([link.getAttribute('href'), link.target, link.rel, link.textContent]).toEqual([
      'https://example.org/a/9001',
      '_blank',
      'noopener noreferrer',
      'Lees het artikel hier',
    ]);
    // Index 1 is `Inhoud`, after `Beschrijving`. The image itself must survive: were it gone, the
    // optional call would give undefined and `toBe(false)` would fail.
    const content = element.querySelectorAll('.display-value')[1];
    expect(content.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  it('flips the favourite button with the announced record, and ignores other documents', async () => {
    const { fixture, element } = render(DOCUMENT);
    const helper = TestBed.inject(DocumentsHelper);
    expect(button(element, 'Sla op in mijn opgeslagen artikelen')).not.toBeNull();
    // Same source, other document id: both must agree before the page takes over a record.
    helper.emitDocumentUpdated({ ...DOCUMENT, document_id: 1, is_favorite: true });
    await fixture.whenStable();
    expect(button(element, 'Sla op in mijn opgeslagen artikelen')).not.toBeNull();
    helper.emitDocumentUpdated({ ...DOCUMENT, is_favorite: true });
    await fixture.whenStable();
    expect(button(element, 'Verwijder uit mijn opgeslagen artikelen')).not.toBeNull();
  });

  it('reads the title and the body aloud, and offers no read-aloud for a document without either label', async () => {
    const { fixture, element, speech } = render(DOCUMENT);
    await fixture.whenStable();
    button(element, 'Voorlezen starten')!.click();
    // "Beschrijving" comes last in the record, though it shows first on screen.
    expect(speech.toggleTextToSpeech).toHaveBeenCalledWith('Kop. Samenvatting');
    speech.isSpeaking.set(true);
    await fixture.whenStable();
    expect(button(element, 'Voorlezen stoppen')).not.toBeNull();
    // A second `render` needs a fresh module, as the first one is already instantiated.
    TestBed.resetTestingModule();
    const other = render(makeDocument({ source_id: 3, document_id: 9001, display_values: { Bron: 'https://x.nl' } }));
    await other.fixture.whenStable();
    expect(button(other.element, 'Voorlezen starten')).toBeNull();
  });

  it('records one view per entry once the document is there, and stops speech on leaving', async () => {
    const { page, views, speech } = render(DOCUMENT);
    const hooks = page as unknown as { ionViewWillEnter(): void; ionViewWillLeave(): void };
    // Rendering alone counts no view; the two entries below add one each, and the single leave
    // stops speech once.
    expect(views).not.toHaveBeenCalled();
    hooks.ionViewWillEnter();
    hooks.ionViewWillLeave();
    hooks.ionViewWillEnter();
    expect(views).toHaveBeenCalledTimes(2);
    expect(speech.stop).toHaveBeenCalledTimes(1);
  });

  // Both conditions are needed, source type `report` and a link: the last case has a link but is
  // no report.
  it.each<[string, Partial<Document>, boolean]>([
    ['a report with a link', { source_type: 'report', link: '/reports/9003/url' }, true],
    ['a report without a link', { source_type: 'report', link: null }, false],
    ['an article with a link', { source_type: 'news', link: 'https://example.org/a' }, false],
  ])('offers the analysis for %s: %s', async (_, fields, shown) => {
    const { fixture, element } = render({ ...DOCUMENT, ...fields });
    await fixture.whenStable();
    expect(element.querySelector('.report-button') !== null).toBe(shown);
  });

  describe('the analysis of a report', () => {
    const REPORT = { ...DOCUMENT, source_type: 'report', link: '/reports/9003/url' };

    // The last column is the address the window ends on; undefined means it is closed without
    // being sent anywhere.
    it.each<[string, () => Observable<unknown>, string | undefined]>([
      ['an https address', () => of({ data: 'https://example.org/analyse/9003' }), 'https://example.org/analyse/9003'],
      ['a javascript: address', () => of({ data: 'javascript:alert(1)' }), undefined],
      ['no address', () => of({ data: null }), undefined],
      ['a failed request', () => throwError(() => new Error('404')), undefined],
    ])('opens the window at the tap and, after %s, sends it on or closes it', async (_, reply, opened) => {
      const { fixture, element, api } = render(REPORT);
      await fixture.whenStable();
      // Replaced only after the first render, so just the report path gives the case's reply and
      // other requests keep their empty list.
      api.get.mockImplementation((path: string) => (path === '/reports/9003/url' ? reply() : of({ data: [] })));
      // `opener` starts as an object so that the null check below proves the page cleared it.
      const popup = { opener: {} as unknown, location: { href: '' }, close: vi.fn() };
      const open = vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
      element.querySelector<HTMLElement>('.report-button')!.click();
      // The window has to open during the tap itself, before the address is known: browsers tend
      // to block one opened later, outside the user's gesture.
      expect(open).toHaveBeenCalledWith('', '_blank');
      expect(popup.opener).toBeNull();
      expect(api.get).toHaveBeenCalledWith('/reports/9003/url');
      // No waiting is needed, since `of` and `throwError` answer within the click.
      expect(popup.location.href).toBe(opened ?? '');
      expect(popup.close).toHaveBeenCalledTimes(opened ? 0 : 1);
    });
  });

  it('goes back to the tab root for a bad id, without a request', async () => {
    const { fixture, pop, api } = render(undefined, { source_id: 'abc', document_id: '9001' });
    await fixture.whenStable();
    expect(pop).toHaveBeenCalledWith('');
    // Matches any path containing `/sources/`, so a lookup under whatever ids would be noticed.
    expect(api.get).not.toHaveBeenCalledWith(expect.stringContaining('/sources/'));
  });
});
