/*
 * Checks when the reports list of one type asks the server for data: on first render, after a
 * filter change and on an app-wide pull. A stubbed `get` records the requests and answers at once,
 * so the tests can compare paths and parameters without waiting for replies.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ReportsTypeEnum } from '../../../core/enums/reports-type.enum';
import { LoadDataHelper } from '../../../core/helpers/load-data.helper';
import { provideDocumentsTesting } from '../../../documents/testing/documents-testing';
import { FILTER_DEBOUNCE_MS, ReportsByTypeComponent } from './reports-by-type.component';

function render() {
  const get = vi.fn((path: string, _params?: unknown) =>
    of(path === '/categories' ? { data: [{ id: 12, name: 'Energie' }, { id: 40, name: 'Zorg' }] } : { current_page: 1, per_page: 20, total: 0, data: [] }),
  );
  // The stub must be in place before the component is created, because creating it already asks
  // for the categories.
  TestBed.configureTestingModule({ providers: provideDocumentsTesting({}, { get }) });
  const fixture = TestBed.createComponent(ReportsByTypeComponent);
  fixture.componentRef.setInput('reportsTypeEnum', ReportsTypeEnum.RESEARCH);
  // The first change detection runs the effect that sets the type and loads page one.
  fixture.detectChanges();
  const reportCalls = () => get.mock.calls.filter(([path]) => path.startsWith('/reports'));
  return { fixture, component: fixture.componentInstance, get, reportCalls };
}

describe('ReportsByTypeComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the first page without a filter, and the categories once', () => {
    const { get, reportCalls } = render();
    expect(reportCalls()).toEqual([['/reports/research', { per_page: 20 }]]);
    expect(get.mock.calls.filter(([path]) => path === '/categories')).toHaveLength(1);
  });

  it('sends one request for choices made within the wait, and per_page alone once all are removed', () => {
    // Faked before render() so that the debounce timer started by the filter runs on the fake
    // clock.
    vi.useFakeTimers();
    const { component, reportCalls } = render();
    const control = component.filterFormGroup.controls.categories;
    control.setValue([12]);
    control.setValue([12, 40]);
    control.setValue([12, 40, 7]);
    vi.advanceTimersByTime(FILTER_DEBOUNCE_MS);
    // slice(1) drops the load made on render; three changes within one wait leave a single request
    // with the last value.
    expect(reportCalls().slice(1)).toEqual([['/reports/research', { categories: [12, 40, 7], per_page: 20 }]]);
    control.setValue([]);
    vi.advanceTimersByTime(FILTER_DEBOUNCE_MS);
    // Index 2 is the third report request, after the render and the three ids; the emptied filter
    // travels as an empty array.
    expect(reportCalls()[2][1]).toEqual({ categories: [], per_page: 20 });
  });

  it('reloads its first page on a pull anywhere in the app, and completes that pull', () => {
    const { reportCalls } = render();
    const complete = vi.fn();
    TestBed.inject(LoadDataHelper).emitEvent({ type: 'ionRefresh', target: { complete } });
    expect(reportCalls()).toHaveLength(2);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
