/*
 * Pins down what is read aloud for a document. A table lays a few fields over the fixture and
 * compares the whole resulting string, so punctuation and spacing count too. Two separate tests
 * cover a call without a document and markup that carries a script handler.
 */
import { makeDocument } from '../../testing/document.fixture';
import { buildReadAloudText, htmlToSpeechText } from './read-aloud-text';

describe('buildReadAloudText', () => {
  // Each row holds the test name, the fields and the expected text. In the entities row the blocks
  // get spaces around them, &amp; becomes &, and the no-break space from &nbsp; matches \s and
  // collapses to a plain space, which gives 'T. A & B C D E F'.
  it.each<[string, Parameters<typeof makeDocument>[0], string | undefined]>([
    ['title and body apart, markup gone', { title: 'Kop', display_values: { Inhoud: '<p>tekst</p>' } }, 'Kop. tekst'],
    ['no second full stop after a title that ends a sentence', { title: 'Wat nu?', display_values: { Beschrijving: 'Dit.' } }, 'Wat nu? Dit.'],
    ['entities decoded and blocks apart', { title: 'T', display_values: { Inhoud: '<p>A &amp; B</p><p>C&nbsp;D</p><ul><li>E</li><li>F</li></ul>' } }, 'T. A & B C D E F'],
    ['the later of the two labels in the record order', { title: 'T', display_values: { Inhoud: 'eerst', Beschrijving: 'later' } }, 'T. later'],
    ['the later one also the other way round', { title: 'T', display_values: { Beschrijving: 'eerst', Inhoud: 'later' } }, 'T. later'],
    ['no text without either label', { title: 'T', display_values: { Bron: 'https://x.nl', Transcript: '<p>x</p>' } }, undefined],
    ['no text without display values', { title: 'T', display_values: null }, undefined],
    ['no text for a list instead of display values', { title: 'T', display_values: ['Inhoud'] as never }, undefined],
    ['only the title for an empty body', { title: 'T', display_values: { Inhoud: '<p> </p>' } }, 'T'],
    ['only the title for a null body', { title: 'T', display_values: { Inhoud: null } }, 'T'],
    ['only the body without a title', { title: null, display_values: { Inhoud: 'tekst' } }, 'tekst'],
    ['nothing when both are empty', { title: '', display_values: { Inhoud: '' } }, undefined],
    ['scripts and styles not read', { title: 'T', display_values: { Inhoud: '<script>x()</script><style>p{}</style>Lees' } }, 'T. Lees'],
    ['a label match is exact', { title: 'T', display_values: { inhoud: 'x', 'Beschrijving ': 'y' } }, undefined],
  ])('%s', (_, fields, expected) => {
    expect(buildReadAloudText(makeDocument(fields))).toBe(expected);
  });

  // The document page makes this call itself, while its record is still being looked up.
  it('gives no text without a document', () => {
    expect(buildReadAloudText(undefined)).toBeUndefined();
  });

  it('never runs or loads what the markup holds', () => {
    // The flag sits on `window` because an inline handler runs in the global scope; it would turn
    // 0 into 1.
    (window as { __spoken?: number }).__spoken = 0;
    expect(htmlToSpeechText('<img src="x" onerror="window.__spoken = 1">Tekst')).toBe('Tekst');
    expect((window as { __spoken?: number }).__spoken).toBe(0);
  });
});
