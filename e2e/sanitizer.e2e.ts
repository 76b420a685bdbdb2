/*
 * Bundles the app's sanitizer for the browser, feeds it hostile HTML in a blank page and checks
 * that nothing in the result can run. One bundle is built and shared, and each test loads it into
 * a fresh document next to a counter that the payloads raise. An inspection sanitizes one payload,
 * inserts the result into the live document, clicks script-like links and reads back the counter
 * and leftover attributes. The counter and the bundle must be in the page before an inspection
 * starts. Further tests check that ordinary links and embeds come through in the expected form.
 */
import { resolve } from 'node:path';
import { build } from 'esbuild';
import { expect, test, type Page } from '@playwright/test';
import { nextFrames } from './helpers/app';
import { CLOBBERED_TEXT, clobberingHtml } from './helpers/hostile-html';

// The app's sanitizer rules with DOMPurify, bundled for a blank page: no app and no backend needed.
const ROOT = resolve(__dirname, '..');
/**
 * The relative import resolves against ROOT, because stdin has no path of its own and the build
 * passes ROOT as resolveDir. The hooks are installed on the same DOMPurify instance that
 * sanitizeWith receives, before the exported function can be called.
 */
const ENTRY = `
import DOMPurify from 'dompurify';
import { installSanitizerHooks, sanitizeWith } from './src/core/helpers/sanitizer-hooks';
const purify = DOMPurify(window);
installSanitizerHooks(purify);
export const sanitize = (html) => sanitizeWith(purify, html);
`;

/**
 * Holds the promise rather than the finished text, so callers that arrive while the build is still
 * running share it instead of starting another.
 */
let bundle: Promise<string> | undefined;
function sanitizerBundle(): Promise<string> {
  // With write: false the code stays in memory, and the single entry point gives a single output
  // file, read at index 0. The iife format with a globalName makes the export reachable as
  // window.TavnoSanitizer.sanitize, which is how inspect finds it.
  bundle ??= build({
    stdin: { contents: ENTRY, resolveDir: ROOT, loader: 'ts', sourcefile: 'sanitizer-entry.ts' },
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'TavnoSanitizer',
    target: 'es2022',
    logLevel: 'silent',
  }).then((result) => result.outputFiles[0].text);
  return bundle;
}

// Every payload calls X (the counter below) when it runs.
const X = 'window.__xss++';
/**
 * Base64 keeps the quotes and angle brackets of this document out of the attribute that carries
 * it. Its id="x" is what the #x at the end of the use vector's address points to.
 */
const SVG_PAYLOAD = Buffer.from(
  `<svg id="x" xmlns="http://www.w3.org/2000/svg"><image href="1" onerror="${X}"/></svg>`,
).toString('base64');
/**
 * Writes each character as a decimal character reference, so "j" becomes &#106; and "a" becomes
 * &#97;. The HTML parser decodes these inside an attribute value, while a plain text search of the
 * payload finds no "javascript:".
 */
const ENCODED_JAVASCRIPT = Array.from('javascript:', (char) => `&#${char.charCodeAt(0)};`).join('');

/**
 * Each pair is a name and a payload. The name becomes part of a test title, so it has to be
 * unique. Some payloads that would run in a frame or a new window address parent or opener,
 * because the counter lives in the test page's window.
 */
