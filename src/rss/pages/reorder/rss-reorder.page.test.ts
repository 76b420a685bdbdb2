/*
 * Runs the two reorder pages with their real helpers over a fake API that records calls and lets a
 * test answer them by hand. Drags and switches enter as Ionic's DOM events, pass through page and
 * helper, and come out as recorded calls; the answers then drive the reload streams and the
 * rendered rows. The header is a stub and the page view a mock, so neither plays a part. `setUp`
 * has to run before a page is created, because it registers the providers and overrides the
 * components.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../../core/api/api.service';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { provideDocumentsTesting } from '../../../documents/testing/documents-testing';
import { RssfeedCategoriesHelper } from '../../helpers/rssfeed-categories.helper';
import { RssfeedsHelper } from '../../helpers/rssfeeds.helper';
import { RssfeedCategory } from '../../models/rssfeed';
import { fakeApi } from '../../testing/fake-api';
import { RssfeedCategoriesReorderPage } from './rssfeed-categories-reorder.page';
import { RssfeedCategoryRssfeedsReorderPage } from './rssfeed-category-rssfeeds-reorder.page';

/**
 * Takes the header's place under the selector `lib-header` and declares `backButtonHref` and
 * `tipId`, so that bindings to them resolve.
 */
@Component({ selector: 'lib-header', template: '' })
class HeaderStubComponent {
  readonly backButtonHref = input<string | false>(false);
  readonly tipId = input<string>();
}

const PROFILE = '/profile/rssfeed-categories';
const category = (id: number, name: string, checked = true): RssfeedCategory => ({
  id,
  name,
  checked,
  checked_url: `/profile/rssfeed-categories/${id}/toggle`,
});
/**
 * The ids differ from the list positions, so a request built from an index instead of an id would
 * fail the tests. D starts switched off for the switch tests.
 */
const CATEGORIES = [category(5, 'A'), category(6, 'B'), category(7, 'C'), category(30, 'D', false)];

function setUp() {
  const fake = fakeApi();
  TestBed.configureTestingModule({
    providers: [
      ...provideDocumentsTesting(),
      { provide: ApiService, useValue: fake.api },
      { provide: AnalyticsService, useValue: { savePageView: vi.fn() } },
    ],
  });
  // The overrides must come before the first `TestBed.inject` below: that call instantiates the
  // test module, after which TestBed refuses overrides.
  for (const page of [RssfeedCategoriesReorderPage, RssfeedCategoryRssfeedsReorderPage]) {
    TestBed.overrideComponent(page, { remove: { imports: [HeaderComponent] }, add: { imports: [HeaderStubComponent] } });
  }
  let categoryReloads = 0;
  let feedReloads = 0;
  TestBed.inject(RssfeedCategoriesHelper).reloadRssfeedCategories$.subscribe(() => categoryReloads++);
  TestBed.inject(RssfeedsHelper).reloadRssfeeds$.subscribe(() => feedReloads++);
  // `reloads` is a function so that a test reads the counts at that moment; plain numbers would
  // stay at 0.
  return { fake, reloads: () => ({ categories: categoryReloads, feeds: feedReloads }) };
}

function renderCategories() {
  const context = setUp();
  const fixture = TestBed.createComponent(RssfeedCategoriesReorderPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Detects changes first, so the names reflect the latest state of the page's signals.
  const names = () => {
    fixture.detectChanges();
    return [...element.querySelectorAll('.reorder-row h4')].map((h) => h.textContent);
  };
  const drag = (from: number, to: number) => {
    // Works on a copy, as the page's own list must not change under it. The inner `splice` runs
    // first, so `to` counts in the list without the dragged item: A B C D with `from` 2 and `to` 0
    // gives C A B D.
    const complete = (list: unknown[]) => {
      const next = [...list];
      next.splice(to, 0, next.splice(from, 1)[0]);
      return next;
    };
    element.querySelector('ion-reorder-group')!.dispatchEvent(new CustomEvent('ionItemReorder', { detail: { from, to, complete } }));
  };
  const toggleAt = (index: number) => element.querySelectorAll<HTMLIonToggleElement>('.reorder-row ion-toggle')[index];
  // Changes the element before sending the event, because the page reads `toggle.checked` from the
  // event's target when a reply carries no state.
  const flip = (index: number) => {
    const toggle = toggleAt(index);
    toggle.checked = !toggle.checked;
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: toggle.checked } }));
    return toggle;
  };
  return { ...context, fixture, element, names, drag, flip, toggleAt };
}

