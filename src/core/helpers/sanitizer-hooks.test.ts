/*
 * Runs HTML through a DOMPurify instance with the hooks installed and checks what is left of
 * links, oembed elements, CSS and form controls. Link results are parsed back into a DOM and read
 * by attribute; most other cases compare the output string. One hooked instance serves the tests,
 * except where a test adds a failing hook or counts installations, which need an instance of their
 * own.
 */
import DOMPurify from 'dompurify';
import { installSanitizerHooks, sanitizeWith } from './sanitizer-hooks';

function createPurify() {
  const purify = DOMPurify(window);
  installSanitizerHooks(purify);
  return purify;
}

/**
 * Throws when the anchor is gone, so a removed link is not mistaken for one that merely lost an
 * attribute.
 */
function firstAnchor(html: string): HTMLAnchorElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  const anchor = host.querySelector('a');
  if (!anchor) {
    throw new Error(`no anchor in ${html}`);
  }
  return anchor;
}

describe('sanitizer anchor hooks', () => {
  const purify = createPurify();

  // A missing or empty target becomes `_self` without rel. Any other window, `_top` and named ones
  // included, becomes `_blank`, and its rel is replaced, so a sent `opener` does not survive.
  it.each([
    ['no target', '<a href="https://x.nl">x</a>', '_self', null],
    ['empty target', '<a href="https://x.nl" target="">x</a>', '_self', null],
    ['_self', '<a href="https://x.nl" target="_self">x</a>', '_self', null],
    ['_blank', '<a href="https://x.nl" target="_blank">x</a>', '_blank', 'noopener noreferrer'],
    ['_BLANK in capitals', '<a href="https://x.nl" target="_BLANK">x</a>', '_blank', 'noopener noreferrer'],
    ['a named window', '<a href="https://x.nl" target="news">x</a>', '_blank', 'noopener noreferrer'],
    ['_top', '<a href="https://x.nl" target="_top">x</a>', '_blank', 'noopener noreferrer'],
    ['_blank with rel=opener', '<a href="https://x.nl" target="_blank" rel="opener">x</a>', '_blank', 'noopener noreferrer'],
  ])('an anchor with %s leaves with the right target and rel', (_case, html, target, rel) => {
    const anchor = firstAnchor(sanitizeWith(purify, html));
    expect(anchor.getAttribute('target')).toBe(target);
    expect(anchor.getAttribute('rel')).toBe(rel);
    // Reads the attribute, not the `href` property, which would return the resolved address with a
    // trailing slash.
    expect(anchor.getAttribute('href')).toBe('https://x.nl');
  });

  it('handles several anchors independently', () => {
    const html = sanitizeWith(purify, '<a href="https://a.nl" target="_blank">a</a><p><a href="https://b.nl">b</a></p>');
    const host = document.createElement('div');
    host.innerHTML = html;
    const [a, b] = Array.from(host.querySelectorAll('a'));
    expect([a.target, a.rel]).toEqual(['_blank', 'noopener noreferrer']);
    // The `rel` property is an empty string when the attribute is absent, where `getAttribute`
    // would give null.
    expect([b.target, b.rel]).toEqual(['_self', '']);
  });

  it.each([
    ['on an anchor', '<a href="https://x.nl" data-temp-href-target="_top">x</a>'],
    ['on another element', '<p data-temp-href-target="_top">x</p>'],
  ])('never lets "data-temp-href-target" through (%s)', (_case, html) => {
    const output = sanitizeWith(purify, html);
    expect(output).not.toContain('data-temp-href-target');
  });

  // The anchor has no real target, so it must get the default `_self`; "evil" would otherwise
  // count as a named window and yield `_blank`.
  it('does not take a target from a backend-sent temp attribute', () => {
    const anchor = firstAnchor(sanitizeWith(purify, '<a href="https://x.nl" data-temp-href-target="evil">x</a>'));
    expect(anchor.getAttribute('target')).toBe('_self');
  });

  // A refused scheme costs the link its href, but the anchor itself stays in the output.
  it.each([
    ['https:', 'https://x.nl/a', 'https://x.nl/a'],
    ['http:', 'http://x.nl/a', 'http://x.nl/a'],
    ['mailto:', 'mailto:a@x.nl', 'mailto:a@x.nl'],
    ['tel:', 'tel:+31201234567', 'tel:+31201234567'],
    ['javascript:', 'javascript:alert(1)', null],
    ['data:', 'data:text/html,<script>alert(1)</script>', null],
  ])('keeps or drops an %s href', (_case, href, expected) => {
    // Escapes double quotes so that a row containing one could not end the attribute early.
    const anchor = firstAnchor(sanitizeWith(purify, `<a href="${href.replace(/"/g, '&quot;')}">x</a>`));
    expect(anchor.getAttribute('href')).toBe(expected);
  });

  // The element stays in each of these cases; just its url is dropped. Unlike links, plain http is
  // refused here.
  it.each([
    ['an https url', 'https://www.youtube.com/watch?v=abc', 'https://www.youtube.com/watch?v=abc'],
    ['an http url', 'http://www.youtube.com/watch?v=abc', null],
    ['a javascript: url', 'javascript:alert(1)', null],
    ['a relative url', '/embed/1', null],
  ])('keeps an oembed element and its url only for %s', (_case, url, expected) => {
    const host = document.createElement('div');
    host.innerHTML = sanitizeWith(purify, `<figure class="media"><oembed url="${url}"></oembed></figure>`);
    const oembed = host.querySelector('oembed');
    expect(oembed).not.toBeNull();
    expect(oembed?.getAttribute('url')).toBe(expected);
  });

  it('removes scripts and event handlers but keeps the text', () => {
    const output = sanitizeWith(purify, '<p onclick="alert(1)">Hallo<script>alert(1)</script><img src="x" onerror="alert(1)"></p>');
    expect(output).toBe('<p>Hallo<img src="x"></p>');
  });

  // One script-like value costs the whole style attribute, while a style element stays behind
  // empty.
  it.each([
    ['a style attribute with url(javascript:)', '<p style="background: url( JavaScript:alert(1) )">x</p>', '<p>x</p>'],
    ['a style attribute with expression()', '<p style="width: expression(alert(1))">x</p>', '<p>x</p>'],
    ['a style element with javascript:', '<p>x</p><style>p { background: url("javascript:alert(1)") }</style>', '<p>x</p><style></style>'],
  ])('drops script in CSS: %s', (_case, html, expected) => {
    expect(sanitizeWith(purify, html)).toBe(expected);
  });

  // The counterpart of the cases above: a `url()` with an https address must not trigger the CSS
  // rule.
  it('keeps ordinary CSS', () => {
    expect(sanitizeWith(purify, '<p style="color: red; background: url(https://x.nl/a.png)">x</p>')).toBe(
      '<p style="color: red; background: url(https://x.nl/a.png)">x</p>',
    );
  });

  // The input's value is no text content, so "v" disappears with it. A text area holds its markup
  // as plain text, which is why the `<b>` comes back escaped.
  it.each([
    ['a form with its fields', '<form action="/x"><label>Naam <input name="q" value="v"></label><button>Verstuur</button></form>', '<label>Naam </label>Verstuur'],
    ['a text area', '<p>a</p><textarea name="t">Uw <b>reactie</b></textarea>', '<p>a</p>Uw &lt;b&gt;reactie&lt;/b&gt;'],
    ['a select', '<select name="s"><optgroup label="g"><option value="1">Een</option><option>Twee</option></optgroup></select>', 'EenTwee'],
    ['a button outside a form', '<p><button type="button" onclick="x()">Klik</button></p>', '<p>Klik</p>'],
  ])('draws no form controls, keeps their text: %s', (_case, html, expected) => {
    expect(sanitizeWith(purify, html)).toBe(expected);
  });

  it('gives "" when the sanitizer fails, instead of throwing', () => {
    // Uses its own instance, because the throwing hook would break the other tests on the shared
    // one.
    const failing = createPurify();
    failing.addHook('uponSanitizeElement', () => {
      throw new Error('hook failed');
    });
    expect(sanitizeWith(failing, '<p>x</p>')).toBe('');
  });

  it.each([null, undefined, ''])('gives "" for %s', (value) => {
    expect(sanitizeWith(purify, value)).toBe('');
  });

  it('installs its hooks only once per instance', () => {
    const instance = DOMPurify(window);
    // The spy is in place before the first install, so both calls are counted: four hooks from the
    // first and none from the second, where a repeat would give eight.
    const addHook = vi.spyOn(instance, 'addHook');
    installSanitizerHooks(instance);
    installSanitizerHooks(instance);
    expect(addHook).toHaveBeenCalledTimes(4);
  });
});
