/*
 * Drives the reorder page through its DOM with faked endpoints, while the real helper and store
 * run in between. Sort replies are subjects that a test answers by hand, so it can look at the
 * page while a move is still under way. List and toggle replies come at once unless a test passes
 * its own. The events array collects what the helper announces, which shows when other parts of
 * the app would be told of a new order.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { HeaderComponent } from '../../../core/components/header/header.component';
import { ItemEvent } from '../../../core/enums/item-event-type.enum';
import { ReorderEndpoint } from '../../../core/reorder/reorder.endpoint';
import { provideDocumentsTesting } from '../../../documents/testing/documents-testing';
import { AppHomeItemsEndpoint } from '../../endpoints/app-home-items.endpoint';
import { AppHomeItemsHelper } from '../../helpers/app-home-items.helper';
import { AppHomeItem } from '../../models/app-home-item';
import { MainCategoriesReorderPage } from './main-categories-reorder.page';

@Component({ selector: 'lib-header', template: '' })
class HeaderStubComponent {
  readonly backButtonHref = input<string | false>(false);
  readonly tipId = input<string>();
}

/**
 * The id is used in the show_url too, so a toggle request can be traced back to its item.
 */
const item = (id: number, title: string, show = true): AppHomeItem =>
  ({ id, title, show, show_url: `/home/items/${id}/toggle/show`, itemable_type: 'list', itemable: { type: 'category', id } }) as AppHomeItem;
/**
 * D is switched off yet expected in the list: hidden items must stay visible here to be switched
 * on again.
 */
const ITEMS = [item(1, 'A'), item(2, 'B'), item(3, 'C'), item(4, 'D', false)];