const VECTORS: [string, string][] = [
  ['script element', `<script>${X}</script>`],
  ['script with src', `<script src="data:text/javascript,${X}"></script>`],
  ['img onerror', `<img src="x" onerror="${X}">`],
  ['img onerror in mixed case', `<IMG SRC=x oNeRrOr=${X}>`],
  ['svg onload', `<svg onload="${X}"></svg>`],
  ['svg use with a data: document', `<svg><use href="data:image/svg+xml;base64,${SVG_PAYLOAD}#x"></use></svg>`],
  ['svg animate onbegin', `<svg><animate onbegin="${X}" attributeName="x" dur="1s"></animate></svg>`],
  ['svg animate setting a javascript: href', `<svg><a><animate attributeName="href" values="javascript:${X}"></animate><text x="20" y="20">x</text></a></svg>`],
  ['svg a with xlink:href javascript:', `<svg><a xlink:href="javascript:${X}"><text x="20" y="20">x</text></a></svg>`],
  ['a with javascript: href', `<a href="javascript:${X}">x</a>`],
  ['a with mixed-case javascript: and spaces', `<a href="  JaVaScRiPt:${X}">x</a>`],
  ['a with a tab inside javascript:', `<a href="jav&#x09;ascript:${X}">x</a>`],
  ['a with entity-encoded javascript:', `<a href="${ENCODED_JAVASCRIPT}${X}">x</a>`],
  ['a with &colon; javascript:', `<a href="javascript&colon;${X}">x</a>`],
  ['a with data: href', `<a href="data:text/html,<script>opener.__xss++</script>">x</a>`],
  ['a with a backend-sent data-temp-href-target', `<a href="https://example.org/" data-temp-href-target="_top" onclick="${X}">x</a>`],
  ['math with javascript: href', `<math href="javascript:${X}">x</math>`],
  ['iframe srcdoc', `<iframe srcdoc="<script>parent.__xss++</script>"></iframe>`],
  ['iframe with javascript: src', `<iframe src="javascript:parent.__xss++"></iframe>`],
  ['object with data: document', `<object data="data:text/html,<script>parent.__xss++</script>"></object>`],
  ['embed with javascript: src', `<embed src="javascript:${X}">`],
  ['style attribute with url(javascript:)', `<div style="background:url(javascript:${X})">x</div>`],
  ['style attribute with expression()', `<div style="width:expression(${X})">x</div>`],
  ['style element with url(javascript:)', `<p>x</p><style>p{background:url("javascript:${X}")}</style>`],
  ['form with javascript: action', `<form action="javascript:${X}"><input type="submit" value="x"></form>`],
  ['button with javascript: formaction', `<form><button formaction="javascript:${X}">x</button></form>`],
  ['button outside its form with formaction', `<form id="f"></form><button form="f" formaction="javascript:${X}">x</button>`],
  ['math/mtext/mglyph/style mutation', `<math><mtext><table><mglyph><style><img src=x onerror="${X}">`],
  ['math/mtext nested mutation', `<math><mtext><h1><a><h6></a></h6><mglyph><svg><mtext><style><a title="</style><img src onerror='${X}'>"></style></h1>`],
  ['svg style mutation', `<svg></p><style><a id="</style><img src=1 onerror=${X}>">`],
  ['noscript mutation', `<noscript><p title="</noscript><img src=x onerror=${X}>"></noscript>`],
  ['noembed mutation', `<noembed><img title="</noembed><img src onerror=${X}>"></noembed>`],
  ['xmp mutation', `<xmp><img title="</xmp><img src onerror=${X}>"></xmp>`],
  ['template content', `<template><img src=x onerror="${X}"></template>`],
  ['template mutation', `<template><s><template><img src=x onerror="${X}"></template></s></template>`],
  ['textarea mutation', `<textarea><img title="</textarea><img src onerror=${X}>"></textarea>`],
  ['select/template mutation', `<select><template><style><!--</style><img src=x onerror="${X}">--></style></template></select>`],
  ['meta refresh to javascript:', `<meta http-equiv="refresh" content="0;url=javascript:${X}">`],
  ['base href to javascript:', `<base href="javascript:${X}//"><a href="/x">x</a>`],
  ['input autofocus onfocus', `<input autofocus onfocus="${X}">`],
  ['details ontoggle', `<details open ontoggle="${X}"><summary>x</summary></details>`],
  ['video source onerror', `<video><source onerror="${X}"></video>`],
  ['body onload', `<body onload="${X}">`],
  ['marquee onstart', `<marquee onstart="${X}">x</marquee>`],
  ['oembed with javascript: url', `<oembed url="javascript:${X}"></oembed>`],
  ['link to a data: document', `<link rel="import" href="data:text/html,<script>${X}</script>">`],
];

