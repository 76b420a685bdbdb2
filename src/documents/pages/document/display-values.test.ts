/*
 * Checks which display values turn into links, which stay HTML, and how the resulting blocks are
 * ordered. `isUrl` is tried on single values first; `toDisplayValueBlocks` then gets whole
 * documents from `makeDocument` and applies that same check to the values it keeps. Both functions
 * are pure, so the cases share no state and need no set-up.
 */
import { makeDocument } from '../../testing/document.fixture';
import { DEFAULT_LINK_TEXT, isUrl, toDisplayValueBlocks } from './display-values';

describe('isUrl', () => {
  // The entry with no slashes after its scheme is refused by the pattern; `new URL` alone would
  // accept it.
  it.each<[unknown, boolean]>([
    ['https://example.org/artikel/345', true],
    ['http://example.org', true],
    ['HTTPS://EXAMPLE.ORG/A?b=1#c', true],
    ['  https://example.org/a  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript://example.org/%0Aalert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['ftp://example.org/file', false],
    ['file:///etc/passwd', false],
    ['//example.org/a', false],
    ['/reports/9003/url', false],
    ['example.org', false],
    ['https:example.org', false],
    ['https://', false],
    ['https:// example.org', false],
    ['https://example.org en meer', false],
    ['Lees https://example.org', false],
    ['<a href="https://example.org">x</a>', false],
    ['', false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%j gives %s', (value, expected) => {
    expect(isUrl(value)).toBe(expected);
  });
});

describe('toDisplayValueBlocks', () => {
  // Capitals sort before lower case, so `alfa` comes after `Link`, where a locale-aware sort would
  // put it first; `Zeta` is null and drops out.
  it('orders by label in plain character order, links addresses and keeps the rest as HTML', () => {
    const blocks = toDisplayValueBlocks(
      makeDocument({
        link_text: 'Lees verder',
        display_values: { Inhoud: '<p>i</p>', Link: 'https://example.org/a', Beschrijving: '<p>b</p>', alfa: 'x', Zeta: null },
      }),
    );
    expect(blocks).toEqual([
      { kind: 'html', label: 'Beschrijving', html: '<p>b</p>' },
      { kind: 'html', label: 'Inhoud', html: '<p>i</p>' },
      { kind: 'link', label: 'Link', url: 'https://example.org/a', text: 'Lees verder' },
      { kind: 'html', label: 'alfa', html: 'x' },
    ]);
  });

  it.each(['', '  ', null, undefined])('uses the default link text for link text %j', (linkText) => {
    const [block] = toDisplayValueBlocks(makeDocument({ link_text: linkText, display_values: { Bron: 'https://x.nl' } }));
    // The url is left out of the match, because parsing adds a trailing slash to a bare host.
    expect(block).toMatchObject({ kind: 'link', text: DEFAULT_LINK_TEXT });
  });

  it('shows a value with another scheme as HTML, never as a link', () => {
    const [block] = toDisplayValueBlocks(makeDocument({ display_values: { Bron: 'javascript:alert(1)' } }));
    expect(block.kind).toBe('html');
  });

  // `['a']` is an object to `typeof`; without the explicit array check it would give a block
  // labelled `0`.
  it.each([null, undefined, 'tekst', ['a']])('gives no blocks for display values %j', (values) => {
    expect(toDisplayValueBlocks(makeDocument({ display_values: values as never }))).toEqual([]);
  });
});
