/*
 * Compares whole serialized HTML strings, so a lost tag, attribute or escape fails as well as a
 * missing link.
 */
import { linkifyTextOutsideLinks } from './update-text.pipe';

describe('linkifyTextOutsideLinks', () => {
  it('links a bare address in the text', () => {
    expect(linkifyTextOutsideLinks('<p>Zie https://example.org/a.</p>')).toBe(
      '<p>Zie <a href="https://example.org/a" target="_blank" rel="noopener noreferrer">https://example.org/a</a>.</p>',
    );
  });

  // The second link holds its text in a `b`, so looking at the direct parent alone would miss it.
  it('leaves a link whose text is its address as one link', () => {
    const html = '<p><span><a href="https://example.org">https://example.org</a></span> en <a href="https://x.org"><b>www.x.org</b></a></p>';
    expect(linkifyTextOutsideLinks(html)).toBe(html);
  });

  // A text node holds the decoded `<img`, so it must be escaped again before it is parsed.
  it('keeps escaped markup in the text escaped', () => {
    expect(linkifyTextOutsideLinks('<p>&lt;img src=x onerror=1&gt; www.example.org</p>')).toBe(
      '<p>&lt;img src=x onerror=1&gt; <a href="https://www.example.org" target="_blank" rel="noopener noreferrer">www.example.org</a></p>',
    );
  });
});
