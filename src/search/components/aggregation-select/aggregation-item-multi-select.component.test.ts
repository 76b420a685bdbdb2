/*
 * Tests the multi-select filter inside a small host that supplies a real form group, a page
 * request and a two-way bound items signal. The search endpoint is a mock and time is faked, so
 * each test pushes texts into searchChange$, moves the clock past the debounce and then reads the
 * host's items or form.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Subject, of, throwError } from 'rxjs';
import { AggregationItem } from '../../../core/models/search';
import { SearchEndpoint } from '../../../core/select/search-sources/search.endpoint';
import { SearchDashboardAggregationItemMultiSelectComponent, aggregationItemLabel } from './aggregation-item-multi-select.component';

@Component({
  imports: [ReactiveFormsModule, SearchDashboardAggregationItemMultiSelectComponent],
  template: `<div [formGroup]="form">
    <lib-search-dashboard-aggregation-item-multi-select formGroupName="main_categories" name="Thema’s" [searchRequest]="request" [(items)]="items" />
  </div>`,
})
class HostComponent {
  /**
   * Asiel is chosen but has no entry in items, as happens when a reply does not list a chosen
   * value.
   */
  readonly form = new FormGroup({
    main_categories: new FormGroup({ operator: new FormControl('and'), values: new FormControl<string[]>(['Zorg', 'Asiel']) }),
  });
  readonly request = { filter: { search: 'wind' } };
  readonly items = signal<AggregationItem[] | null | undefined>([{ key: 'Zorg', doc_count: 12 }]);
}

function setUp(getLexisNexisDocuments: ReturnType<typeof vi.fn>) {
  // The clock is faked before the component exists, so that its debounce timer runs on it.
  vi.useFakeTimers();
  TestBed.configureTestingModule({ providers: [{ provide: SearchEndpoint, useValue: { getLexisNexisDocuments } }] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  // The host's first child is the div carrying the form group; the component under test is the
  // first child of that.
  const block = fixture.debugElement.children[0].children[0].componentInstance as SearchDashboardAggregationItemMultiSelectComponent;
  return { host: fixture.componentInstance, block };
}

describe('the aggregation typeahead', () => {
  afterEach(() => vi.useRealTimers());

  it('asks once, 500 ms after the last text, for 10 items of its own key and offers the reply', () => {
    const reply = { data: [], aggregations: { main_categories: [{ key: 'Zorgverzekering', doc_count: 2 }] } };
    const endpoint = vi.fn(() => of(reply));
    const { host, block } = setUp(endpoint);
    block.searchChange$.next('zo');
    vi.advanceTimersByTime(300);
    // The second text arrives at 300 ms and restarts the wait, so the single request goes out at
    // 800 ms with "zorg" and none is made for "zo".
    block.searchChange$.next('zorg');
    vi.advanceTimersByTime(500);
    expect(endpoint).toHaveBeenCalledExactlyOnceWith({
      filter: { search: 'wind' },
      size: 0,
      aggregation: { size: 10, only: 'main_categories', include: 'zorg' },
    });
    expect(host.items()).toEqual(reply.aggregations.main_categories);
    expect(block.isLoading()).toBe(false);
  });

  it('keeps the offered items after a failure and always ends loading; a newer text drops the older request', () => {
    // This subject never answers, which keeps the first request running until the second text
    // replaces it.
    const slow = new Subject<never>();
    const endpoint = vi.fn().mockReturnValueOnce(slow).mockReturnValueOnce(throwError(() => new Error('500')));
    const { host, block } = setUp(endpoint);
    block.searchChange$.next('a');
    vi.advanceTimersByTime(500);
    expect(block.isLoading()).toBe(true);
    block.searchChange$.next('b');
    vi.advanceTimersByTime(500);
    // No subscriber is left on the first request, which proves it was dropped and not merely
    // ignored.
    expect(slow.observed).toBe(false);
    expect(host.items()).toEqual([{ key: 'Zorg', doc_count: 12 }]);
    expect(block.isLoading()).toBe(false);
  });

  it('removes a chip by position and empties with "Wis alles", also while the filter is off', () => {
    const { host, block } = setUp(vi.fn());
    host.form.controls.main_categories.disable();
    block.unselectValue(0);
    // getRawValue also reads disabled controls, so the result can be checked while the group is
    // off.
    expect(host.form.controls.main_categories.getRawValue().values).toEqual(['Asiel']);
    block.clearValues();
    expect(host.form.controls.main_categories.getRawValue().values).toEqual([]);
  });

  it.each([
    [{ key: 'Zorg', doc_count: 12 }, 'Zorg (12)'],
    [{ key: 'Zorg', doc_count: 0 }, 'Zorg'],
    [{ key: 'Zorg' }, 'Zorg'],
  ])('labels %o as %s', (item, label) => {
    expect(aggregationItemLabel(item)).toBe(label);
  });
});
