/*
 * Tests the favourites page with its real store and loader against a mocked `ApiService`. The
 * first test replies at once and follows loading, page views and rendering; the second controls
 * the replies by hand to go from a failed load through a retry to an empty list.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { ApiService } from '../../../core/api/api.service';
import { ListResponse } from '../../../core/data/responses';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { Document } from '../../models/document';
import { makeDocument } from '../../testing/document.fixture';
import { provideDocumentsTesting } from '../../testing/documents-testing';
import { FavoritesPage } from './favorites.page';

/**
 * Takes the place of `HeaderComponent` in the page's imports; the inputs let a template bind to it
 * without pulling in the header's own dependencies.
 */
@Component({ selector: 'lib-header', template: '' })
class HeaderStubComponent {
  readonly backButtonHref = input<string | false>(false);
  readonly tipId = input<string>();
}

describe('FavoritesPage', () => {
  // `get` is called for each request, so a test can give a different reply each time. `cards` is a
  // function because the count has to be read from the DOM at the moment of the check.
  function render(get: () => unknown) {
    // Providers and the override must be in place before `createComponent`, since the page starts
    // loading in its constructor.
    TestBed.configureTestingModule({ providers: provideDocumentsTesting({}, { get: vi.fn(get) }) });
    // The header brings the profile and tips; this page's behaviour does not depend on it.
    TestBed.overrideComponent(FavoritesPage, { remove: { imports: [HeaderComponent] }, add: { imports: [HeaderStubComponent] } });
    const fixture = TestBed.createComponent(FavoritesPage);
    const api = TestBed.inject(ApiService) as unknown as { get: ReturnType<typeof vi.fn> };
    const analytics = TestBed.inject(AnalyticsService) as unknown as { savePageView: ReturnType<typeof vi.fn> };
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, api, analytics, element, cards: () => element.querySelectorAll('lib-documents-card').length };
  }

  it('loads once when created, records a page view per entry, and shows every found-by label as a link', async () => {
    const categories = [1, 2, 3, 4, 5].map((id) => ({ id, name: `Categorie ${id}` }));
    const { fixture, api, analytics, element, cards } = render(() =>
      of({ data: [makeDocument({ id: 1, found_by_category: categories })], meta: { current_page: 1, last_page: 1 } }),
    );
    // The Ionic hook is called by hand, as no router outlet is there to fire it. Two entries must
    // give two page views but still a single request.
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();

    expect(api.get).toHaveBeenCalledTimes(1);
    expect(api.get).toHaveBeenCalledWith('/favorites', { per_page: 20 });
    expect(analytics.savePageView.mock.calls).toEqual([[{ page_id: 'favorites' }], [{ page_id: 'favorites' }]]);
    expect(element.querySelector('h1')?.textContent).toBe('Mijn opgeslagen artikelen');
    expect(cards()).toBe(1);
    expect(element.querySelectorAll('lib-found-by-category-labels-container a, lib-found-by-category-labels-container [href]').length).toBe(5);
    // Page 1 of 1 means there is no next page, so infinite scroll has to be switched off.
    expect((element.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(true);
    expect(element.querySelector('lib-first-seen-divider, lib-last-seen-divider')).toBeNull();
  });

  it('shows the error with a retry after a failed first load, then the empty text', async () => {
    // The closure picks the last subject at the time of the request: the first load gets
    // replies[0], and the retry gets replies[1] once it has been pushed.
    const replies = [new Subject<ListResponse<Document>>()];
    const { fixture, api, element } = render(() => replies[replies.length - 1]);
    replies[0].error(new Error('500'));
    await fixture.whenStable();
    expect(element.textContent).toContain('De lijst kon niet worden geladen.');
    expect(element.querySelector('lib-documents-card-skeleton')).toBeNull();

    // The order matters: the new subject must exist before the click asks for it, and it may emit
    // only after the click, because a `Subject` does not replay values to late subscribers.
    replies.push(new Subject());
    (element.querySelector('lib-list-status ion-button') as HTMLElement).click();
    replies[1].next({ data: [], meta: { current_page: 1, last_page: 1 } });
    await fixture.whenStable();
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(element.textContent).toContain('Geen opgeslagen artikelen gevonden.');
  });
});
