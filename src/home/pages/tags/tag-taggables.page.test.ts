/*
 * Tests the tag page from the address inwards: parsing the id, rendering the page for a given
 * route parameter, and the store on its own. The route is a subject holding the parameter, so the
 * page receives it while it is being constructed. Valid ids must lead to one tag's documents and a
 * page view, and invalid ones to navigation away with neither. The last suite covers the store's
 * own guard, which the page never reaches because it sets the id first.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { makeDocument } from '../../../documents/testing/document.fixture';
import { provideDocumentsTesting } from '../../../documents/testing/documents-testing';
import { TagTaggablesData } from './tag-taggables.data';
import { TagTaggablesPage, parseTagId } from './tag-taggables.page';

@Component({ selector: 'lib-header', template: '' })
class HeaderStubComponent {
  readonly backButtonHref = input<string | false>(false);
  readonly tipId = input<string>();
}

describe('parseTagId', () => {
  // The whole text must be an id. '7a' is refused although parseInt would read 7, leading zeros
  // are accepted and lost in the number, and the 20-digit value is too large for an exact integer.
  it.each<[string | null, number | undefined]>([
    ['17', 17],
    ['007', 7],
    ['abc', undefined],
    ['7a', undefined],
    ['1.5', undefined],
    ['-3', undefined],
    [' 7', undefined],
    ['', undefined],
    [null, undefined],
    ['99999999999999999999', undefined],
  ])('%j gives %j', (value, expected) => {
    expect(parseTagId(value)).toBe(expected);
  });
});

describe('TagTaggablesPage', () => {
  function render(tagId: string) {
    // The tag travels in the same reply as the documents, and the page has no other source for its
    // heading. For a text such as 'abc' the id here would be NaN, but then get is not called.
    const get = vi.fn(() =>
      of({ data: [makeDocument()], meta: { current_page: 1, last_page: 1 }, tag: { id: Number(tagId), name: 'Migratie' } }),
    );
    const params = new BehaviorSubject(convertToParamMap({ tag_id: tagId }));
    TestBed.configureTestingModule({
      providers: [...provideDocumentsTesting({}, { get }), { provide: ActivatedRoute, useValue: { paramMap: params } }],
    });
    TestBed.overrideComponent(TagTaggablesPage, { remove: { imports: [HeaderComponent] }, add: { imports: [HeaderStubComponent] } });
    // Has to return a promise, because the page chains catch on the result.
    const pop = vi.spyOn(TestBed.inject(NavigationHelper), 'popRelativeToTab').mockResolvedValue(true);
    const fixture = TestBed.createComponent(TagTaggablesPage);
    fixture.detectChanges();
    // Comes after creation, when the constructor has already handled the route parameter; the page
    // view depends on the tag id set there.
    fixture.componentInstance.ionViewWillEnter();
    const analytics = TestBed.inject(AnalyticsService) as unknown as { savePageView: ReturnType<typeof vi.fn> };
    return { fixture, get, pop, analytics, element: fixture.nativeElement as HTMLElement };
  }

  it('loads the tag, heads the page with its name and records its page view', async () => {
    const { fixture, get, pop, analytics, element } = render('17');
    await fixture.whenStable();
    expect(get).toHaveBeenCalledWith('/tags/17/taggables', { per_page: 20 });
    expect(element.querySelector('h1')?.textContent).toBe('Migratie');
    expect(analytics.savePageView).toHaveBeenCalledWith({ page_id: 'tag_taggables', viewable_id: 17, viewable_type: 'tag' });
    expect(pop).not.toHaveBeenCalled();
  });

  // Covers a word, a number with a trailing letter and an encoded path, none of which may end up
  // in a request address.
  it.each(['abc', '7a', '..%2F..%2Fprofile'])('sends %j away without a request or page view', async (tagId) => {
    const { fixture, get, pop, analytics } = render(tagId);
    await fixture.whenStable();
    expect(pop).toHaveBeenCalledWith('/tags');
    expect(get).not.toHaveBeenCalled();
    expect(analytics.savePageView).not.toHaveBeenCalled();
  });
});

describe('TagTaggablesData', () => {
  it('fails without a tag id, before any request', async () => {
    const get = vi.fn();
    // The store is normally provided by its page, so it has to be listed here to be injected
    // alone.
    TestBed.configureTestingModule({ providers: [...provideDocumentsTesting({}, { get }), TagTaggablesData] });
    const store = TestBed.inject(TagTaggablesData);
    // The missing id arrives as an error of the observable and not as a thrown exception, so it is
    // seen as a rejection.
    await expect(firstValueFrom(store.getFirstPage())).rejects.toThrow('TagId should be set.');
    expect(get).not.toHaveBeenCalled();
  });
});
