import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { provideDocumentsTesting } from '../../../documents/testing/documents-testing';
import { ReportsTypesPage } from './reports-types.page';

/**
 * The selector and inputs match what the page's template binds, so the tip id can be read without
 * the real header.
 */
@Component({ selector: 'lib-header', template: '' })
class HeaderStubComponent {
  readonly backButtonHref = input<string | false>(false);
  readonly tipId = input<string>();
}

describe('ReportsTypesPage', () => {
  function open(type: string) {
    // One empty reply serves every path, the categories request included.
    const get = vi.fn(() => of({ current_page: 1, per_page: 20, total: 0, data: [] }));
    TestBed.configureTestingModule({
      providers: [...provideDocumentsTesting({}, { get }), { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap({ reports_type: type })) } }],
    });
    // The swap has to come before createComponent(), which compiles the page with the imports it
    // has then.
    TestBed.overrideComponent(ReportsTypesPage, { remove: { imports: [HeaderComponent] }, add: { imports: [HeaderStubComponent] } });
    const fixture = TestBed.createComponent(ReportsTypesPage);
    fixture.detectChanges();
    const views = (TestBed.inject(AnalyticsService) as unknown as { savePageView: ReturnType<typeof vi.fn> }).savePageView;
    const tipId = fixture.debugElement.query((el) => el.componentInstance instanceof HeaderStubComponent).componentInstance.tipId();
    return { fixture, element: fixture.nativeElement as HTMLElement, get, views, tipId };
  }

  it('shows the media analyses with their page view and tip', () => {
    const { element, get, views, tipId } = open('media-analysis');
    expect(element.querySelector('lib-reports-by-type')).not.toBeNull();
    expect(get).toHaveBeenCalledWith('/reports/media-analysis', { per_page: 20 });
    expect(views.mock.calls).toEqual([[{ page_id: 'media_analyses' }]]);
    expect(tipId).toBe('media_analyses');
  });

  // The values cover a wrong case, an unlisted word and an encoded path. None may reach a request
  // URL, and the pull must still be completed, as no list is there to do it.
  it.each(['Research', 'analysis', '..%2F..%2Fprofile'])('shows no list for %j: no request, page view or tip; its pull ends', (type) => {
    const { fixture, element, get, views, tipId } = open(type);
    expect(element.querySelector('lib-reports-by-type')).toBeNull();
    expect(element.querySelector('[role="status"]')?.textContent).toContain('bestaan niet');
    expect(get.mock.calls.filter((call: unknown[]) => String(call[0]).startsWith('/reports'))).toEqual([]);
    expect(views).not.toHaveBeenCalled();
    expect(tipId).toBeUndefined();
    const complete = vi.fn();
    // refresh() is protected, hence the cast; the event holds just the parts the test needs.
    (fixture.componentInstance as unknown as { refresh(event: unknown): void }).refresh({ type: 'ionRefresh', target: { complete } });
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