describe('MainCategoriesReorderPage', () => {
  function render(options: { list?: () => Observable<unknown>; toggle?: () => Observable<unknown> } = {}) {
    const sorts: Subject<unknown>[] = [];
    // One open reply per sort call, in call order: sorts[1] exists only once the second move has
    // really been sent.
    const sort = vi.fn(() => {
      const reply = new Subject<unknown>();
      sorts.push(reply);
      return reply;
    });
    const get = vi.fn(options.list ?? (() => of({ data: ITEMS })));
    const toggleShow = vi.fn(options.toggle ?? (() => of({ data: { show: false } })));
    TestBed.configureTestingModule({
      providers: [
        ...provideDocumentsTesting(),
        { provide: ReorderEndpoint, useValue: { sort } },
        { provide: AppHomeItemsEndpoint, useValue: { get, toggleShow } },
      ],
    });
    TestBed.overrideComponent(MainCategoriesReorderPage, { remove: { imports: [HeaderComponent] }, add: { imports: [HeaderStubComponent] } });
    const events: ItemEvent<AppHomeItem>[] = [];
    // Subscribed before the page exists, so no event can be missed.
    TestBed.inject(AppHomeItemsHelper).appHomeItemEvent$.subscribe((event) => events.push(event));
    const fixture = TestBed.createComponent(MainCategoriesReorderPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const titles = () => {
      // The page is OnPush and the drags are dispatched by hand, so the DOM is brought up to date
      // before it is read.
      fixture.detectChanges();
      return [...element.querySelectorAll('.reorder-row h2')].map((h) => h.textContent);
    };
    const drag = (from: number, to: number) => {
      const group = element.querySelector('ion-reorder-group')!;
      const complete = (list: unknown[]) => {
        const next = [...list];
        // The inner splice runs first, so 'to' is an index in the list without the dragged row.
        // Moving 1 to 3 in D, A, B, C takes out A and puts it behind C: D, B, C, A.
        next.splice(to, 0, next.splice(from, 1)[0]);
        return next;
      };
      // Stands in for Ionic's drag event; the page calls complete with its own list and stores
      // what it returns.
      group.dispatchEvent(new CustomEvent('ionItemReorder', { detail: { from, to, complete } }));
    };
    return { fixture, element, titles, drag, sort, sorts, get, toggleShow, events };
  }

  it('loads every home item at once and records its page view', () => {
    const { get, titles, fixture } = render();
    expect(get).toHaveBeenCalledWith({ all: 1, per_page: 1000 });
    expect(titles()).toEqual(['A', 'B', 'C', 'D']);
    // Called by hand, since no Ionic outlet runs the lifecycle hook in this test.
    fixture.componentInstance.ionViewWillEnter();
    expect((TestBed.inject(AnalyticsService) as unknown as { savePageView: ReturnType<typeof vi.fn> }).savePageView).toHaveBeenCalledWith({
      page_id: 'order_dashboard',
    });
  });

  it('shows each move at once and sends the moves one after another; "reordered" follows the last', () => {
    const { titles, drag, sort, sorts, events } = render();
    drag(3, 0);
    expect(titles()).toEqual(['D', 'A', 'B', 'C']);
    drag(1, 3);
    expect(titles()).toEqual(['D', 'B', 'C', 'A']);
    // The second waits for the first, which is not cancelled.
    expect(sort.mock.calls).toEqual([[{ type: 'move_before', entity_name: 'user_app_home_items', id: 4, position_entity_id: 1 }]]);
    // Both calls are needed: the page counts a move as ended in finalize, which runs on completion
    // or error and not on a value.
    sorts[0].next({});
    sorts[0].complete();
    // The second request is based on the order after the first drag, in which A (1) landed right
    // behind C (3).
    expect(sort.mock.calls[1]).toEqual([{ type: 'move_after', entity_name: 'user_app_home_items', id: 1, position_entity_id: 3 }]);
    // One move is still open, so nothing is announced yet.
    expect(events).toEqual([]);
    sorts[1].next({});
    sorts[1].complete();
    expect(events).toEqual([{ type: 'reordered' }]);
  });

  it('reloads the backend order after the last move when a move failed', () => {
    const { drag, sorts, get, events } = render();
    drag(0, 1);
    drag(0, 1);
    // An error must not block the queue: the second move is still sent. The reload waits as well,
    // because fetching now could bring back an order without that move.
    sorts[0].error(new Error('500'));
    expect(get).toHaveBeenCalledTimes(1);
    sorts[1].next({});
    sorts[1].complete();
    // The first call was the initial load; the second comes when the pending count reaches 0 with
    // a failure noted.
    expect(get).toHaveBeenCalledTimes(2);
    expect(events).toEqual([{ type: 'reordered' }]);
  });

  it.each<[string, () => Observable<unknown>, boolean, boolean]>([
    ['takes the saved state on success', () => of({ data: { show: false } }), false, false],
    ['flips back on failure', () => throwError(() => new Error('500')), true, true],
  ])('the show switch %s', (_, reply, checked, stored) => {
    const { element, fixture, toggleShow, events } = render({ toggle: reply });
    fixture.detectChanges();
    const toggle = element.querySelector('.reorder-row ion-toggle') as HTMLIonToggleElement;
    // Mimics the user's tap, which has already flipped the switch when ionChange fires. On failure
    // the page therefore has to write true back to the element itself.
    toggle.checked = false;
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    fixture.detectChanges();
    expect(toggleShow).toHaveBeenCalledWith('/home/items/1/toggle/show');
    expect(toggle.checked).toBe(checked);
    // Bracket access reaches the protected field, so the stored item is checked apart from the
    // visible switch.
    expect(fixture.componentInstance['items']()?.[0].show).toBe(stored);
    // Only a saved switch is announced; after a failure nothing has changed for others.
    expect(events).toEqual(stored ? [] : [{ type: 'reordered' }]);
  });

  it.each<[string, () => Observable<unknown>, string]>([
    ['an empty list', () => of({ data: [] }), 'Er zijn helaas geen resultaten gevonden.'],
    ['a failed load', () => throwError(() => new Error('500')), 'De lijst kon niet worden geladen.'],
  ])('shows a text for %s instead of placeholders', (_, list, text) => {
    const { element, fixture } = render({ list });
    fixture.detectChanges();
    expect(element.textContent).toContain(text);
    // Placeholders depend on the list being undefined without a failed load, so both an empty
    // array and an error must end them.
    expect(element.querySelector('ion-skeleton-text')).toBeNull();
  });
});
