/*
 * Renders the documents list inside a small host component and checks what reaches the DOM, the
 * host's outputs and `localStorage`. `render` sets the host's signals before the first change
 * detection; later steps change those signals and run change detection again to imitate a parent
 * loading data. Visibility comes from a stub `IntersectionObserver` whose static state is shared
 * by its instances, so a test can reveal a row without holding the observer that watches it.
 * Long-list tests set scroll geometry by hand, and the marker tests with fake timers control how
 * long a row stays in view.
 */
import { registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_LOCALE } from '../../../core/locale';
import { Document } from '../../models/document';
import { makeDocument } from '../../testing/document.fixture';
import { provideDocumentsTesting } from '../../testing/documents-testing';
import { DocumentsListContainerComponent, WINDOW_FROM_ROWS } from './documents-list-container.component';

/**
 * Partial, because `report` fills in just three fields of an entry.
 */
type Callback = (entries: Partial<IntersectionObserverEntry>[]) => void;

/** Stands in for the browser: rows in `visible` are wholly shown; `reveal` scrolls one into view. */
class AlwaysVisibleObserver {
  /**
   * Static, because the component creates the observers and a test never holds one; `beforeEach`
   * replaces the set so no row stays visible into the next test.
   */
  static visible = new Set<Element>();
  /**
   * One entry per `observe` call. `disconnect` leaves its entries here, so `reveal` can still
   * reach a disconnected observer, whose `report` then returns at its flag.
   */
  static watchers: { element: Element; observer: AlwaysVisibleObserver }[] = [];
  private disconnected = false;
  constructor(private readonly callback: Callback) {}
  static reveal(element: Element): void {
    // The element joins the set before the reports go out, because `report` derives the ratio from
    // the set; the other way round watchers would be told 0.
    AlwaysVisibleObserver.visible.add(element);
    AlwaysVisibleObserver.watchers.filter((w) => w.element === element).forEach((w) => w.observer.report(element));
  }
  observe(element: Element): void {
    AlwaysVisibleObserver.watchers.push({ element, observer: this });
    // A browser delivers the first entry after `observe` has returned, not during the call. The
    // microtask keeps that order, so the callback never runs while the caller is still setting up.
    queueMicrotask(() => this.report(element));
  }
  unobserve(element: Element): void {
    // Both element and observer must match, so another observer watching the same element keeps
    // its entry.
    AlwaysVisibleObserver.watchers = AlwaysVisibleObserver.watchers.filter((w) => w.element !== element || w.observer !== this);
  }
  disconnect(): void {
    this.disconnected = true;
  }
  private report(element: Element): void {
    if (this.disconnected) return;
    // A row is either wholly shown or not at all here; partly visible rows do not occur with this
    // stub.
    const ratio = AlwaysVisibleObserver.visible.has(element) ? 1 : 0;
    this.callback([{ target: element, isIntersecting: ratio > 0, intersectionRatio: ratio }]);
  }
}

@Component({
  imports: [DocumentsListContainerComponent],
  template: `
    <div class="ion-content-scroll-host">
      <lib-documents-list-container
        uniqueTag="just-arrived"
        [documents]="documents()"
        [isLoading]="isLoading()"
        [hasNextPage]="hasNextPage()"
        [loadFailed]="loadFailed()"
        [createSessionFirstLastSeen]="createMarkers()"
        noArticlesFoundText="Er zijn nog geen artikelen voor dit onderwerp."
        (getNextPage)="nextPage.push($event)"
        (retry)="retries = retries + 1"
      />
    </div>
  `,
})
class HostComponent {
  readonly documents = signal<Document[]>([]);
  readonly isLoading = signal(false);
  readonly hasNextPage = signal(false);
  readonly loadFailed = signal(false);
  readonly createMarkers = signal(true);
  /**
   * Plain fields suffice for what the outputs record: the tests read them directly and the
   * template only writes them.
   */
  readonly nextPage: unknown[] = [];
  retries = 0;
}

