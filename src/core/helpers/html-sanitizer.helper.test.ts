import { TestBed } from '@angular/core/testing';
import { HtmlSanitizerHelper } from './html-sanitizer.helper';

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

  it('does not install its hooks on the shared DOMPurify instance', async () => {
    const { default: shared } = await import('dompurify');
    TestBed.inject(HtmlSanitizerHelper).sanitize('<a href="https://x.nl">x</a>');
    expect(shared.sanitize('<a href="https://x.nl" target="_blank">x</a>')).toBe('<a href="https://x.nl">x</a>');
  });
});
