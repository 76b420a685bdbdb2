/*
 * Tests the word list on its own first, then the component inside a host that binds the active
 * word both ways. The layout is replaced through its injection token, either by a function that
 * places words as the test wants or by a load that fails. Both ways of drawing can so be tested
 * without measuring text: SVG texts for placed words, buttons for the rest.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WordcloudItem } from '../../models/cloud-items';
import { WordcloudComponent, toWordEntries } from './wordcloud.component';
import { WORDCLOUD_LAYOUT, WordcloudLayout } from './wordcloud-layout';

@Component({
  imports: [WordcloudComponent],
  template: `
    <lib-wordcloud [wordcloudItems]="items()" [(activeWordCloudItemName)]="active" />
  `,
})
class HostComponent {
  readonly items = signal<WordcloudItem[] | null>([]);
  readonly active = signal<string | undefined>(undefined);
}

/**
 * The weight follows from the position: the first word gets 0, the second 10, the third 20.
 */
const words = (...names: string[]): WordcloudItem[] => names.map((name, index) => ({ name, percentage: index * 10 }));
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('toWordEntries', () => {
  // The middle is half the count, so only an even count has one: with 6 words index 3 is first, 2
  // second and 4 third, while with 5 words the middle is 2.5 and no index matches.
  it.each<[number, (string | undefined)[]]>([
    [6, [undefined, undefined, 'second', 'first', 'third', undefined]],
    [5, [undefined, undefined, undefined, undefined, undefined]],
    [2, ['second', 'first']],
    [1, [undefined]],
  ])('%i words: emphasis by position', (count, emphasis) => {
    const names = Array.from({ length: count }, (_, index) => `w${index}`);
    expect(toWordEntries(words(...names)).map((entry) => entry.emphasis)).toEqual(emphasis);
  });

  it('keeps each name once, drops nameless words and odd weights, and survives null', () => {
    const odd = [
      { name: 'a', percentage: 20 },
      { name: 'a', percentage: 90 },
      { name: ' ', percentage: 10 },
      { name: null, percentage: 10 },
      { name: 'b', percentage: Number.NaN },
      { name: 'c', percentage: -5 },
    ] as unknown as WordcloudItem[];
    // The first `a` wins, with its 20 and not the later 90. A weight that is no number or is below
    // zero becomes 0, but the word itself stays.
    expect(toWordEntries(odd).map(({ name, percentage }) => [name, percentage])).toEqual([
      ['a', 20],
      ['b', 0],
      ['c', 0],
    ]);
    expect(toWordEntries(null)).toEqual([]);
  });
});

describe('WordcloudComponent', () => {
  async function render(items: WordcloudItem[], layout: WordcloudLayout | 'unavailable') {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: WORDCLOUD_LAYOUT,
          // A rejected promise stands for a layout that could not be loaded, which the component
          // must survive.
          useValue: () => (layout === 'unavailable' ? Promise.reject(new Error('offline')) : Promise.resolve(layout)),
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.items.set(items);
    fixture.detectChanges();
    // The first change detection creates the component and starts the load. The wait lets that
    // promise settle, and the second pass places the words and draws the outcome.
    await settle();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const buttons = () => Array.from(element.querySelectorAll<HTMLButtonElement>('button.word'));
    const texts = () => Array.from(element.querySelectorAll<SVGTextElement>('text.word'));
    return { fixture, host: fixture.componentInstance, element, buttons, texts };
  }

  it('without a layout shows every word as a button, in list order, sized by its weight', async () => {
    const { buttons } = await render(words('a', 'b', 'c', 'd', 'e', 'f'), 'unavailable');
    expect(buttons().map((button) => button.textContent?.trim())).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    // Six words, so `d` at index 3 is the middle one, with `c` and `e` beside it.
    expect(buttons().map((button) => button.className.replace('word', '').trim())).toEqual(['', '', 'second', 'first', 'third', '']);
    // `b` has weight 10, which adds 10 / 100 = 0.1em to the base size. `d` has no inline size,
    // because that would override the size its `first` class sets.
    expect(buttons()[1].style.fontSize).toBe('calc(var(--font12, 0.85rem) + 0.1em)');
    expect(buttons()[3].style.fontSize).toBe('');
  });

  it('reports the clicked word, and no word when the active one is clicked again', async () => {
    const { fixture, host, buttons } = await render(words('asiel', 'opvang'), 'unavailable');
    buttons()[0].click();
    expect(host.active()).toBe('asiel');
    // The host now holds the name, but the button shows it only after another change detection.
    fixture.detectChanges();
    expect(buttons()[0].classList.contains('active')).toBe(true);
    expect(buttons()[0].getAttribute('aria-pressed')).toBe('true');
    buttons()[0].click();
    expect(host.active()).toBeUndefined();
    buttons()[1].click();
    expect(host.active()).toBe('opvang');
  });

  it('shows words as text, never as markup', async () => {
    const { element } = await render(words('<img src=x onerror=alert(1)>'), 'unavailable');
    expect(element.querySelector('img')).toBeNull();
    expect(element.textContent).toContain('<img src=x onerror=alert(1)>');
  });

  it('draws the placed words as a cloud and keeps the ones without a place as buttons', async () => {
    // Leaves out `c` and numbers the others after the filter, so `a`, `b` and `d` land at x 0, 50
    // and 100.
    const layout: WordcloudLayout = (placing) => ({
      words: placing.filter((word) => word.name !== 'c').map((word, index) => ({ name: word.name, x: index * 50, y: 20 })),
      viewBox: '-10 -10 200 80',
      width: 200,
      height: 80,
    });
    const { fixture, host, texts, buttons } = await render(words('a', 'b', 'c', 'd'), layout);
    expect(texts().map((text) => text.textContent)).toEqual(['a', 'b', 'd']);
    expect(texts().map((text) => text.getAttribute('x'))).toEqual(['0', '50', '100']);
    // Emphasis comes from the place in the full list, not among the placed words: of four words
    // `c` at index 2 is first, so `b` is second and `d` third although `c` is not in the cloud.
    expect(texts().map((text) => text.getAttribute('class'))).toEqual(['word', 'word second', 'word third']);
    expect(buttons().map((button) => [button.textContent?.trim(), button.className])).toEqual([['c', 'word first']]);

    // An SVG text has no built-in keyboard activation as a button has, so Enter has to be handled
    // explicitly.
    texts()[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(host.active()).toBe('b');
    fixture.detectChanges();
    expect(texts()[1].getAttribute('aria-pressed')).toBe('true');
  });

  it('lays the cloud out again only when the words change, not when the active word does', async () => {
    // Returning undefined keeps the words as buttons; what matters here is how often the layout is
    // asked.
    const layout = vi.fn<WordcloudLayout>(() => undefined);
    const { fixture, host } = await render(words('a', 'b'), layout);
    expect(layout).toHaveBeenCalledTimes(1);
    host.active.set('a');
    fixture.detectChanges();
    expect(layout).toHaveBeenCalledTimes(1);
    host.items.set(words('a', 'b', 'c'));
    fixture.detectChanges();
    expect(layout).toHaveBeenCalledTimes(2);
    // Null must also clear the words that were on screen.
    host.items.set(null);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.word').length).toBe(0);
  });
});
