/*
 * Renders the tip modal's content with a hostile tip text and checks what reaches the DOM, then
 * closes it through the button. Ionic's modal controller, the platform service and the in-app
 * browser are replaced by stubs, so no real overlay or browser is involved.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { IN_APP_BROWSER } from '../../helpers/in-app-browser.helper';
import { PlatformService } from '../../platform/platform.service';
import { TipsShowModalComponent } from './tips-show-modal.component';

describe('TipsShowModalComponent', () => {
  it('shows the title and only sanitised HTML, and "Sluiten" closes the top modal', () => {
    // Has to return a promise, because close() chains catch() on the result.
    const dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: PlatformService, useValue: { isNativePlatform: () => false } },
        { provide: IN_APP_BROWSER, useValue: { open: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(TipsShowModalComponent);
    // The tip is a required input, so it must be set before the first detectChanges reads it.
    fixture.componentRef.setInput('tip', {
      page: { id: 'settings' },
      title: 'Instellingen',
      text: '<p onclick="steal()">Hier <a href="https://example.org" target="_blank">voorkeuren</a><img src="x" onerror="steal()"><script>steal()</script></p>',
    });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;

    expect(element.querySelector('ion-title')?.textContent).toBe('Instellingen');
    const text = element.querySelector('.tip-text') as HTMLElement;
    // The exact match also proves that the script's source did not survive as plain text.
    expect(text.textContent).toBe('Hier voorkeuren');
    expect(text.querySelector('script, [onclick], [onerror]')).toBeNull();
    expect(text.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer');

    element.querySelector<HTMLElement>('ion-button[title="Sluiten"]')?.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
