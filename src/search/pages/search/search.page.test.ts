/*
 * Drives the search page through its public methods and form controls, with the HTTP get replaced
 * by a recorder. render() sorts the recorded grouped searches into requests for the source list
 * and requests for one source's documents, and each test answers them by hand. That control over
 * the moment of a reply is what lets the tests check dropped loads, failures and retries. The
 * expectations compare the recorded query parameters, the page's signals and the rendered text.
 */
import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/standalone';
import { Subject, of } from 'rxjs';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { CategoriesHelper } from '../../../categories/helpers/categories.helper';
import { makeDocument } from '../../../documents/testing/document.fixture';
import { provideDocumentsTesting } from '../../../documents/testing/documents-testing';
import { ProfileData } from '../../../settings/data/profile.data';
import { SPEECH_RECOGNIZER } from '../../speech/speech-recognizer';
import { SearchPage } from './search.page';

/**
 * Stands in for the real header under the same selector, with inputs of its own so the page's
 * template can still bind to them.
 */
@Component({ selector: 'lib-header', template: '' })
class HeaderStubComponent {
  readonly backButtonHref = input<string | false>(false);
  readonly tipId = input<string>();
}

/**
 * One recorded request; its reply stays open until the test emits, completes or fails it.
 */
interface Call {
  params: Record<string, unknown>;
  reply: Subject<unknown>;
}

/**
 * Ids follow the position, counted from 1: sources('Trouw', 'NRC') makes Trouw 1 and NRC 2.
 */
const sources = (...names: string[]) => ({
  data: names.map((name, index) => ({ source_id: index + 1, source_name: name, nr_of_hits: 30 })),
});
/**
 * With 30 hits at 20 per page, a second page exists after page 1.
 */
const page = (current_page: number, ...ids: number[]) => ({
  data: ids.map((id) => makeDocument({ id, document_id: id, title: `Artikel ${id}` })),
  nr_of_hits: 30,
  per_page: 20,
  current_page,
});

