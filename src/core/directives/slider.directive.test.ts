import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Swiper, SwiperOptions } from 'swiper/types';
import { SliderDirective } from './slider.directive';

// Stands in for <swiper-container init="false">: records what the directive does to it.
class FakeSliderElement extends HTMLElement {
  /**
   * Resolves once the newest element has been initialized. Awaiting it copes with a library import
   * of unknown duration, where a fixed delay could be too short.
   */
  static lastInitialized: Promise<FakeSliderElement>;
  private markInitialized!: (element: FakeSliderElement) => void;
  readonly swiper = { on: vi.fn(), off: vi.fn() };
  readonly initialize = vi.fn(() => this.markInitialized(this));

  constructor() {
    super();
    // The resolver is stored so that the initialize mock, which looks it up only when called, can
    // settle this promise.
    FakeSliderElement.lastInitialized = new Promise((resolve) => (this.markInitialized = resolve));
  }
}
// Has to come before any render: only a defined element runs this constructor and has initialize
// and swiper for the directive to use.
customElements.define('test-slider', FakeSliderElement);

@Component({
  imports: [SliderDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<test-slider libSlider [options]="options()" (slider)="emitted.push($event)"></test-slider>
    <p>{{ activeSlide }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly options = signal<SwiperOptions | undefined>({ slidesPerView: 1.2, spaceBetween: 8 });
  readonly emitted: (Swiper | undefined)[] = [];
  // Deliberately no signal: only an explicit re-render shows a new value.
  activeSlide = 0;
}

/**
 * The 10 ms outlast the directive's own sleep(0), so its listener and emit are in place
 * afterwards.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('SliderDirective', () => {
  it('starts the slider with its options and hands out the instance after one turn', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const element = await FakeSliderElement.lastInitialized;
    expect(element).toMatchObject({ slidesPerView: 1.2, spaceBetween: 8 });
    // Initialized but still inside the 0 ms wait, so nothing has been handed out yet.
    expect(fixture.componentInstance.emitted).toEqual([]);

    await turn();
    expect(fixture.componentInstance.emitted).toEqual([element.swiper]);
    expect(element.swiper.on).toHaveBeenCalledWith('slideChange', expect.any(Function));
    expect(customElements.get('swiper-container')).toBeDefined();
  });

  it('re-renders the host on a slide change', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const element = await FakeSliderElement.lastInitialized;
    await turn();
    // The handed-out instance re-renders the host itself; let that render end first.
    await fixture.whenStable();
    // A plain field change marks nothing dirty in an OnPush host, so the paragraph keeps showing 0
    // until the slide handler calls markForCheck.
    fixture.componentInstance.activeSlide = 3;
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('p').textContent).toBe('0');

    // The first recorded call to on is ('slideChange', handler); index 1 picks the handler so the
    // test can fire it as Swiper would.
    const onSlideChange = element.swiper.on.mock.calls[0][1] as () => void;
    onSlideChange();
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('p').textContent).toBe('3');
  });

  it('stops listening and emits undefined when it ends', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const element = await FakeSliderElement.lastInitialized;
    await turn();
    const onSlideChange = element.swiper.on.mock.calls[0][1];
    const { emitted } = fixture.componentInstance;
    fixture.destroy();
    // The same function reference must go to off as went to on, or Swiper would keep the listener.
    expect(element.swiper.off).toHaveBeenCalledWith('slideChange', onSlideChange);
    expect(emitted).toEqual([element.swiper, undefined]);
  });

  it('emits no instance and attaches no listener when it ends before its 0 ms wait', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const element = await FakeSliderElement.lastInitialized;
    const { emitted } = fixture.componentInstance;
    // Destroyed between initialize and the end of the wait: the ended flag then stops
    // ngAfterViewInit before it reads the instance, leaving only the undefined from ngOnDestroy.
    fixture.destroy();
    await turn();
    expect(emitted).toEqual([undefined]);
    expect(element.swiper.on).not.toHaveBeenCalled();
  });

  it('starts without options', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first render, so the directive falls back to an empty object and must still
    // initialize exactly once.
    fixture.componentInstance.options.set(undefined);
    await fixture.whenStable();
    const element = await FakeSliderElement.lastInitialized;
    expect(element.initialize).toHaveBeenCalledTimes(1);
  });
});
