/*
 * Renders the card with stubbed browser and analytics services and checks its subtitle, its
 * plain-text description and what a tap does. The local `render` builds a new component per case
 * and hands back the element, its button and both spies, so a test acts on the DOM and then reads
 * the recorded calls. The link cases cover both sides: an https address opens and is recorded,
 * while empty, null, relative and other-scheme links do neither.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { InAppBrowserHelper } from '../../../core/helpers/in-app-browser.helper';
import { Rss } from '../../models/rssfeed';
import { RssCardComponent } from './rss-card.component';

describe('RssCardComponent', () => {
  function render(rss: Rss) {
    const openInAppBrowser = vi.fn(async () => undefined);
    const saveRssView = vi.fn();
    // The stubs must be registered before `createComponent`, because the component injects both
    // services while its fields initialise.
    TestBed.configureTestingModule({
      providers: [
        { provide: InAppBrowserHelper, useValue: { openInAppBrowser } },
        { provide: AnalyticsService, useValue: { saveRssView } },
      ],
    });
    const fixture = TestBed.createComponent(RssCardComponent);
    // `rss` is a required input: it has to be set before the first change detection, since reading
    // it unset throws.
    fixture.componentRef.setInput('rss', rss);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { element, openInAppBrowser, saveRssView, button: element.querySelector('button') as HTMLButtonElement };
  }

  it.each<[string, Partial<Rss>, string, boolean]>([
    ['source and date', { source: 'Energeia', pub_date_pretty: '29 dec 10:00' }, 'Energeia | 29 dec 10:00', true],
    ['only the source', { source: 'Energeia', pub_date_pretty: '' }, 'Energeia', false],
    ['only the date', { source: null, pub_date_pretty: '29 dec 10:00' }, '29 dec 10:00', true],
    ['neither', {}, '', false],
  ])('shows %s in the subtitle', (_name, fields, subtitle, hasTime) => {
    const { element } = render({ id: 'a-1', title: 'Titel', ...fields });
    expect(element.querySelector('.rss-subtitle')?.textContent?.trim()).toBe(subtitle);
    expect(element.querySelector('time') !== null).toBe(hasTime);
  });

  it('shows the description as text, never as markup, and the thumbnail only when set', () => {
    const { element } = render({ id: 'a-1', title: 'Titel', description: '<img src=x onerror=alert(1)>tekst', thumbnail: '' });
    expect(element.querySelector('.rss-description')?.textContent).toBe('<img src=x onerror=alert(1)>tekst');
    // One count covers two rules: the `img` inside the description stays text, and the empty
    // thumbnail renders no picture.
    expect(element.querySelectorAll('img')).toHaveLength(0);
  });

  it('opens an http(s) link in the in-app browser and records one item view per tap', () => {
    const rss = { id: 'a-1', title: 'Titel', source: 'Energeia', link: 'https://example.org/a', pub_date: '2025-12-29' };
    const { button, openInAppBrowser, saveRssView } = render(rss);
    button.click();
    button.click();
    expect(openInAppBrowser).toHaveBeenCalledWith('https://example.org/a', '_blank');
    // Views are not deduplicated: two taps give two calls, both with the full record.
    expect(saveRssView.mock.calls).toEqual([[rss], [rss]]);
  });

  it.each(['', null, 'javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'intent://x', '/relatief'])(
    'opens nothing and records nothing for the link %j',
    (link) => {
      const { button, openInAppBrowser, saveRssView } = render({ id: 'a-1', title: 'Titel', link });
      expect(button.disabled).toBe(true);
      // A disabled button swallows `click()`, so the flag is lifted on the DOM element to reach
      // the guard inside `openRss` itself.
      (button as unknown as { disabled: boolean }).disabled = false;
      button.click();
      expect(openInAppBrowser).not.toHaveBeenCalled();
      expect(saveRssView).not.toHaveBeenCalled();
    },
  );
});