describe('SearchPage', () => {
  // The segment scrolls its chosen button into view; the test DOM cannot scroll.
  beforeAll(() => {
    if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => undefined;
  });

  function render() {
    const lists: Call[] = [];
    const pages: Call[] = [];
    const get = vi.fn((path: string, params: Record<string, unknown>) => {
      // Other paths get an empty answer at once, so they never hold up a test or end up among the
      // recorded calls.
      if (path !== '/search/grouped') return of({ data: [] });
      const reply = new Subject<unknown>();
      // A grouped search without source_id asks for the sources with hits; one with source_id asks
      // for documents of that source.
      (params['source_id'] === undefined ? lists : pages).push({ params, reply });
      return reply;
    });
    const saveAlert = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideDocumentsTesting({}, { get }),
        { provide: ProfileData, useValue: { item: signal(undefined) } },
        { provide: ModalController, useValue: { dismiss: () => Promise.resolve(true) } },
        { provide: CategoriesHelper, useValue: { showSavePersonalCategoryAlert: saveAlert } },
        {
          provide: SPEECH_RECOGNIZER,
          useValue: { flow: 'overlay', isAvailable: () => false, hasPermission: async () => false, requestPermission: async () => undefined },
        },
      ],
    });
    // The swap must come before createComponent, because TestBed takes no overrides once it has
    // built a component.
    TestBed.overrideComponent(SearchPage, { remove: { imports: [HeaderComponent] }, add: { imports: [HeaderStubComponent] } });
    const fixture = TestBed.createComponent(SearchPage);
    fixture.detectChanges();
    const search = fixture.componentInstance;
    const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    // Sets the term and calls getData directly, so the test does not depend on the markup of the
    // search field.
    const submit = (term: string) => {
      search.filters.controls.searchterm.setValue(term);
      search.getData();
      fixture.detectChanges();
    };
    // Completes after the value, as a real HTTP reply does. An undefined call is skipped, leaving
    // the test's own expectations to report the missing request.
    const answer = (call: Call | undefined, reply: unknown) => {
      call?.reply.next(reply);
      call?.reply.complete();
      fixture.detectChanges();
    };
    return { fixture, search, lists, pages, text, submit, answer, saveAlert };
  }

  it('builds every page and every source change from the submitted search, not from what is typed since', () => {
    const { search, lists, pages, submit, answer } = render();
    submit('wind');
    answer(lists[0], sources('NOS', 'NRC'));
    // Nobody chose a source here: the page took the first one, NOS with id 1, by itself.
    expect(pages.map((call) => call.params)).toEqual([{ keyword: 'wind', source_id: 1 }]);
    answer(pages[0], page(1, 1, 2));

    // These two edits are never submitted, so neither 'zorg' nor the date may show up in the calls
    // that follow.
    search.filters.controls.searchterm.setValue('zorg');
    search.filters.controls.date_from.setValue('2024-03-05');
    // A bare object with the Ionic event's type is enough to pass for a scroll to the next page.
    search.loadSourceDocumentsEvent$.next({ event: { type: 'ionInfinite' } });
    search.sourceFormGroup.controls.source_name.setValue('NRC');
    expect(pages.slice(1).map((call) => call.params)).toEqual([
      { keyword: 'wind', page: 2, source_id: 1 },
      { keyword: 'wind', source_id: 2 },
    ]);
    // The next page of the first source was dropped for the other source.
    expect(pages[1].reply.observed).toBe(false);
  });

  it('keeps the chosen source across searches while it has hits, else takes the first', () => {
    const { search, lists, pages, submit, answer } = render();
    submit('wind');
    answer(lists[0], sources('NOS', 'NRC'));
    search.sourceFormGroup.controls.source_name.setValue('NRC');
    submit('zee');
    answer(lists[1], sources('Trouw', 'NRC'));
    submit('zon');
    answer(lists[2], sources('Trouw'));
    // NRC is picked under 'wind' (id 2) and is still listed for 'zee', so it stays. 'zon' lists
    // only Trouw, so the choice falls to id 1.
    expect(pages.map((call) => [call.params['keyword'], call.params['source_id']])).toEqual([
      ['wind', 1],
      ['wind', 2],
      ['zee', 2],
      ['zon', 1],
    ]);
  });

  it('after a failed search shows neither the old results nor "Opslaan", and the retry runs the failed search again', () => {
    const { search, lists, pages, text, submit, answer, fixture } = render();
    submit('wind');
    answer(lists[0], sources('NOS'));
    answer(pages[0], page(1, 1));
    expect(text()).toContain('Opslaan');
    submit('zorg');
    // The error arrives while the results of 'wind' are still in the store, which is the case in
    // which old documents could remain on screen.
    lists[1].reply.error(new Error('500'));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('lib-documents-card, lib-documents-card-skeleton, ion-segment-button')).toHaveLength(0);
    expect(text()).toContain('De lijst kon niet worden geladen.');
    expect(text()).not.toContain('Opslaan');

    (element.querySelector('lib-list-status ion-button') as HTMLElement).click();
    // lists[2] is the third source-list request: 'wind', the failed 'zorg', then the retry with
    // the same parameters as the failed one.
    expect(lists[2].params).toEqual({ keyword: 'zorg' });
    expect(search.currentSearchedTerm()).toBe('zorg');
  });

  it('an empty submit sends nothing and clears the results, with the filter panel left open', () => {
    const { search, lists, submit, answer, text } = render();
    submit('wind');
    answer(lists[0], sources('NOS'));
    // A div outside the document measures 0 high, so the open panel has height 0. Closed would be
    // undefined, which is why the expectation below looks for 0.
    search.toggleAdvancedSearch(document.createElement('div'));
    submit('');
    expect(lists).toHaveLength(1);
    expect([search.filterIsSet(), search.currentSearchedTerm(), search.advancedSearchHeight()]).toEqual([false, '', 0]);
    expect(text()).not.toContain('NOS');
  });

  it('takes a handed-over term once, and saves the search as it was submitted', async () => {
    const { search, lists, answer, saveAlert, fixture } = render();
    await TestBed.inject(Router).navigateByUrl('/?search=wind');
    search.ionViewWillEnter();
    // The second entry finds the address term equal to the current one and must not search again.
    search.ionViewWillEnter();
    expect(lists.map((call) => call.params)).toEqual([{ keyword: 'wind' }]);
    answer(lists[0], sources('NOS'));
    await fixture.whenStable();

    // Changed after the search ran, so the saved draft must still hold 'wind' and no sources.
    search.filters.controls.searchterm.setValue('zorg');
    search.filters.controls.sources.setValue(['NRC']);
    await search.savePersonalSearchTermAlert();
    expect(saveAlert).toHaveBeenCalledWith({ keyword: 'wind', date_from: '', date_to: '', main_categories: [], sources: [] });
  });
});