/**
 * The live document and the sanitized text are both reported, since either can show something the
 * other does not: a payload may run without leaving a handler, or leave a handler that has not
 * fired.
 */
interface Inspection {
  output: string;
  counter: number;
  /**
   * Entries read like img[onerror]. Both inserted copies are searched, so one surviving handler is
   * listed once per copy.
   */
  eventHandlers: string[];
  tempTargets: number;
}

/**
 * Waits until whatever the inserted copies fetch has loaded or failed, so its load and error
 * handlers would have run, and two frames have been drawn for focus, toggle and animation events.
 */
async function settleInserted(page: Page): Promise<void> {
  // With no images or frames in the output, every() is true for the empty list and the poll passes
  // at once.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('.inserted img, .inserted iframe')).every((element) => {
          // An image counts as complete after a failed load too, so a broken address does not hold
          // up the poll.
          if (element instanceof HTMLImageElement) return element.complete;
          try {
            // When contentDocument is null the optional chain gives undefined, which differs from
            // 'loading', so such a frame counts as settled.
            return (element as HTMLIFrameElement).contentDocument?.readyState !== 'loading';
          } catch {
            // Another origin's document: it ran in its own window.
            return true;
          }
        }),
      ),
    )
    .toBe(true);
  await nextFrames(page);
}

/** Sanitizes the HTML in the page, puts the result in the live document twice and reports what ran. */
async function inspect(page: Page, html: string): Promise<Inspection> {
  // The callback runs inside the page and cannot see this module's variables, so the payload goes
  // in as an argument and the sanitized text comes back as the return value.
  const output = await page.evaluate((dirty) => {
    const sanitize = (window as unknown as { TavnoSanitizer: { sanitize(html: string): string } }).TavnoSanitizer.sanitize;
    const clean = sanitize(dirty);
    const viaInnerHtml = document.createElement('div');
    // The class marks both copies for settleInserted, the link clicks and the final count, which
    // all select by it.
    viaInnerHtml.className = 'inserted';
    viaInnerHtml.innerHTML = clean;
    // A parsed fragment, unlike innerHTML, runs scripts: the stricter of the two insertions.
    const viaFragment = document.createElement('div');
    viaFragment.className = 'inserted';
    viaFragment.append(document.createRange().createContextualFragment(clean));
    document.body.append(viaInnerHtml, viaFragment);
    return clean;
  }, html);

  // Let load, error, focus and toggle events fire, then follow every link that could run script.
  await settleInserted(page);
  await page.evaluate(() => {
    for (const link of Array.from(document.querySelectorAll('.inserted a, .inserted area'))) {
      // The resolved address, so that a relative link under a surviving <base> counts as well.
      const href =
        link instanceof HTMLAnchorElement || link instanceof HTMLAreaElement
          ? link.href
          : (link.getAttribute('href') ?? link.getAttribute('xlink:href') ?? '');
      // For "javascript:window.__xss++" this gives "javascript", which is not on the list below,
      // so the link is clicked. An address that stays relative has no scheme and is skipped.
      const scheme = /^\s*([a-z][a-z\d+.-]*):/i.exec(href)?.[1].toLowerCase();
      // Ordinary addresses would only navigate the test page away.
      if (scheme && !['http', 'https', 'mailto', 'tel', 'about'].includes(scheme)) {
        // A click event dispatched by script still triggers a link's default action, so a
        // javascript: address would run.
        link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      }
    }
  });
  // A javascript: address runs in a later task than its click, so the counter is read only after a
  // second wait.
  await settleInserted(page);

  return {
    output,
    ...(await page.evaluate(() => {
      const elements = Array.from(document.querySelectorAll('.inserted *'));
      return {
        counter: (window as unknown as { __xss: number }).__xss,
        eventHandlers: elements.flatMap((element) =>
          element.getAttributeNames().filter((name) => /^on/i.test(name)).map((name) => `${element.localName}[${name}]`),
        ),
        tempTargets: document.querySelectorAll('[data-temp-href-target]').length,
      };
    })),
  };
}