describe('RssfeedCategoriesReorderPage', () => {
  it('shows each move at once, sends the moves one after another, and reloads the list after a failed one', () => {
    const { fake, names, drag, reloads } = renderCategories();
    fake.expectOne(PROFILE).flush({ data: CATEGORIES });
    expect(names()).toEqual(['A', 'B', 'C', 'D']);

    drag(2, 0);
    // The list is now C A B D, so this drags A to the end and gives C B D A. A downward drag names
    // the item it lands behind, hence 5 after 30 in the second request.
    drag(1, 3);
    expect(names()).toEqual(['C', 'B', 'D', 'A']);
    // The second move waits for the first, built on the list as the first left it.
    expect(fake.open('/sort').map((call) => call.params)).toEqual([
      { type: 'move_before', entity_name: 'rssfeed_categories', id: 7, position_entity_id: 5 },
    ]);
    fake.expectOne('/sort').fail(500);
    expect(reloads().categories).toBe(1);
    expect(fake.expectOne('/sort').params).toEqual({ type: 'move_after', entity_name: 'rssfeed_categories', id: 5, position_entity_id: 30 });
    // A move has failed, yet the page does not load again while another is pending, since that
    // move may still change the order.
    expect(fake.open(PROFILE)).toEqual([]);
    fake.expectOne('/sort').flush({});
    expect(reloads().categories).toBe(2);

    // One move failed: the page takes the backend's order again.
    fake.expectOne(PROFILE).flush({ data: CATEGORIES });
    expect(names()).toEqual(['A', 'B', 'C', 'D']);
  });

  // Row D, id 30, is off and gets flipped on. A reply with `checked: true` keeps it on and counts
  // one reload; a 500 puts it back to off and counts none.
  it.each<[string, (call: ReturnType<typeof fakeApi>['calls'][number]) => void, boolean, number]>([
    ['the reply’s state on success', (call) => call.flush({ data: { checked: true } }), true, 1],
    ['its old state after a failure', (call) => call.fail(500), false, 0],
  ])('a switch ends in %s', (_name, answer, checked, reloadCount) => {
    const { fake, flip, toggleAt, fixture, reloads } = renderCategories();
    fake.expectOne(PROFILE).flush({ data: CATEGORIES });
    fixture.detectChanges();
    flip(3);
    const call = fake.expectOne('/profile/rssfeed-categories/30/toggle');
    expect(call.params).toBeUndefined();
    fixture.detectChanges();
    // The id stays in the page's `saving` set until the call ends, which locks the switch against
    // a second tap.
    expect(toggleAt(3).disabled).toBe(true);
    answer(call);
    fixture.detectChanges();
    expect(toggleAt(3).checked).toBe(checked);
    expect(toggleAt(3).disabled).toBe(false);
    expect(reloads().categories).toBe(reloadCount);
  });

  it('a failed load shows the error with a retry, not endless placeholders', () => {
    const { fake, element, fixture, names } = renderCategories();
    // The load is still unanswered here, so the placeholders are on screen.
    expect(element.querySelectorAll('ion-skeleton-text')).toHaveLength(30);
    fake.expectOne(PROFILE).fail(500);
    fixture.detectChanges();
    expect(element.querySelector('[role="alert"]')?.textContent).toContain('De lijst kon niet worden geladen.');
    expect(element.querySelectorAll('ion-skeleton-text')).toHaveLength(0);
    (element.querySelector('[role="alert"] ion-button') as HTMLElement).click();
    // The retry sends a new load, and an empty list has to end in the message for no results, not
    // in the error.
    fake.expectOne(PROFILE).flush({ data: [] });
    expect(names()).toEqual([]);
    expect(element.textContent).toContain('Er zijn helaas geen resultaten gevonden.');
  });
});

describe('RssfeedCategoryRssfeedsReorderPage', () => {
  it('loads the feeds of each category its route gives, heads the page with its name and announces moves to the feed lists', () => {
    const { fake, reloads } = setUp();
    const fixture = TestBed.createComponent(RssfeedCategoryRssfeedsReorderPage);
    fixture.detectChanges();
    // Until the route gives a category there is no id to ask for, so nothing is sent.
    expect(fake.calls).toEqual([]);
    fixture.componentRef.setInput('rssfeedCategory', { id: 7, name: 'Energie' });
    fixture.detectChanges();
    fake.expectOne('/profile/rssfeed-categories/7/rssfeeds').flush({ data: [{ id: 100, name: 'E1' }, { id: 101, name: 'E2' }] });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('h1')?.textContent).toBe('Energie');
    expect(element.querySelectorAll('.reorder-row')).toHaveLength(2);

    // With two rows, reversing equals dragging index 1 to 0: 100, 101 becomes 101, 100.
    const complete = (list: unknown[]) => [...list].reverse();
    element.querySelector('ion-reorder-group')!.dispatchEvent(new CustomEvent('ionItemReorder', { detail: { from: 1, to: 0, complete } }));
    // `expectOne` only looks the call up; it stays open until it is flushed, so the next line
    // finds it again.
    expect(fake.expectOne('/sort').params).toEqual({ type: 'move_before', entity_name: 'rssfeeds', id: 101, position_entity_id: 100 });
    fake.expectOne('/sort').flush({});
    expect(reloads()).toEqual({ categories: 0, feeds: 1 });

    // Another category: the old one's feeds do not stay while its own load.
    fixture.componentRef.setInput('rssfeedCategory', { id: 8, name: 'Ander' });
    fixture.detectChanges();
    expect(element.querySelectorAll('.reorder-row')).toHaveLength(0);
    fake.expectOne('/profile/rssfeed-categories/8/rssfeeds').flush({ data: [] });
  });
});
