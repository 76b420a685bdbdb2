/*
 * Tests the pipes on what they deliver in the end. The two HTML pipes run inside a host component,
 * because the outcome depends on Angular's own handling of `[innerHTML]` as well as on the pipe.
 * `render` fills the host's signals and returns the resulting DOM for the tests to query. The
 * string check needs no template and is called directly.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BypassSecurityTrustHtmlPipe } from './bypass-security-trust-html.pipe';
import { IsStringPipe } from './is-string.pipe';
import { LinkifyPipe } from './linkify.pipe';

@Component({
  imports: [BypassSecurityTrustHtmlPipe, LinkifyPipe],
  template: `<div class="html" [innerHTML]="html() | bypassSecurityTrustHtml"></div>
    <div class="text" [innerHTML]="text() | linkify"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly html = signal<string | null>(null);
  readonly text = signal<string | null>(null);
}

/**
 * Both signals are set before the wait, so the returned element already shows them; a test passes
 * null for the half it does not look at.
 */
async function render(html: string | null, text: string | null): Promise<HTMLElement> {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.html.set(html);
  fixture.componentInstance.text.set(text);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('bypassSecurityTrustHtml', () => {
  // Order is what counts here: a value marked as trusted skips Angular's sanitizer, so the
  // `onerror` handler has to be gone before that. Without the mark, Angular would strip the
  // unknown `oembed` element.
  it('sanitizes before it trusts: handlers go, embeds and link targets stay', async () => {
    const element = await render(
      '<p>Hallo<img src="x" onerror="alert(1)"><oembed url="https://video.nl/1"></oembed>' +
        '<a href="javascript:alert(1)">x</a><a href="https://x.nl" target="_blank">y</a></p>',
      null,
    );
    const host = element.querySelector('.html') as HTMLElement;
    expect(host.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(host.querySelector('oembed')?.getAttribute('url')).toBe('https://video.nl/1');
    const [first, second] = Array.from(host.querySelectorAll('a'));
    // The `javascript:` link loses its `href` but stays as an element, so it is still the first of
    // the two anchors.
    expect(first.hasAttribute('href')).toBe(false);
    expect([second.target, second.rel]).toEqual(['_blank', 'noopener noreferrer']);
  });

  it('renders nothing for null', async () => {
    const element = await render(null, null);
    expect(element.querySelector('.html')?.innerHTML).toBe('');
  });
});

describe('linkify pipe', () => {
  it('shows links that survive the sanitizers, and markup in the text as text', async () => {
    // The full stop ends the sentence, not the address: it stays in the text but is left out of
    // the `href`. The `<b>` is escaped, so it shows up as characters and not as an element.
    const element = await render(null, '<b>Lees</b> https://x.nl/a.');
    const host = element.querySelector('.text') as HTMLElement;
    expect(host.querySelector('b')).toBeNull();
    expect(host.textContent).toBe('<b>Lees</b> https://x.nl/a.');
    const anchor = host.querySelector('a');
    expect([anchor?.getAttribute('href'), anchor?.target, anchor?.rel]).toEqual([
      'https://x.nl/a',
      '_blank',
      'noopener noreferrer',
    ]);
  });
});

describe('isString', () => {
  it.each([
    ['', true],
    ['tekst', true],
    [0, false],
    [null, false],
    [undefined, false],
    [['a'], false],
  ])('%j gives %s', (value, expected) => {
    // The pipe injects nothing, so it can be built without TestBed. The empty string must give
    // true, which rules out a mere truthiness check.
    expect(new IsStringPipe().transform(value)).toBe(expected);
  });
});
