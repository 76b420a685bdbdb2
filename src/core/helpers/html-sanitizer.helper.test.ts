/*
 * Checks how backend HTML comes out of the sanitizer when it goes through the injected helper,
 * hooks included. The first tests compare output strings; the nested group reruns the sanitizer
 * while form prototype getters imitate a browser's named-field lookup. Those getters are global to
 * the test environment, so they are installed before that group and removed after it.
 */
import { TestBed } from '@angular/core/testing';
import { HtmlSanitizerHelper } from './html-sanitizer.helper';

/** Form fields named like these shadow the form's own DOM properties in a browser. */
const CLOBBERING_NAMES = ['nodeName', 'tagName', 'attributes', 'getAttribute', 'setAttribute', 'parentNode', 'nodeType'];

/**
 * A browser resolves `form.x` to the form's field named "x" before the DOM property; jsdom does
 * not, so the test puts that lookup on the form's prototype for the given names while it runs.
 */
function emulateFormNamedProperties(names: readonly string[]): () => void {
  const proto = HTMLFormElement.prototype as unknown as Record<string, unknown>;
  // The descriptor is undefined for a name the form prototype merely inherits; restoring then
  // means deleting the override, not redefining it.
  const saved = names.map((name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const);
  // jsdom's own selector engine reads these properties too; while it searches it sees the real ones.
  let searching = false;
  for (const name of names) {
    // Starts one level above the patched prototype, so the lookup cannot hit the getter again, and
    // passes the form as receiver so inherited accessors still run against it.
    const inherited = (form: HTMLFormElement): unknown => Reflect.get(Object.getPrototypeOf(HTMLFormElement.prototype), name, form);
    Object.defineProperty(proto, name, {
      configurable: true,
      get(this: HTMLFormElement) {
        if (searching) return inherited(this);
        searching = true;
        try {
          // With `<input name="nodeName">` inside, `form.nodeName` gives that input element
          // instead of "FORM"; a form without such a field keeps the inherited value.
          return this.querySelector(`[name="${name}"]`) ?? inherited(this);
        } finally {
          searching = false;
        }
      },
    });
  }
  return () => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(proto, name, descriptor);
      else delete proto[name];
    }
  };
}

describe('HtmlSanitizerHelper', () => {
  it('cleans HTML with the link rules, also before initializeHooks ran', () => {
    const helper = TestBed.inject(HtmlSanitizerHelper);
    expect(helper.sanitize('<a href="https://x.nl" target="_blank">x</a><script>alert(1)</script>')).toBe(
      '<a href="https://x.nl" target="_blank" rel="noopener noreferrer">x</a>',
    );
  });

  it('can initialise its hooks repeatedly without doubling their effect', () => {
    const helper = TestBed.inject(HtmlSanitizerHelper);
    helper.initializeHooks();
    helper.initializeHooks();
    expect(helper.sanitize('<a href="https://x.nl">x</a>')).toBe('<a href="https://x.nl" target="_self">x</a>');
  });

  // The helper sanitizes first, so its hooks exist by the time the shared instance runs. A leaked
  // hook would show up as a target or rel in the output.
  it('does not install its hooks on the shared DOMPurify instance', async () => {
    const { default: shared } = await import('dompurify');
    TestBed.inject(HtmlSanitizerHelper).sanitize('<a href="https://x.nl">x</a>');
    expect(shared.sanitize('<a href="https://x.nl" target="_blank">x</a>')).toBe('<a href="https://x.nl">x</a>');
  });

  describe("form fields that clobber the form's DOM properties", () => {
    let restore: () => void;
    beforeAll(() => (restore = emulateFormNamedProperties(CLOBBERING_NAMES)));
    afterAll(() => restore());
    const sanitize = (html: string) => TestBed.inject(HtmlSanitizerHelper).sanitize(html);
    const firstAnchor = (html: string) => {
      const host = document.createElement('div');
      host.innerHTML = html;
      return host.querySelector('a');
    };

    it.each(CLOBBERING_NAMES)('a field named "%s" costs only the form, the rest is kept', (name) => {
      const html =
        `<p>Voor</p><form><input name="${name}">Formulier</form>` +
        '<p>Na <a href="https://x.nl" target="_blank">link</a></p>';
      const output = sanitize(html);
      // "Formulier" is optional because the form's text may stay or go; the paragraphs around it
      // must match exactly.
      expect(output).toMatch(/^<p>Voor<\/p>(Formulier)?<p>Na <a href="https:\/\/x.nl" target="_blank" rel="noopener noreferrer">link<\/a><\/p>$/);
    });

    it.each(CLOBBERING_NAMES)('a field named "%s" inside an anchor leaves the anchor its rules', (name) => {
      const anchor = firstAnchor(sanitize(`<a href="https://x.nl"><form><input name="${name}"></form>x</a>`));
      // A lost anchor would make these values undefined, so the href comparison fails as well.
      expect([anchor?.getAttribute('href'), anchor?.getAttribute('target'), anchor?.querySelector('form, input')]).toEqual([
        'https://x.nl',
        '_self',
        null,
      ]);
    });
  });
});
