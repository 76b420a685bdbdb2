/*
 * Renders single cards with chosen document fields, settings and picture placement, and checks
 * what they show and when a tap opens the document. The helper that opens documents is stubbed, so
 * its calls can be counted without leaving the page. The read-more tests run on fake timers with
 * made-up heights, because the card measures its description only after a delay. They also check
 * that what was measured or toggled is remembered for each document.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfigValues } from '../../../core/config/app-config';
import { DocumentsHelper } from '../../helpers/documents.helper';
import { Document } from '../../models/document';
import { makeDocument } from '../../testing/document.fixture';
import { provideDocumentsTesting } from '../../testing/documents-testing';
import { DocumentsCardComponent, READ_MORE_MEASURE_DELAY_MS } from './documents-card.component';
import { CoverPlacement } from './cover-placement';

describe('DocumentsCardComponent', () => {
  // The inputs are set before the first change detection, because reading the required document
  // input earlier would throw.
  function render(document: Document, config: Partial<AppConfigValues> = {}, coverPlacement: CoverPlacement = 'start') {
    TestBed.configureTestingModule({ providers: provideDocumentsTesting(config) });
    const helper = TestBed.inject(DocumentsHelper);
    // Must return a promise, since the card chains a catch on the result.
    const openDocument = vi.spyOn(helper, 'openDocument').mockResolvedValue(true);
    const fixture = TestBed.createComponent(DocumentsCardComponent);
    fixture.componentRef.setInput('document', document);
    fixture.componentRef.setInput('coverPlacement', coverPlacement);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, element, openDocument, markers: () => [...element.querySelectorAll('.marker')].map((m) => m.textContent?.trim()) };
  }

  // Viewed wins over new: a document that is both shows 'Gelezen', and with the read marker off it
  // shows nothing rather than falling back to 'Nieuw'.
  it.each<[string, Partial<Document>, boolean, string[]]>([
    ['new', { is_new: true }, true, ['Nieuw']],
    ['viewed and new', { is_new: true, is_viewed_by_logged_in_user: true }, true, ['Gelezen']],
    ['viewed and new, read marker off', { is_new: true, is_viewed_by_logged_in_user: true }, false, []],
    ['neither', { is_new: false, is_viewed_by_logged_in_user: false }, true, []],
    ['null flags', { is_new: null, is_viewed_by_logged_in_user: null }, true, []],
  ])('read state of a document %s', (_, fields, showRead, expected) => {
    const { markers } = render(makeDocument(fields), { show_document_is_read: showRead });
    expect(markers()).toEqual(expected);
  });

  // Beside the text a missing cover leaves no picture at all; on top the placeholder takes its
  // place.
  it.each<[CoverPlacement, string, string[]]>([
    ['start', '', []],
    ['start', 'https://img.example.org/a.jpg', ['Omslag:https://img.example.org/a.jpg']],
    ['top', '', ['Artikel afbeelding:/assets/images/generic-placeholder.png']],
    ['top', 'https://img.example.org/a.jpg', ['Artikel afbeelding:https://img.example.org/a.jpg']],
  ])('with the picture at %s and cover %j shows %j', (placement, cover, pictures) => {
    const { element } = render(makeDocument({ cover }), {}, placement);
    // Reads the src attribute as written, because the src property would give the placeholder's
    // path resolved to a full address.
    expect([...element.querySelectorAll('img')].map((img) => `${img.alt}:${img.getAttribute('src')}`)).toEqual(pictures);
  });

  it('falls back to the placeholder when the cover on top fails to load', () => {
    const { element, fixture } = render(makeDocument({ cover: 'https://img.example.org/broken.jpg' }), {}, 'top');
    // The card remembers the address that failed, not just that something failed; here it equals
    // the current cover, so the placeholder is chosen.
    element.querySelector('img')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(element.querySelector('img')!.getAttribute('src')).toBe('/assets/images/generic-placeholder.png');
  });

  // An unknown label still shows a button, as neutral, while a missing label or the switched-off
  // setting shows none.
  it.each<[string, Partial<Document>, boolean, string | undefined]>([
    ['positive, switched on', { sentiment_label: 'positive', sentiment_explanation: 'Overwegend positief' }, true, 'Positief: Overwegend positief'],
    ['unknown label', { sentiment_label: 'furious' }, true, 'Neutraal'],
    ['switched off', { sentiment_label: 'negative' }, false, undefined],
    ['no label', { sentiment_label: null }, true, undefined],
  ])('sentiment %s', (_, fields, showSentiment, title) => {
    const { element } = render(makeDocument(fields), { show_sentiment: showSentiment });
    // A missing button gives undefined and a missing title gives null; both end as undefined here.
    expect(element.querySelector('lib-sentiment-emoji-button ion-button')?.getAttribute('title') ?? undefined).toBe(title);
  });

  it('shows subtitle, title and description as text, and the labels only when found by some', () => {
    // The markup must come out as literal text: the tags appear in the title, and no img element
    // arises in the description.
    const { element } = render(makeDocument({ title: '<b>Kop</b>', description: '<img src=x onerror=alert(1)>' }));
    expect(element.querySelector('.subtitle')?.textContent).toBe('NOS | 12 mrt 2024 10:15');
    expect(element.querySelector('ion-card-title')?.textContent).toBe('<b>Kop</b>');
    expect(element.querySelector('.description img')).toBeNull();
    expect(element.querySelector('lib-found-by-category-labels-container')).toBeNull();

    // The first render has already instantiated the testing module, so it must be reset before a
    // second one can be configured.
    TestBed.resetTestingModule();
    const withLabels = render(makeDocument({ found_by_category: ['Trefwoord asiel'] }));
    expect(withLabels.element.querySelector('lib-found-by-category-labels-container')?.textContent).toContain('Trefwoord asiel');
  });

  it('shows a record with only its ids without breaking', () => {
    // The cast leaves every other field undefined, as in an incomplete record from the backend.
    const bare = { id: 1, source_id: 12, document_id: 345 } as Document;
    const { element } = render(bare, {}, 'top');
    expect(element.querySelector('.subtitle')?.textContent).toBe('');
    expect(element.querySelector('img')?.getAttribute('src')).toBe('/assets/images/generic-placeholder.png');
    expect(element.querySelector('.marker, lib-sentiment-emoji-button, lib-found-by-category-labels-container')).toBeNull();
  });

  it('opens the document on a tap, but not from the sentiment button', () => {
    const document = makeDocument({ sentiment_label: 'positive' });
    const { element, openDocument } = render(document);
    // The button sits inside the card, so its click must not reach the card's own tap. This comes
    // first, while the spy has no calls yet.
    (element.querySelector('lib-sentiment-emoji-button ion-button') as HTMLElement).click();
    expect(openDocument).not.toHaveBeenCalled();
    (element.querySelector('ion-card') as HTMLElement).click();
    expect(openDocument).toHaveBeenCalledWith(document);
  });

  it('has the title as its one opening control, with the other buttons beside it, not inside', () => {
    const document = makeDocument({ sentiment_label: 'positive', found_by_category: [{ id: 4, name: 'Asiel' }] });
    const { element, openDocument } = render(document);
    const open = element.querySelector('ion-card-title button') as HTMLButtonElement;
    expect(open.textContent?.trim()).toBe(document.title);
    // With that attribute ion-card renders a native button around its content, and the other
    // buttons would then be nested inside it.
    expect(element.querySelector('ion-card')?.hasAttribute('button')).toBe(false);
    expect(open.querySelector('button, a, ion-button')).toBeNull();
    open.click();
    // The click on the title also bubbles up to the card, which opens on a tap as well; together
    // they must open the document once.
    expect(openDocument).toHaveBeenCalledTimes(1);
  });

  describe('read more', () => {
    // The fake clock must be in place before the card is built, because the card starts its timer
    // during the first rendering.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Fixed heights take the place of a real layout: 60 visible of 200 in total makes 60 < 200, so
    // the description counts as cut off.
    function clampedHeights(element: HTMLElement) {
      const description = element.querySelector('.description') as HTMLElement;
      Object.defineProperty(description, 'clientHeight', { configurable: true, value: 60 });
      Object.defineProperty(description, 'scrollHeight', { configurable: true, value: 200 });
    }

    it('offers "Lees meer" on a cut-off Sylvex post and flips without opening it', async () => {
      const { element, fixture, openDocument } = render(makeDocument({ source_type: 'sylvex', source: 'X', link: 'https://x.com/p/1' }));
      // Must come before the timer fires, since the heights are read once, at that moment.
      clampedHeights(element);
      await vi.advanceTimersByTimeAsync(READ_MORE_MEASURE_DELAY_MS);
      fixture.detectChanges();
      const button = element.querySelector('.read-more') as HTMLButtonElement;
      expect(button.textContent?.trim()).toBe('Lees meer');
      button.click();
      fixture.detectChanges();
      expect(button.textContent?.trim()).toBe('Lees minder');
      expect(element.querySelector('.description')?.classList.contains('clamped')).toBe(false);
      expect(openDocument).not.toHaveBeenCalled();
    });

    it('keeps "Lees meer", opened, and a failed cover per document when the card shows another one or is built again', async () => {
      // The posts differ in id, link and cover, so each gets its own remembered state and its own
      // picture to fail.
      const post = (id: number) =>
        makeDocument({ id, source_type: 'sylvex', source: 'X', link: `https://x.com/p/${id}`, cover: `https://img.example.org/${id}.jpg` });
      const { element, fixture } = render(post(1));
      clampedHeights(element);
      await vi.advanceTimersByTimeAsync(READ_MORE_MEASURE_DELAY_MS);
      fixture.detectChanges();
      // Opening the description and failing the cover are separate updates; the second must keep
      // what the first and the measuring have stored.
      (element.querySelector('.read-more') as HTMLButtonElement).click();
      element.querySelector('img')!.dispatchEvent(new Event('error'));
      fixture.detectChanges();
      const shown = () => ({
        button: element.querySelector('.read-more')?.textContent?.trim(),
        cover: element.querySelector('img')?.getAttribute('src') ?? null,
      });
      expect(shown()).toEqual({ button: 'Lees minder', cover: null });

      fixture.componentRef.setInput('document', post(2));
      fixture.detectChanges();
      // The second post has no remembered state, so nothing of the first shows through. Its button
      // is missing because the clock has not moved and it is still unmeasured.
      expect(shown()).toEqual({ button: undefined, cover: 'https://img.example.org/2.jpg' });
      fixture.componentRef.setInput('document', post(1));
      fixture.detectChanges();
      // Back at the first post, its state comes from the shared store, not from this card.
      expect(shown()).toEqual({ button: 'Lees minder', cover: null });

      // Built again, as a list does for a row that scrolled out and back: no new measuring needed.
      const again = TestBed.createComponent(DocumentsCardComponent);
      // Same testing module, so this second card gets the same store as the first. The clock does
      // not move from here on, so a button can come only from remembered state.
      again.componentRef.setInput('document', post(1));
      again.detectChanges();
      const el = again.nativeElement as HTMLElement;
      expect(el.querySelector('.read-more')?.textContent?.trim()).toBe('Lees minder');
      expect(el.querySelector('.description')?.classList.contains('clamped')).toBe(false);
      expect(el.querySelector('img')).toBeNull();
    });

    it('never offers it on an ordinary article', async () => {
      const { element, fixture } = render(makeDocument({ source_type: 'news' }));
      clampedHeights(element);
      // Waits twice the delay, so a measurement that was wrongly scheduled would have run.
      await vi.advanceTimersByTimeAsync(READ_MORE_MEASURE_DELAY_MS * 2);
      fixture.detectChanges();
      expect(element.querySelector('.read-more')).toBeNull();
      expect(element.querySelector('.description')?.classList.contains('clamped')).toBe(true);
    });
  });
});
