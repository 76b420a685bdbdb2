import { AfterViewInit, ChangeDetectorRef, Directive, ElementRef, inject, input, OnDestroy, output } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { Swiper, SwiperOptions } from 'swiper/types';
import { sleep } from '../utils/sleep';

let registration: Promise<void> | undefined;

/** Defines Swiper's custom elements once, loading the library only when a slider is first shown. */
function registerSliderElements(): Promise<void> {
  registration ??= import('swiper/element/bundle').then(
    ({ register }) => register(),
    (error: unknown) => {
      // A failed chunk load (offline) may succeed on the next slider.
      registration = undefined;
      throw error;
    },
  );
  return registration;
}

/**
 * Starts a `<swiper-container init="false">` with `options` and hands out its Swiper instance
 * (undefined once the directive ends).
 */
@Directive({ selector: '[libSlider]' })
export class SliderDirective implements AfterViewInit, OnDestroy {
  readonly options = input<SwiperOptions>();
  readonly slider = output<Swiper | undefined>();

  private readonly element: SwiperContainer = inject<ElementRef<SwiperContainer>>(ElementRef).nativeElement;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private swiper: Swiper | undefined;
  private ended = false;
  // Slide content bound in the host view changes with the active slide.
  private readonly onSlideChange = (): void => this.changeDetector.markForCheck();

  async ngAfterViewInit(): Promise<void> {
    try {
      await registerSliderElements();
    } catch {
      // Without its library the container stays a plain list of slides.
      return;
    }
    if (this.ended) {
      return;
    }
    Object.assign(this.element, this.options() ?? {});
    this.element.initialize();
    await sleep(0);
    if (this.ended) {
      return;
    }
    this.swiper = this.element.swiper;
    this.swiper?.on('slideChange', this.onSlideChange);
    this.slider.emit(this.swiper);
  }

  ngOnDestroy(): void {
    this.swiper?.off('slideChange', this.onSlideChange);
    this.swiper = undefined;
    this.slider.emit(undefined);
    this.ended = true;
  }
}
