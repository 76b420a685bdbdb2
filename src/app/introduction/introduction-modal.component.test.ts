/*
 * Tests the introduction in three ways: the component's rendered slides and close button, the
 * opener with a fake modal, and the opener with a real one in the document. The first two share a
 * test bed with a mocked modal controller, which the second overrides. The last has its own
 * set-up, so that the opener must create a controller itself.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { SliderDirective } from '../../core/directives/slider.directive';
import { provideIonic } from '../../core/ionic/provide-ionic';
import { IntroductionModalComponent } from './introduction-modal.component';
import { openIntroduction } from './open-introduction';
import { StorageKeys } from '../../core/storage/storage-keys';

/**
 * The long app name has a part in angle brackets. Unescaped, the browser would read that part as a
 * tag and it would be missing from the text compared below. The cast leaves the other settings
 * undefined.
 */
const config = {
  app_name: 'Tavno <Brellix>',
  app_name_short: 'Tavno',
  newsletter_name: 'Nieuwsbrief',
  logo_introduction: '/assets/images/intro.svg',
} as AppConfig;

describe('IntroductionModalComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_CONFIG, useValue: config },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
  });

  it('shows the five slides with their Dutch texts, the app name as text, and closes itself', () => {
    // Without the directive no slider starts, so the slides are plain elements and the arrow
    // signals keep their initial values: back hidden, forward shown.
    TestBed.overrideComponent(IntroductionModalComponent, { remove: { imports: [SliderDirective] } });
    const fixture = TestBed.createComponent(IntroductionModalComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const slides = [...element.querySelectorAll('swiper-slide')];
    expect(slides.map((slide) => slide.querySelector('h2')?.textContent)).toEqual([
      'Welkom',
      'Homepage',
      'Mijn thema’s',
      'Zoeken',
      'Instellingen',
    ]);
    expect(slides[0].querySelector('img')?.getAttribute('alt')).toBe('Welkom');
    expect(slides[0].querySelector('.introduction-text')?.textContent).toBe(
      'Goed dat u de Tavno <Brellix> gaat gebruiken. We willen u graag meer vertellen over alle mogelijkheden van de app.',
    );
    expect(slides[1].querySelector('.introduction-text')?.textContent).toBe('Op de homepage vindt u het laatste nieuws over Tavno thema’s.');
    expect(slides[3].querySelectorAll('.introduction-text p').length).toBe(2);
    // The newsletter name is configured with a capital and appears here in lower case.
    expect(slides[4].querySelector('.introduction-text')?.textContent).toBe(
      'In het instellingen menu kunt u zich o.a. aanmelden voor de nieuwsbrief en uw nieuwsbriefvoorkeuren aangeven.',
    );
    expect(element.querySelector('.introduction-arrow.start')?.hasAttribute('hidden')).toBe(true);
    expect(element.querySelector('.introduction-arrow.end')?.hasAttribute('hidden')).toBe(false);

    const close = [...element.querySelectorAll<HTMLElement>('ion-footer ion-button')].find(
      (button) => button.textContent?.trim() === 'Introductie afsluiten',
    );
    close?.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('counts as viewed once the modal has closed, however it was closed', async () => {
    let closed!: () => void;
    // The resolver is captured when the opener calls onDidDismiss, which it does before
    // presenting, so closed can be called once the opener has returned.
    const modal = { present: vi.fn(async () => undefined), onDidDismiss: () => new Promise<void>((resolve) => (closed = resolve)) };
    const create = vi.fn(async () => modal);
    TestBed.overrideProvider(ModalController, { useValue: { create } });
    await openIntroduction(TestBed.inject(EnvironmentInjector));
    expect(create).toHaveBeenCalledWith({ component: IntroductionModalComponent });
    expect(modal.present).toHaveBeenCalled();
    // Showing the modal alone must not count as viewed.
    expect(localStorage.getItem(StorageKeys.introductionViewed.name)).toBeNull();
    closed();
    // One microtask turn is enough: the opener's callback was queued when closed() ran, ahead of
    // the continuation of this await.
    await Promise.resolve();
    expect(localStorage.getItem(StorageKeys.introductionViewed.name)).toBe('1');
  });
});

describe('openIntroduction with the start-up providers', () => {
  it('presents the modal although the page framework gives the root no modal controller', async () => {
    // No modal controller is provided here, so the opener falls back to an injector of its own,
    // with the given one as parent.
    TestBed.configureTestingModule({ providers: [provideIonic(), { provide: APP_CONFIG, useValue: config }] });
    await openIntroduction(TestBed.inject(EnvironmentInjector));
    const modal = document.querySelector<HTMLIonModalElement>('ion-modal');
    expect(modal?.querySelector('lib-introduction-modal')).not.toBeNull();
    await modal?.dismiss();
    expect(localStorage.getItem(StorageKeys.introductionViewed.name)).toBe('1');
    // The modal sits directly in the document and not in a fixture, so the test bed would not
    // remove it.
    modal?.remove();
  });
});
