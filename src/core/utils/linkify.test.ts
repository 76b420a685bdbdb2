/*
 * Checks linkify on its HTML output: which runs of text become anchors, where an address stops,
 * and that everything around it comes out escaped. Most cases compare or search the string; one
 * parses it, to see the attributes a browser would build.
 */
import { linkify } from './linkify';

const link = (href: string, text = href) => `<a href="${href}" target="_blank" rel="noopener noreferrer">${text}</a>`;

describe('linkify', () => {
  it.each([
    ['a plain address', 'https://x.nl/a?b=1', link('https://x.nl/a?b=1')],
    ['an address in capitals', 'Zie HTTP://X.NL', `Zie ${link('HTTP://X.NL')}`],
    ['an address ending a sentence', 'Lees https://x.nl/a.', `Lees ${link('https://x.nl/a')}.`],
    ['an address before a comma', 'https://x.nl, of niet', `${link('https://x.nl')}, of niet`],
    ['an address in parentheses', '(zie https://x.nl/a) en meer', `(zie ${link('https://x.nl/a')}) en meer`],
    ['an address in parentheses at the end', '(zie https://x.nl/a)', `(zie ${link('https://x.nl/a')})`],
    ['an address with its own parentheses', 'https://nl.wikipedia.org/wiki/Den_Haag_(stad).', `${link('https://nl.wikipedia.org/wiki/Den_Haag_(stad)')}.`],
    ['a www. address', 'Ga naar www.x.nl!', `Ga naar ${link('https://www.x.nl', 'www.x.nl')}!`],
    ['a www. address on a second line', 'a\nwww.x.nl', `a\n${link('https://www.x.nl', 'www.x.nl')}`],
    ['an address with &', 'https://x.nl/?a=1&b=2', link('https://x.nl/?a=1&amp;b=2')],
  ])('links %s', (_case, text, expected) => {
    expect(linkify(text)).toBe(expected);
  });

  // The bare scheme fails because the pattern needs at least one character after the slashes.
  it.each([
    ['ftp', 'ftp://x.nl/bestand'],
    ['file', 'file:///etc/passwd'],
    ['javascript:', 'javascript:alert(1)'],
    ['a www. run inside an ftp address', 'ftp://www.x.nl'],
    ['a bare scheme', 'https://'],
    ['a www. inside a word', 'awww.x.nl'],
  ])('does not link %s', (_case, text) => {
    expect(linkify(text)).not.toContain('<a');
  });

  it('escapes markup and quotes in the text', () => {
    expect(linkify(`<script>alert("x")</script> & 'y'`)).toBe(
      '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &#39;y&#39;',
    );
  });

  it('cannot be broken out of the href by the address', () => {
    // An apostrophe does not end a candidate, so it lands inside the href and has to be escaped
    // there.
    const html = linkify('https://x.nl/\'onmouseover=alert(1)');
    const host = document.createElement('div');
    host.innerHTML = html;
    const anchor = host.querySelector('a');
    expect(anchor?.getAttributeNames().sort()).toEqual(['href', 'rel', 'target']);
  });

  it('does not link an address directly after a quote, and so not an existing anchor again', () => {
    // The first and last addresses follow a quote and are skipped; the middle one follows ">" and
    // becomes the single link.
    const html = linkify('<a href="https://x.nl">https://x.nl</a> \'https://y.nl\'');
    expect(html.match(/<a /g)).toHaveLength(1);
    expect(html).toContain('href=&quot;https://x.nl&quot;');
    expect(html).toContain('&#39;https://y.nl&#39;');
  });

  it.each([null, undefined, ''])('gives "" for %s', (value) => {
    expect(linkify(value)).toBe('');
  });
});
