/*
 * Drives the list status component through a host whose signals feed its inputs, and reads the
 * outcome from the rendered DOM. Each case sets the state first, renders once and then looks for
 * the placeholders, the error text or the empty text.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListStatusComponent } from './list-status.component';

@Component({
  imports: [ListStatusComponent],
  template: `<lib-list-status
    [items]="items()"
    [hasLoaded]="hasLoaded()"
    [isLoading]="isLoading()"
    [loadFailed]="loadFailed()"
    emptyText="Niets hier."
    (retry)="retries = retries + 1"
  />`,
})
class HostComponent {
  readonly items = signal<unknown[]>([]);
  readonly hasLoaded = signal(false);
  readonly isLoading = signal(false);
  readonly loadFailed = signal(false);
  /**
   * Raised by the host template on every retry output, so a test can count the requests.
   */
  retries = 0;
}

describe('ListStatusComponent', () => {
  // Fields left out of the state count as an empty list or false, so a case names just what
  // differs from a list that has not started loading.
  function render(state: Partial<{ items: unknown[]; hasLoaded: boolean; isLoading: boolean; loadFailed: boolean }>) {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    host.items.set(state.items ?? []);
    host.hasLoaded.set(state.hasLoaded ?? false);
    host.isLoading.set(state.isLoading ?? false);
    host.loadFailed.set(state.loadFailed ?? false);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // These flags are taken once, right after the first render; later changes to the host do not
    // update them.
    return {
      host,
      element,
      shows: {
        skeleton: element.querySelectorAll('ion-skeleton-text').length > 0,
        error: element.textContent?.includes('De lijst kon niet worden geladen.') ?? false,
        empty: element.textContent?.includes('Niets hier.') ?? false,
      },
    };
  }

  it.each([
    ['nothing loaded yet', { isLoading: true }, 'skeleton'],
    ['a failed first load', { loadFailed: true }, 'error'],
    ['a retry under way', { loadFailed: true, isLoading: true }, 'skeleton'],
    ['loaded and empty', { hasLoaded: true }, 'empty'],
    ['loaded with items', { hasLoaded: true, items: [1] }, 'none'],
    ['items kept after a failed refresh', { hasLoaded: true, loadFailed: true, items: [1] }, 'none'],
  ])('%s shows %s', (_label, state, expected) => {
    const { shows } = render(state);
    // Comparing all three flags also catches two states shown together; for 'none' every flag must
    // be false.
    expect(shows).toEqual({ skeleton: expected === 'skeleton', error: expected === 'error', empty: expected === 'empty' });
  });

  it('asks for a retry from the error card', () => {
    const { host, element } = render({ loadFailed: true });
    (element.querySelector('ion-button') as HTMLElement).click();
    expect(host.retries).toBe(1);
    expect(element.querySelector('ion-button')?.textContent).toContain('Opnieuw proberen');
  });
});