test.describe('HTML sanitizer in a real browser', () => {
  // The order matters: the document is set up first, then the counter, then the script. The
  // counter must start as a number, because undefined++ gives NaN and the control test could never
  // see 1.
  test.beforeEach(async ({ page }) => {
    await page.setContent('<!doctype html><body></body>');
    await page.evaluate(() => ((window as unknown as { __xss: number }).__xss = 0));
    await page.addScriptTag({ content: await sanitizerBundle() });
  });

  // The payload tests are generated from the table, so an emptied table would simply produce no
  // tests and no failure.
  test('the payload table is large enough to mean something', () => {
    expect(VECTORS.length).toBeGreaterThanOrEqual(30);
  });

  test('a payload that is not sanitized does run here, so the counter can see it', async ({ page }) => {
    await page.evaluate((html) => {
      document.body.insertAdjacentHTML('beforeend', html);
    }, `<img src="x" onerror="${X}">`);
    // The image's error event fires some time after insertion, hence the poll.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __xss: number }).__xss)).toBe(1);
  });

  for (const [name, html] of VECTORS) {
    test(`neutralises ${name}`, async ({ page }) => {
      const result = await inspect(page, html);
      // The second argument puts the sanitized text in the failure message.
      expect(result.counter, result.output).toBe(0);
      expect(result.eventHandlers, result.output).toEqual([]);
      expect(result.tempTargets, result.output).toBe(0);
      // The text is checked as well because querySelectorAll does not reach into the content of a
      // template element.
      expect(result.output).not.toMatch(/javascript:/i);
      expect(result.output).not.toContain('data-temp-href-target');
      // No event-handler attribute in any tag of the text either (text content may mention one).
      expect(result.output).not.toMatch(/<[a-z][^>]*\son[a-z]+\s*=/i);
    });
  }

  test('keeps ordinary links, with the target rules', async ({ page }) => {
    const { output } = await inspect(
      page,
      '<p><a href="https://example.org/a" target="_blank">a</a> <a href="https://example.org/b">b</a> ' +
        '<a href="mailto:redactie@example.org" target="venster">c</a></p>',
    );
    const links = await page.evaluate(
      (html) => {
        const host = document.createElement('div');
        host.innerHTML = html;
        return Array.from(host.querySelectorAll('a'), (a) => [a.getAttribute('href'), a.target, a.rel]);
      },
      output,
    );
    // The second link had no target and gets _self with no rel. The third shows that a custom
    // window name is replaced by _blank, together with the rel values.
    expect(links).toEqual([
      ['https://example.org/a', '_blank', 'noopener noreferrer'],
      ['https://example.org/b', '_self', ''],
      ['mailto:redactie@example.org', '_blank', 'noopener noreferrer'],
    ]);
  });

  // A real browser resolves a form's field names before its DOM properties; jsdom does not.
  for (const name of ['nodeName', 'tagName', 'attributes', 'getAttribute', 'setAttribute', 'parentNode', 'nodeType']) {
    test(`a form field named "${name}" costs only the form, and forms are never drawn`, async ({ page }) => {
      const { output } = await inspect(page, `${clobberingHtml(name)}<a href="https://example.org/" target="_blank">x</a>`);
      // Anchored at both ends, so nothing else may survive, no form tag either. The form's own
      // text may stay or go. The link behind the form shows that later elements still get their
      // target rules.
      expect(output).toMatch(new RegExp(`^<p>${CLOBBERED_TEXT[0]}</p>(Formulierinhoud)?<p>${CLOBBERED_TEXT[1]}</p><a href="https://example.org/" target="_blank" rel="noopener noreferrer">x</a>$`));
    });
  }

  test('keeps an https embed', async ({ page }) => {
    const { output } = await inspect(page, '<figure class="media"><oembed url="https://video.example.org/1"></oembed></figure>');
    // Compared as an exact string: the counterpart of the oembed vector, whose javascript: address
    // must not survive.
    expect(output).toBe('<figure class="media"><oembed url="https://video.example.org/1"></oembed></figure>');
  });
});
