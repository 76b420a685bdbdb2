/*
 * Drives the sources select inside its modal, bound to a real form control, with fake timers and a
 * test HTTP backend. `render` brings the host to the point where the inner select holds the form's
 * value and returns helpers for the tests. Those type a text, let the waiting time pass and answer
 * the requests by hand, then look at the list, the rendered text or the form's value.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { openRequests, provideSelectTesting } from '../testing/select-testing';
import { SearchSourcesSelectModalComponent } from './search-sources-select-modal.component';
import { SearchSourcesSelectComponent } from './search-sources-select.component';

@Component({
  selector: 'sources-host',
  imports: [ReactiveFormsModule, SearchSourcesSelectModalComponent],
  template: `@if (shown()) { <lib-search-sources-select-modal [formControl]="sources" /> }`,
})
class SourcesHost {
  /**
   * Setting this to false destroys the modal and the select in it.
   */
  readonly shown = signal(true);
  readonly sources = new FormControl<string[]>(['NRC']);
}

describe('SearchSourcesSelectComponent in its modal', () => {
  let testing: ReturnType<typeof provideSelectTesting>;

  async function render() {
    testing = provideSelectTesting();
    const fixture = TestBed.createComponent(SourcesHost);
    fixture.detectChanges();
    // The modal hands its copy to the inner select through ngModel, a tick later.
    await vi.advanceTimersByTimeAsync(1);
    // A second pass, so the view also reflects the value that ngModel has just written.
    fixture.detectChanges();
    const select = fixture.debugElement.query(By.directive(SearchSourcesSelectComponent))
      .componentInstance as SearchSourcesSelectComponent;
    const modal = fixture.debugElement.query(By.directive(SearchSourcesSelectModalComponent))
      .componentInstance as SearchSourcesSelectModalComponent;
    // Moves the clock far enough for the typeahead to start its search, then returns the requests
    // found for it.
    const type = (text: string) => {
      select.filterControl.setValue(text);
      vi.advanceTimersByTime(500);
      return openRequests('/search/sources');
    };
    const text = () => fixture.nativeElement.textContent as string;
    return { fixture, host: fixture.componentInstance, select, modal, type, text };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    testing.http.verify();
    vi.useRealTimers();
  });

  it('sends nothing at start or for an empty text, which also clears the list', async () => {
    const { select, type, fixture, text } = await render();
    vi.advanceTimersByTime(1000);
    expect(openRequests('/search/sources')).toEqual([]);

    const [open] = type('no');
    expect(open.query).toEqual({ search: 'no', per_page: '20' });
    open.request.flush({ data: ['NOS', 'NOS Jeugdjournaal', 'NOS', 7] });
    fixture.detectChanges();
    // Of the four entries the repeated 'NOS' and the number 7 are dropped, which leaves two.
    expect(select.searchSourcesData.items()).toEqual(['NOS', 'NOS Jeugdjournaal']);
    expect(text()).toContain('NOS Jeugdjournaal');

    expect(type('')).toEqual([]);
    fixture.detectChanges();
    // Undefined rather than an empty array: the list disappears, without the text for no results.
    expect(select.searchSourcesData.items()).toBeUndefined();
    expect(text()).not.toContain('NOS');
  });

  it('lets only the newest search fill the list, and keeps searching after a failure', async () => {
    const { select, type, fixture, text } = await render();
    const [first] = type('a');
    const [second] = type('ab');
    // A newer text cancels the request of the older one, so a late reply to 'a' can't overwrite
    // the list for 'ab'.
    expect(first.request.cancelled).toBe(true);
    // The failure must stay within this one search; if it ended the typeahead's stream, 'abc'
    // would send no request.
    second.request.flush({}, { status: 500, statusText: 'Server Error' });
    const [third] = type('abc');
    third.request.flush({ data: [] });
    fixture.detectChanges();
    expect(select.searchSourcesData.items()).toEqual([]);
    expect(text()).toContain('Er zijn geen bronnen gevonden.');
  });

  it('"Klaar" reports the chosen names, "Annuleren" nothing', async () => {
    const { host, select, modal, type } = await render();
    type('n')[0].request.flush({ data: ['NOS', 'NRC'] });
    // The copy goes from ['NRC'] to [] and then to ['NOS'], while the form keeps ['NRC'].
    select.toggle('NRC');
    select.toggle('NOS');
    modal.cancel();
    expect(host.sources.value).toEqual(['NRC']);
    // Cancelling kept the working copy, so this still reports ['NOS']. Both ways of closing
    // dismiss the modal, hence the count of 2.
    modal.closeWithChange();
    expect(host.sources.value).toEqual(['NOS']);
    expect(testing.modal.dismissed).toBe(2);
  });

  it('sends nothing once it is gone', async () => {
    const { host, fixture, select } = await render();
    select.filterControl.setValue('nos');
    // The select is removed 300 ms after the text was set. The 1000 ms that follow exceed the 500
    // ms `type` needs to get a request, so a wait that outlived the select would show up here.
    vi.advanceTimersByTime(300);
    host.shown.set(false);
    fixture.detectChanges();
    vi.advanceTimersByTime(1000);
    expect(openRequests('/search/sources')).toEqual([]);
  });
});
