/*
 * Checks the sentiment button in two ways: the colour, icon and text it derives from a label and
 * an explanation, and its behaviour on a tap. The expected text is also compared with the
 * sentiment helper, so the button and the helper must agree.
 */
import { TestBed } from '@angular/core/testing';
import { getSentimentText } from '../../helpers/sentiment';
import { SentimentEmojiButtonComponent } from './sentiment-emoji-button.component';

describe('SentimentEmojiButtonComponent', () => {
  // An explanation is put after the label name, as in "Positief: Overwegend positief"; with '',
  // null or undefined the name stands alone. The unknown label 'onbekend' comes out like neutral.
  it.each([
    ['positive', 'Overwegend positief', 'success', 'custom-emoji-happy', 'Positief: Overwegend positief'],
    ['negative', '', 'danger', 'custom-emoji-sad', 'Negatief'],
    ['neutral', null, 'medium', 'custom-emoji-quite', 'Neutraal'],
    ['onbekend', undefined, 'medium', 'custom-emoji-quite', 'Neutraal'],
  ])('%s with explanation %j: colour %s, icon %s, text %j', (label, explanation, color, icon, text) => {
    const fixture = TestBed.createComponent(SentimentEmojiButtonComponent);
    fixture.componentRef.setInput('sentimentLabel', label);
    fixture.componentRef.setInput('sentimentExplanation', explanation);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLIonButtonElement;
    expect([button.color, (button.querySelector('ion-icon') as HTMLIonIconElement).name, button.title, button.getAttribute('aria-label')]).toEqual([
      color,
      icon,
      text,
      text,
    ]);
    expect(getSentimentText(label, explanation)).toBe(text);
  });

  it('opens the popover at the tap, keeps the tap from the card and holds no popover before it', () => {
    const fixture = TestBed.createComponent(SentimentEmojiButtonComponent);
    fixture.componentRef.setInput('sentimentLabel', 'positive');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Checked before the tap, because the popover must not exist in the DOM until it is needed.
    expect(element.querySelector('ion-popover')).toBeNull();
    const cardClick = vi.fn();
    element.addEventListener('click', cardClick);
    // Has to bubble, otherwise the listener on the host could never fire and the check would prove
    // nothing.
    element.querySelector('ion-button')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    fixture.detectChanges();
    expect(cardClick).not.toHaveBeenCalled();
    expect((element.querySelector('ion-popover') as HTMLIonPopoverElement).isOpen).toBe(true);
  });
});