/**
 * Must equal the component's storage key, its prefix followed by the host's `uniqueTag`; changing
 * one without the other makes the marker tests look at the wrong entry.
 */
const KEY = 'session-first-last-seen-just-arrived';
/**
 * The timestamp is 100 times the id, so `docs(9, 8)` carries sort values 900 and 800: descending
 * ids give the newest-first order that the markers count as 'desc'.
 */
const docs = (...ids: number[]) => ids.map((id) => makeDocument({ id, document_id: id, title: `Artikel ${id}`, publication_date_timestamp: id * 100 }));

describe('DocumentsListContainerComponent', () => {
  // Angular's date formatting needs the locale's data registered before it is used; the dividers'
  // dates depend on it.
  beforeAll(() => registerLocaleData(localeNl, APP_LOCALE));
  beforeEach(() => {
    AlwaysVisibleObserver.visible = new Set();
    AlwaysVisibleObserver.watchers = [];
    vi.stubGlobal('IntersectionObserver', AlwaysVisibleObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // Some marker tests switch to fake timers; left on, they would stall the next test's real
    // waiting.
    vi.useRealTimers();
  });

  // Gives every test its own fixture. `titles` and `text` are functions that query the DOM at each
  // call, so they also show the state after later changes.
  function render(state: Partial<{ documents: Document[]; isLoading: boolean; hasNextPage: boolean; loadFailed: boolean; createMarkers: boolean }> = {}) {
    TestBed.configureTestingModule({ providers: provideDocumentsTesting() });
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    host.documents.set(state.documents ?? []);
    host.isLoading.set(state.isLoading ?? false);
    host.hasNextPage.set(state.hasNextPage ?? false);
    host.loadFailed.set(state.loadFailed ?? false);
    host.createMarkers.set(state.createMarkers ?? true);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      host,
      element,
      titles: () => [...element.querySelectorAll('lib-documents-card ion-card-title')].map((t) => t.textContent),
      text: () => element.textContent ?? '',
    };
  }

  // A document is passed on purpose: loading wins over rows already present unless the error state
  // applies, and that needs an empty list.
  it('shows six placeholders while loading and no cards', () => {
    const { element } = render({ documents: docs(1), isLoading: true });
    expect(element.querySelectorAll('lib-documents-card-skeleton')).toHaveLength(6);
    expect(element.querySelector('lib-documents-card')).toBeNull();
  });

  it('shows the empty text for an empty list', () => {
    const { text, element } = render();
    expect(text()).toContain('Er zijn nog geen artikelen voor dit onderwerp.');
    expect(element.querySelector('lib-documents-card-skeleton')).toBeNull();
  });

  // Both flags are set. With no rows, `loadFailed` turns on the error, and the error in turn
  // suppresses the placeholders that `isLoading` asks for.
  it('shows an error with a retry instead of placeholders after a failed first load', () => {
    const { element, host, text } = render({ isLoading: true, loadFailed: true });
    expect(element.querySelector('lib-documents-card-skeleton')).toBeNull();
    expect(text()).toContain('De lijst kon niet worden geladen.');
    (element.querySelector('lib-list-status ion-button') as HTMLElement).click();
    expect(host.retries).toBe(1);
  });

  it('renders a document listed twice in both places, and switches infinite scroll with the next page', () => {
    // Document 3 comes twice, as when a later page repeats an earlier one. Rows are keyed, so the
    // repeat needs a key of its own to get its own card.
    const { titles, element, fixture, host } = render({ documents: [...docs(3, 2), ...docs(3)], hasNextPage: false });
    expect(titles()).toEqual(['Artikel 3', 'Artikel 2', 'Artikel 3']);
    const infinite = element.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
    expect(infinite.disabled).toBe(true);
    host.hasNextPage.set(true);
    fixture.detectChanges();
    expect(infinite.disabled).toBe(false);
    // The event is dispatched by hand instead of scrolling; the container passes it on through
    // `getNextPage`, which the host records.
    infinite.dispatchEvent(new CustomEvent('ionInfinite'));
    expect(host.nextPage).toHaveLength(1);
  });

  it('skips entries of a bad reply that are not records', () => {
    // The cast lets null and a string past the type checker, since a server reply is not bound by
    // the types.
    const { titles } = render({ documents: [null, ...docs(4), 'x'] as unknown as Document[] });
    expect(titles()).toEqual(['Artikel 4']);
  });

  describe('a long list', () => {
    // Ids run from `count` down to 1, so in a list of 150 the row at position p is titled 151 - p:
    // position 1 is 'Artikel 150'.
    const many = (count: number) => docs(...Array.from({ length: count }, (_, i) => count - i));
    // Reads the position and list size from the ARIA attributes, which must describe the whole
    // list and not just the rendered part.
    const shownRows = (element: HTMLElement) =>
      [...element.querySelectorAll('[role="list"] > [role="listitem"]')].map((row) => ({
        at: Number(row.getAttribute('aria-posinset')),
        of: Number(row.getAttribute('aria-setsize')),
        title: row.querySelector('ion-card-title')?.textContent,
      }));

    /** Scrolls the list `by` px into its scroll host, as the browser would report it. */
    async function scroll(fixture: { whenStable(): Promise<unknown> }, element: HTMLElement, by: number) {
      const scroller = element.querySelector<HTMLElement>('.ion-content-scroll-host')!;
      const list = element.querySelector<HTMLElement>('lib-documents-list-container')!;
      // A top of -20,000 means that 20,000 px of the list lie above the viewport. It is set before
      // the event, so a measurement made on scroll finds the new position.
      list.getBoundingClientRect = () => ({ top: -by }) as DOMRect;
      scroller.dispatchEvent(new Event('scroll'));
      await fixture.whenStable();
    }

    it('renders only the rows near the viewport, each telling its place in the whole list', async () => {
      const { element, fixture } = render({ documents: many(150) });
      await fixture.whenStable();
      // No row measured yet: each counts as 200 px, and the window reaches 1,000 px below the top.
      await vi.waitFor(() =>
        expect(shownRows(element)).toEqual([1, 2, 3, 4, 5].map((at) => ({ at, of: 150, title: `Artikel ${151 - at}` }))),
      );
      const list = element.querySelector<HTMLElement>('[role="list"]')!;
      const spacer = element.querySelector<HTMLElement>('.spacer')!;
      // The spacer holds the height of the rows that are not rendered: 150 - 5 = 145 rows of 200
      // px, which keeps the total at 30,000 px.
      expect([list.style.transform, spacer.style.height]).toEqual(['', `${145 * 200}px`]);

      await scroll(fixture, element, 20_000);
      // At 20,000 px the window runs from 19,000 to 21,000 px: 95 rows lie above it, so it holds
      // positions 96 to 105.
      await vi.waitFor(() => expect(shownRows(element).map((row) => row.at)).toEqual([96, 97, 98, 99, 100, 101, 102, 103, 104, 105]));
      // The list is shifted by the 95 rows above it, 95 * 200 = 19,000 px. The spacer counts
      // unrendered rows on both sides, 95 above and 45 below, so it stays at 140 rows wherever the
      // window is.
      expect([list.style.transform, spacer.style.height]).toEqual(['translateY(19000px)', `${140 * 200}px`]);
    });

    it('on a jump fills views with other rows, except the one holding focus', async () => {
      const { element, fixture } = render({ documents: many(150) });
      await vi.waitFor(() => expect(shownRows(element)).toHaveLength(5));
      // The first view would be the first to be filled again.
      const [focused, second] = element.querySelectorAll('[role="listitem"]');
      // Bubbles, so that a listener on an element above the card notices which row has the focus.
      focused.querySelector('lib-documents-card')!.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));

      await scroll(fixture, element, 20_000);
      await vi.waitFor(() => expect(shownRows(element)[0]?.at).toBe(96));
      // The same element now shows a row from the new window, which proves it was refilled and not
      // rebuilt. A disconnected element would yield false, which also fails the comparison.
      expect(second.isConnected && Number(second.getAttribute('aria-posinset'))).toBeGreaterThan(95);
      // The focused view is removed instead of refilled; otherwise the focus would silently end up
      // on another document.
      expect(focused.isConnected).toBe(false);
    });

    // Checks both sides of the limit: 60 rows are still rendered in full, while 61 switch to the
    // window and its first five rows.
    it.each([
      [WINDOW_FROM_ROWS, WINDOW_FROM_ROWS],
      [WINDOW_FROM_ROWS + 1, 5],
    ])('of %i rows renders %i of them', async (count, rendered) => {
      const { element, fixture } = render({ documents: many(count) });
      await fixture.whenStable();
      await vi.waitFor(() => expect(shownRows(element)).toHaveLength(rendered));
      // The last row's title follows from the descending ids: of 61 rows with 5 rendered it is 61
      // - 5 + 1 = 57.
      expect(shownRows(element).at(-1)).toEqual({ at: rendered, of: count, title: `Artikel ${count - rendered + 1}` });
    });

    it.each<[string, Document[], string]>([
      ['shrinks', docs(3, 2, 1), 'Artikel 3,Artikel 2,Artikel 1'],
      ['becomes empty', [], 'Er zijn nog geen artikelen voor dit onderwerp.'],
    ])('scrolled deep into it, follows a list that %s', async (_, next, expected) => {
      const { element, fixture, host, titles, text } = render({ documents: many(150) });
      // Puts the window near position 96, far beyond the end of either replacement list.
      await scroll(fixture, element, 20_000);
      host.documents.set(next);
      fixture.detectChanges();
      await fixture.whenStable();
      expect(next.length ? titles().join(',') : text()).toContain(expected);
      const list = element.querySelector<HTMLElement>('[role="list"]');
      // A shift left over from the long list would push the remaining cards thousands of pixels
      // down. An empty list may have no list element, which counts as no shift.
      expect(list?.style.transform ?? '').toBe('');
    });
  });

  describe('reading-session markers', () => {
    it('on a first visit shows no dividers, and stores start and end once a card was seen for 2 s', async () => {
      // Fake timers go in before rendering, so that timers started by the component are under the
      // test's control too.
      vi.useFakeTimers();
      const { element, text } = render({ documents: docs(9, 8, 7) });
      expect(text()).not.toContain('Welkom terug!');
      expect(localStorage.getItem(KEY)).toBeNull();

      const rows = [...element.querySelectorAll<HTMLElement>('.document-row')];
      // Gives the rows distinct tops of 10, 110 and 210 px, in list order.
      rows.forEach((row, index) => (row.getBoundingClientRect = () => ({ top: 100 * index + 10 }) as DOMRect));
      // Lets the stub's queued first reports, with the rows still out of view, arrive before one
      // is revealed.
      await vi.advanceTimersByTimeAsync(0);
      AlwaysVisibleObserver.reveal(rows[1]);
      // One millisecond short of `DOCUMENT_SEEN_AFTER_MS`, so nothing may be stored yet; the next
      // millisecond completes the 2 s.
      await vi.advanceTimersByTimeAsync(1999);
      expect(localStorage.getItem(KEY)).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(localStorage.getItem(KEY)).not.toBeNull());
      // The start is the first document of the list, not the first one seen; the end is the
      // revealed row.
      expect(JSON.parse(localStorage.getItem(KEY)!)).toMatchObject({ sortDirection: 'desc', start: { id: 9 }, end: { id: 8, sortValue: 800 } });
    });

    it('moves the end only for rows below the deepest one seen in this visit', async () => {
      vi.useFakeTimers();
      const { element } = render({ documents: docs(9, 8, 7) });
      const rows = [...element.querySelectorAll<HTMLElement>('.document-row')];
      rows.forEach((row, index) => (row.getBoundingClientRect = () => ({ top: 100 * index + 10 }) as DOMRect));
      // Gives undefined while nothing is stored.
      const storedEnd = () => JSON.parse(localStorage.getItem(KEY) ?? '{}').end?.id;

      AlwaysVisibleObserver.reveal(rows[1]);
      await vi.advanceTimersByTimeAsync(2000);
      await vi.waitFor(() => expect(storedEnd()).toBe(8));
      // Row 0 lies above row 1, the deepest seen so far, so its full 2 s must leave the end at 8.
      // With no previous visit stored, only the component's `deepestSeen` enforces this.
      AlwaysVisibleObserver.reveal(rows[0]);
      await vi.advanceTimersByTimeAsync(2000);
      expect(storedEnd()).toBe(8);
      AlwaysVisibleObserver.reveal(rows[2]);
      await vi.advanceTimersByTimeAsync(2000);
      await vi.waitFor(() => expect(storedEnd()).toBe(7));
    });

    it('on the next visit greets above the last start and marks the last end, with new documents on top', () => {
      localStorage.setItem(
        KEY,
        JSON.stringify({
          sortDirection: 'desc',
          start: { id: 9, readAt: '2024-03-12T10:00:00.000Z', sortValue: 900 },
          end: { id: 7, readAt: '2024-03-12T10:05:00.000Z', sortValue: 700 },
        }),
      );
      // Three newer documents push the stored marks down: start 9 is now at index 3 and end 7 at
      // index 5.
      const { element } = render({ documents: docs(12, 11, 10, 9, 8, 7, 6) });
      const rows = [...element.querySelectorAll('.document-row')];
      const dividersOf = (row: Element) => [...row.children].map((child) => child.tagName.toLowerCase());
      // Child order matters: the greeting comes before the card where the last visit started, the
      // end divider after the card where it stopped.
      expect(dividersOf(rows[3])).toEqual(['lib-first-seen-divider', 'lib-documents-card']);
      expect(dividersOf(rows[5])).toEqual(['lib-documents-card', 'lib-last-seen-divider']);
      expect(rows[3].textContent).toContain('Welkom terug!');
      // The time is matched by shape only, since the displayed hour depends on the time zone of
      // the machine.
      expect(rows[3].textContent).toMatch(/Gestart op: 12-03-2024,? \d\d:\d\d/);
      expect(rows[5].textContent).toMatch(/Gestopt op: 12-03-2024,? \d\d:\d\d/);
      expect(element.querySelectorAll('lib-first-seen-divider, lib-last-seen-divider')).toHaveLength(2);
      // The new start is stored without any card being seen, because the end kept from the
      // previous visit already allows a write.
      expect(JSON.parse(localStorage.getItem(KEY)!).start.id).toBe(12);
    });

    it('reads and writes nothing when switched off', () => {
      const stored = JSON.stringify({ sortDirection: 'desc', start: { id: 9, readAt: '2024-03-12T10:00:00.000Z', sortValue: 900 }, end: { id: 9, readAt: '2024-03-12T10:00:00.000Z', sortValue: 900 } });
      localStorage.setItem(KEY, stored);
      const { element } = render({ documents: docs(10, 9), createMarkers: false });
      expect(element.querySelector('lib-first-seen-divider, lib-last-seen-divider')).toBeNull();
      // Comparing the raw text also catches a rewrite that would store the same marks with other
      // details.
      expect(localStorage.getItem(KEY)).toBe(stored);
    });

    it('drops the dividers while a clearing load runs', () => {
      // Only a start is stored, so creating the marker writes nothing and the start stays at 9.
      localStorage.setItem(KEY, JSON.stringify({ sortDirection: 'desc', start: { id: 9, readAt: '2024-03-12T10:00:00.000Z', sortValue: 900 } }));
      const { element, host, fixture } = render({ documents: docs(10, 9) });
      expect(element.querySelector('lib-first-seen-divider')).not.toBeNull();
      host.isLoading.set(true);
      // The marker is dropped in an effect, which runs during change detection. Without this pass
      // the signal would go to true and back unnoticed, and the old marker would stay.
      fixture.detectChanges();
      host.isLoading.set(false);
      host.documents.set(docs(11));
      fixture.detectChanges();
      expect(element.querySelector('lib-first-seen-divider')).toBeNull();
    });
  });
});
