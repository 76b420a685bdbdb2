/*
 * Checks the feed card in two layers: first the pure function that picks a kind from type and
 * address, then the rendered card for each outcome. `render` fixes the category at id 5 and lets a
 * test choose the feed and the current tab, so expected routes can be spelled out in full. The
 * rendered cases cover an in-app feed, an outside link, an unusable id and a refused address.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, AppConfig } from '../../../core/config/app-config';
import { InAppBrowserHelper } from '../../../core/helpers/in-app-browser.helper';
import { NavigationHelper } from '../../../core/navigation/navigation.helper';
import { Rssfeed } from '../../models/rssfeed';
import { RssfeedCardComponent, rssfeedCardKind } from './rssfeed-card.component';

describe('RssfeedCardComponent', () => {
  // The type decides before the address does: a feed becomes 'outside' or 'refused' only with type
  // 'link' and a non-empty address. With another type, or none, even a valid https address stays
  // 'inside'.
  it.each<[string, Partial<Rssfeed>, string]>([
    ['a link with an address', { url_type: 'link', url: 'https://example.org/feed' }, 'outside'],
    ['a link without an address', { url_type: 'link', url: '' }, 'inside'],
    ['another type with an address', { url_type: 'rss', url: 'https://example.org/feed' }, 'inside'],
    ['no type', { url: 'https://example.org/feed' }, 'inside'],
    ['a script address', { url_type: 'link', url: 'javascript:alert(1)' }, 'refused'],
    ['a data address', { url_type: 'link', url: 'data:text/html,x' }, 'refused'],
  ])('%s gives the %s card', (_name, feed, kind) => {
    expect(rssfeedCardKind(feed)).toBe(kind);
  });

  function render(feed: Rssfeed, tab = 'home') {
    // Has to return a promise, because the component chains `.catch` on the result of `push`.
    const push = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_CONFIG, useValue: { generic_placeholder: '/assets/images/generic-placeholder.png' } as AppConfig },
        { provide: NavigationHelper, useValue: { currentTabRoute: signal(`/tabs/${tab}`), push } },
        { provide: InAppBrowserHelper, useValue: { openBrowserByAnchorClick: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(RssfeedCardComponent);
    // Both inputs are required, so both are set before the first change detection.
    fixture.componentRef.setInput('rssfeedCategory', { id: 5 });
    fixture.componentRef.setInput('rssfeed', feed);
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, push };
  }

  it('opens the articles of an in-app feed inside the current tab, with placeholder picture and no frequency line', () => {
    const { element, push } = render({ id: 9, name: 'Binnenlands Nieuws', description: '', image: '', url_type: 'rss' }, 'settings');
    // The empty `image` falls back to the configured placeholder, hence the exact path from the
    // stubbed config.
    expect(element.querySelector('img')?.getAttribute('src')).toBe('/assets/images/generic-placeholder.png');
    expect(element.textContent).not.toContain('Frequentie');
    expect(element.querySelectorAll('br')).toHaveLength(0);
    (element.querySelector('a') as HTMLAnchorElement).click();
    // The route is the tab plus the two ids: '/tabs/settings', category 5 and feed 9. Rendering
    // with 'settings' instead of the default 'home' shows that the tab is not hard-coded.
    expect(push).toHaveBeenCalledWith('/tabs/settings/rssfeed-categories/5/rssfeeds/9/rsss');
  });

  it('makes an outside feed a new-context link with its frequency line', () => {
    const { element } = render({ id: 8, name: 'Vakblad', description: 'Wekelijks', image: 'https://example.org/x.png', url_type: 'link', url: 'https://example.org/feed' });
    const link = element.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://example.org/feed');
    expect(link.getAttribute('target')).toBe('_blank');
    // `noopener` keeps the opened page from reaching back through `window.opener`; `noreferrer`
    // also withholds the referring address.
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(element.textContent).toContain('Frequentie: Wekelijks');
    expect(element.querySelector('img')?.getAttribute('alt')).toBe('Rssfeed afbeelding');
  });

  it('shows an in-app feed whose id is not a record id as a card without link', () => {
    const { element } = render({ id: '9a', name: 'Binnenlands Nieuws', url_type: 'rss' });
    // The type alone would make this feed 'inside', but '9a' yields no articles route, so the card
    // loses its link and keeps its name.
    expect(element.querySelector('a')).toBeNull();
    expect(element.textContent).toContain('Binnenlands Nieuws');
  });

  it('shows a refused address as a card without link', () => {
    const { element } = render({ id: 7, name: 'Onveilig', url_type: 'link', url: 'javascript:alert(1)' });
    // Here the address itself is refused, so no anchor may carry it, not even an inert one.
    expect(element.querySelector('a')).toBeNull();
    expect(element.textContent).toContain('Onveilig');
  });
});
