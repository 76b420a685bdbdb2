/*
 * Shows the introduction slides in a modal and keeps the arrows in step with the slider. The
 * slider instance arrives through setSlider; its change events run updateArrows, which writes the
 * two signals the template can read. Before an instance arrives, the previous and next calls do
 * nothing.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonIcon, IonToolbar, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, homeOutline, menuOutline, searchOutline, settingsOutline } from 'ionicons/icons';
import type { Swiper, SwiperOptions } from 'swiper/types';
import { APP_CONFIG } from '../../core/config/app-config';
import { SliderDirective } from '../../core/directives/slider.directive';
import { BypassSecurityTrustHtmlPipe } from '../../core/pipes/bypass-security-trust-html.pipe';
import { introductionSlides } from './introduction-slides';

/** A few slides about the app, shown once after the first login on a device. */
@Component({
  selector: 'lib-introduction-modal',
  imports: [IonContent, IonFooter, IonToolbar, IonButton, IonIcon, SliderDirective, BypassSecurityTrustHtmlPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './introduction-modal.component.html',
  styleUrl: './introduction-modal.component.scss',
})
export class IntroductionModalComponent {
  private readonly modalController = inject(ModalController);

  protected readonly slides = introductionSlides(inject(APP_CONFIG));
  protected readonly sliderOptions: SwiperOptions = { pagination: true };
  /**
   * These values fit the first of several slides, as no event has come in before the first move.
   */
  protected readonly isBeginning = signal(true);
  protected readonly isEnd = signal(false);
  private swiper: Swiper | undefined;

  constructor() {
    // Icons are registered by name, with homeOutline found as "home-outline". A slide that names
    // another icon needs it added here too.
    addIcons({ arrowBack, arrowForward, homeOutline, menuOutline, searchOutline, settingsOutline });
  }

  protected setSlider(swiper: Swiper | undefined): void {
    this.swiper = swiper;
    // The event comes from outside Angular, so writing signals is what gets this OnPush view
    // refreshed.
    swiper?.on('slideChangeTransitionStart', () => this.updateArrows());
  }

  protected previous(): void {
    this.swiper?.slidePrev();
  }

  protected next(): void {
    this.swiper?.slideNext();
  }

  protected close(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }

  private updateArrows(): void {
    this.isBeginning.set(!!this.swiper?.isBeginning);
    this.isEnd.set(!!this.swiper?.isEnd);
  }
}
