/*
 * Tests how the page treats the type in its route, with a stub header and a mocked API. Each
 * render supplies one type, after which the tests look at what follows from it: the list and its
 * request, the page view and the header's tips.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { provideDocumentsTesting } from '../../../documents/testing/documents-testing';
import { NewsletterTypesPage } from './newsletter-types.page';

@Component({ selector: 'lib-header', template: '' })
class HeaderStubComponent {
  readonly backButtonHref = input<string | false>(false);
  readonly tipId = input<string>();
}

/**
 * The type sits in a BehaviorSubject, which emits on subscription, so the page has read it by the
 * end of its constructor. The empty list with last_page 1 leaves no further page to load.
 */
function render(type: string) {
  const component = NewsletterTypesPage;
  const param = 'newsletter_type';
  const get = vi.fn(() => of({ data: [], meta: { current_page: 1, last_page: 1 } }));
  const params = new BehaviorSubject(convertToParamMap({ [param]: type }));
  TestBed.configureTestingModule({ providers: [...provideDocumentsTesting({}, { get }), { provide: ActivatedRoute, useValue: { paramMap: params } }] });
  TestBed.overrideComponent(component, { remove: { imports: [HeaderComponent] }, add: { imports: [HeaderStubComponent] } });
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const analytics = TestBed.inject(AnalyticsService) as unknown as { savePageView: ReturnType<typeof vi.fn> };
  // The stub is found by its class, so the tests can read the tipId that the page really bound.
  return { fixture, element: fixture.nativeElement as HTMLElement, get, analytics, header: fixture.debugElement.query((el) => el.componentInstance instanceof HeaderStubComponent).componentInstance as HeaderStubComponent };
}

describe('NewsletterTypesPage', () => {
  // Matching is exact: "Persactua" is refused for its capital although "persactua" is a listed
  // type.
  it.each(['Persactua', 'NEWSLETTER2', 'weekly', '..%2F..%2Fprofile'])('takes %j as no type: no list, request, page view or tips', (type) => {
    const { element, get, analytics, header } = render(type);
    expect(element.querySelector('lib-newsletters-by-type')).toBeNull();
    expect(element.querySelector('[role="status"]')?.textContent).toBe('Deze nieuwsbrief bestaat niet.');
    expect(get).not.toHaveBeenCalled();
    expect(analytics.savePageView).not.toHaveBeenCalled();
    expect(header.tipId()).toBeUndefined();
  });

  // Without a list nobody else would complete the gesture, so the page must. The cast reaches the
  // protected method that the template calls.
  it('ends its pull itself when it shows no list', () => {
    const { fixture } = render('weekly');
    const complete = vi.fn();
    (fixture.componentInstance as unknown as { refresh(event: unknown): void }).refresh({ type: 'ionRefresh', target: { complete } });
    expect(complete).toHaveBeenCalledTimes(1);
  });

  // The type newsletter2 is listed but has no page id: it gets its list and request, yet no page
  // view and no tips.
  it.each<[string, string | undefined]>([
    ['early-warning', 'news_early_warning'],
    ['news-alert', 'news_alerts'],
    ['persactua', 'news_persactua'],
    ['newsletter2', undefined],
  ])('%s: its list, and page view and tips with %j', (type, pageId) => {
    const { element, get, analytics, header } = render(type);
    expect(element.querySelector('lib-newsletters-by-type')).not.toBeNull();
    expect(get).toHaveBeenCalledWith(`/newsletters/types/${type}`, { per_page: 20 });
    // Comparing the whole call list also catches a second page view for the same type.
    expect(analytics.savePageView.mock.calls).toEqual(pageId ? [[{ page_id: pageId }]] : []);
    expect(header.tipId()).toBe(pageId);
  });
});
