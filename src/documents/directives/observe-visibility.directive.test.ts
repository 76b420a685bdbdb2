/*
 * Tests the visibility directive without a browser layout, using fake timers and a fake
 * IntersectionObserver. The directive uses one lasting observer to notice changes and a fresh one
 * to measure after the debounce time. A test therefore controls two things: report() on the
 * lasting observer, and the static currentRatio that the fresh measurement will read.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ObserveVisibilityDirective } from './observe-visibility.directive';

type Callback = (entries: Partial<IntersectionObserverEntry>[]) => void;

/** Stands in for the browser: each observer is kept so a test can report visibility to it. */
class FakeIntersectionObserver {
  static instances: FakeIntersectionObserver[] = [];
  /** What a fresh measurement reports. */
  static currentRatio = 0;
  readonly observed: Element[] = [];
  disconnected = false;

  constructor(private readonly callback: Callback) {
    FakeIntersectionObserver.instances.push(this);
  }

  observe(element: Element): void {
    this.observed.push(element);
    const ratio = FakeIntersectionObserver.currentRatio;
    // Like the browser, the fake reports after observe() has returned. The ratio is taken at the
    // time of the call, and an observer disconnected in the meantime stays silent.
    queueMicrotask(() => !this.disconnected && this.report(ratio));
  }

  disconnect(): void {
    this.disconnected = true;
  }

  report(ratio: number): void {
    this.callback([{ isIntersecting: ratio > 0, intersectionRatio: ratio }]);
  }
}

@Component({
  imports: [ObserveVisibilityDirective],
  template: `<div libObserveVisibility [observeVisibilityDebounceTime]="2000" (observeVisibilityVisible)="seen.push($event)"></div>`,
})
class HostComponent {
  readonly seen: HTMLElement[] = [];
}

describe('ObserveVisibilityDirective', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FakeIntersectionObserver.instances = [];
    FakeIntersectionObserver.currentRatio = 0;
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Lets the first report through. Its ratio is 0, so no debounce starts. The first instance is
    // the lasting observer, since measuring ones are created later.
    await vi.advanceTimersByTimeAsync(0);
    return { fixture, watcher: FakeIntersectionObserver.instances[0] };
  }

  it('emits once after the row stayed wholly visible for 2 s, then stops watching', async () => {
    const { fixture, watcher } = await render();
    FakeIntersectionObserver.currentRatio = 1;
    watcher.report(1);
    // The debounce time is 2000 ms: at 1999 nothing may be emitted, and one more millisecond
    // triggers the measurement, which reads a ratio of 1.
    await vi.advanceTimersByTimeAsync(1999);
    expect(fixture.componentInstance.seen).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fixture.componentInstance.seen).toEqual([fixture.nativeElement.querySelector('div')]);
    expect(watcher.disconnected).toBe(true);

    // Calls the callback of the disconnected observer directly. The directive's subject is
    // completed by then, so no second event can follow.
    watcher.report(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(fixture.componentInstance.seen).toHaveLength(1);
  });

  it('does not count a row that scrolled past within 2 s', async () => {
    const { fixture, watcher } = await render();
    FakeIntersectionObserver.currentRatio = 1;
    watcher.report(1);
    await vi.advanceTimersByTimeAsync(1000);
    FakeIntersectionObserver.currentRatio = 0;
    // A report of 0 does not restart or cancel the debounce. The measurement still runs at 2000
    // ms, reads 0 and emits nothing, and the lasting observer goes on so that the row can count
    // later.
    watcher.report(0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(fixture.componentInstance.seen).toHaveLength(0);
    expect(watcher.disconnected).toBe(false);
  });

  it('does not count a row that is only partly shown when measured', async () => {
    const { fixture, watcher } = await render();
    // Any visible part starts the debounce, but the measurement needs at least 1 - 0.001 = 0.999,
    // so 0.6 fails.
    FakeIntersectionObserver.currentRatio = 0.6;
    watcher.report(0.6);
    await vi.advanceTimersByTimeAsync(2500);
    expect(fixture.componentInstance.seen).toHaveLength(0);
  });

  it('disconnects when the row goes away', async () => {
    const { fixture, watcher } = await render();
    fixture.destroy();
    expect(watcher.disconnected).toBe(true);
  });
});
