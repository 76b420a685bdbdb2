/*
 * Follows the list of related documents through loading, empty and failed replies, a change of
 * record and a later document update. The render helper replaces the endpoint call with a reply
 * chosen by the test, and returns functions that swap the document and read the card titles. The
 * number of endpoint calls shows whether a change of input caused a new load.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { DocumentsEndpoint } from '../../endpoints/documents.endpoint';
import { DocumentsHelper } from '../../helpers/documents.helper';
import { Document } from '../../models/document';
import { makeDocument } from '../../testing/document.fixture';
import { provideDocumentsTesting } from '../../testing/documents-testing';
import { RelatedDocumentsComponent } from './related-documents.component';

describe('RelatedDocumentsComponent', () => {
  // The reply is a function of the path, so one test can answer two records differently.
  function render(reply: (path: string) => Observable<unknown>, document: Document) {
    TestBed.configureTestingModule({ providers: provideDocumentsTesting() });
    const getRelatedDocuments = vi.spyOn(TestBed.inject(DocumentsEndpoint), 'getRelatedDocuments');
    getRelatedDocuments.mockImplementation((path) => reply(path ?? '') as ReturnType<DocumentsEndpoint['getRelatedDocuments']>);
    const fixture = TestBed.createComponent(RelatedDocumentsComponent);
    fixture.componentRef.setInput('document', document);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const setDocument = async (next: Document) => {
      fixture.componentRef.setInput('document', next);
      // The component sees its input through toObservable, which emits from an effect and not at
      // the moment of setting; the wait lets that effect and the rendering finish.
      await fixture.whenStable();
    };
    return { fixture, element, getRelatedDocuments, setDocument, titles: () => [...element.querySelectorAll('ion-card-title')].map((t) => t.textContent) };
  }

  const related = [makeDocument({ id: 5, document_id: 5, title: 'Verwant' })];
  const withPath = makeDocument({ related_items_url: '/sources/12/345/related' });

  it('loads the related documents of the record and shows them under the heading', async () => {
    const { fixture, element, getRelatedDocuments, titles } = render(() => of({ data: related }), withPath);
    await fixture.whenStable();
    expect(getRelatedDocuments).toHaveBeenCalledWith('/sources/12/345/related');
    expect(element.querySelector('h2')?.textContent).toBe('Gerelateerde artikelen');
    expect(titles()).toEqual(['Verwant']);
  });

  // The three replies have one visible result: no heading at all, not a heading above an empty
  // list.
  it.each<[string, () => Observable<unknown>]>([
    ['an empty list', () => of({ data: [] })],
    ['a failure', () => throwError(() => new Error('500'))],
    ['a reply without data', () => of({})],
  ])('shows nothing after %s', async (_, reply) => {
    const { fixture, element } = render(reply, withPath);
    await fixture.whenStable();
    expect(element.querySelector('h2')).toBeNull();
  });

  it('keeps its list, without asking again, when the same record comes back updated', async () => {
    const { fixture, getRelatedDocuments, setDocument, titles } = render(() => of({ data: related }), withPath);
    await fixture.whenStable();
    // The spread makes a new object with another title but the same related_items_url, and that
    // path decides whether to load again.
    await setDocument({ ...withPath, is_favorite: true, title: 'Bewaard' });
    expect(getRelatedDocuments).toHaveBeenCalledTimes(1);
    expect(titles()).toEqual(['Verwant']);
  });

  it('asks nothing for a document without path and drops the list of the previous one', async () => {
    const { fixture, getRelatedDocuments, setDocument, titles } = render(() => of({ data: related }), withPath);
    await fixture.whenStable();
    await setDocument(makeDocument({ document_id: 9, related_items_url: null }));
    // The count stays at the one call made for the first record, while the empty titles below show
    // that its list did not linger.
    expect(getRelatedDocuments).toHaveBeenCalledTimes(1);
    expect(titles()).toEqual([]);
  });

  it('abandons the load for an older record, and follows document updates', async () => {
    // A Subject answers only when told to, so the first load is still unanswered when the second
    // record arrives.
    const first = new Subject<unknown>();
    const { fixture, setDocument, titles } = render(
      (path) => (path.endsWith('/a') ? first : of({ data: related })),
      makeDocument({ related_items_url: '/sources/12/345/a' }),
    );
    await setDocument(makeDocument({ related_items_url: '/sources/12/345/b' }));
    // This late reply belongs to path /a, after the component moved on to /b; 'Oud' must not
    // replace 'Verwant'.
    first.next({ data: [makeDocument({ id: 6, title: 'Oud' })] });
    await fixture.whenStable();
    expect(titles()).toEqual(['Verwant']);

    // The update carries the id of the card on screen, 5, so the title changes in place and the
    // list keeps one entry.
    TestBed.inject(DocumentsHelper).emitDocumentUpdated({ ...related[0], title: 'Bijgewerkt' });
    await fixture.whenStable();
    expect(titles()).toEqual(['Bijgewerkt']);
  });
});
