/*
 * Drives NearViewportDirective with a fake IntersectionObserver, so the test itself decides when
 * the element comes near. One host places the element inside a scroll host and the other leaves it
 * without one, which covers both the watching path and the fallback. Rendering has to settle in
 * two steps, first Angular and then the promise for the scroll element, before the observer can be
 * inspected.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEAR_VIEWPORT_MARGIN, NearViewportDirective } from './near-viewport.directive';

type Callback = (entries: Partial<IntersectionObserverEntry>[]) => void;

// Records what it was asked to watch; the test says when the element comes near.
class FakeObserver {
  /**
   * The directive creates its observer internally, so the newest instance is kept here for the
   * tests; beforeEach clears it to keep one test from reading another's.
   */
  static last: FakeObserver | undefined;
  readonly observed: Element[] = [];
  disconnected = false;

  constructor(
    readonly callback: Callback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }

  observe(element: Element): void {
    this.observed.push(element);
  }

  disconnect(): void {
    this.disconnected = true;
  }

  /**
   * Calls back even after disconnect, unlike a real observer, so the directive's own guards are
   * put to the test.
   */
  report(isIntersecting: boolean): void {
    this.callback(this.observed.map((target) => ({ target, isIntersecting })));
  }
}

@Component({
  imports: [NearViewportDirective],
  template: `
    <div class="ion-content-scroll-host">
      @if (shown()) {
        <p (libNearViewport)="emitted = emitted + 1">blok</p>
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly shown = signal(true);
  emitted = 0;
}

@Component({
  imports: [NearViewportDirective],
  template: `<p (libNearViewport)="emitted = emitted + 1">blok</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OutsideAPageComponent {
  emitted = 0;
}

/**
 * A timer turn runs after pending promise callbacks, which gives the getScrollHost promise time to
 * settle and the observer to be made.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

async function render(): Promise<{ host: HostComponent; scroller: HTMLElement; fixture: ReturnType<typeof TestBed.createComponent<HostComponent>> }> {
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  await turn();
  return { host: fixture.componentInstance, scroller: fixture.nativeElement.querySelector('div'), fixture };
}

describe('NearViewportDirective', () => {
  beforeEach(() => {
    FakeObserver.last = undefined;
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('watches against the page that scrolls it and emits once, when the element first comes near', async () => {
    const { host, scroller } = await render();
    const observer = FakeObserver.last!;
    expect(observer.options).toEqual({ root: scroller, rootMargin: NEAR_VIEWPORT_MARGIN });
    expect(observer.observed.map((element) => element.textContent)).toEqual(['blok']);

    // A report of not intersecting must leave the directive watching; only the first positive one
    // counts, and the repeat after it must add nothing.
    observer.report(false);
    expect(host.emitted).toBe(0);
    observer.report(true);
    observer.report(true);
    expect(host.emitted).toBe(1);
    expect(observer.disconnected).toBe(true);
  });

  it('stops watching when the element goes, before it came near', async () => {
    const { host, fixture } = await render();
    host.shown.set(false);
    await fixture.whenStable();
    expect(FakeObserver.last!.disconnected).toBe(true);
    // The late report gets past the fake's disconnect, so only the directive's ended flag keeps
    // the count at 0.
    FakeObserver.last!.report(true);
    expect(host.emitted).toBe(0);
  });

  it('emits at once where it cannot tell, so nothing stays unbuilt: no IntersectionObserver, or no scrolling page', async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const { host } = await render();
    expect(host.emitted).toBe(1);

    // With the observer available again and no report ever made, the single emit can only come
    // from the rejected search for a scroll element.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const outside = TestBed.createComponent(OutsideAPageComponent);
    await outside.whenStable();
    await turn();
    expect(outside.componentInstance.emitted).toBe(1);
  });
});
