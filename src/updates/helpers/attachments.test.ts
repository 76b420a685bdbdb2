/*
 * Pins down the rules for files, photos and typed addresses. Documents need a matching type,
 * extension and size, photos are recognised by how their base64 begins, and addresses get a scheme
 * when they lack http or https. Expected messages and the size limit are imported, so changing
 * their wording or value does not break the cases.
 */
import {
  ATTACHMENT_SIZE_MESSAGE,
  ATTACHMENT_TYPE_MESSAGE,
  IMAGE_SIZE_MESSAGE,
  IMAGE_TYPE_MESSAGE,
  MAX_ATTACHMENT_BYTES,
  checkAttachment,
  photoDataUrl,
  withWebScheme,
} from './attachments';

const PDF = 'application/pdf';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

describe('checkAttachment', () => {
  // The extension is compared in lower case, and a file of exactly the limit still passes.
  it.each<[string, string, number]>([
    ['rapport.pdf', PDF, 1000],
    ['RAPPORT.PDF', PDF, 1000],
    ['notulen.docx', DOCX, MAX_ATTACHMENT_BYTES],
    ['cijfers.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 10],
    ['show.ppsx', 'application/vnd.openxmlformats-officedocument.presentationml.slideshow', 10],
  ])('accepts %s (%s)', (name, type, size) => {
    expect(checkAttachment({ name, type, size })).toBeUndefined();
  });

  // All sizes here are valid, so the refusal can only come from the type or extension. Each must
  // be known, and the two must belong together.
  it.each<[string, string, string, number]>([
    ['a page, whatever the picker offered', 'pagina.html', 'text/html', 10],
    ['an SVG', 'logo.svg', 'image/svg+xml', 10],
    ['a PDF type with another extension', 'rapport.html', PDF, 10],
    ['a PDF name with another type', 'rapport.pdf', 'text/html', 10],
    ['a type the browser does not know', 'rapport.pdf', '', 10],
    ['no extension', 'rapport', PDF, 10],
    ['a Word type with the PDF extension', 'notulen.pdf', DOCX, 10],
  ])('refuses %s by its type', (_name, name, type, size) => {
    expect(checkAttachment({ name, type, size })).toBe(ATTACHMENT_TYPE_MESSAGE);
  });

  // One byte over the limit, 5242881, and an empty file get the same message.
  it.each([[MAX_ATTACHMENT_BYTES + 1], [0]])('refuses a size of %i bytes', (size) => {
    expect(checkAttachment({ name: 'rapport.pdf', type: PDF, size })).toBe(ATTACHMENT_SIZE_MESSAGE);
  });
});

describe('photoDataUrl', () => {
  it.each([
    ['/9j/4AAQSkZJRg==', 'image/jpeg'],
    ['iVBORw0KGgoAAAANSUhEUg==', 'image/png'],
  ])('types the photo by its own bytes: %s', (base64, type) => {
    expect(photoDataUrl(base64)).toEqual({ dataUrl: `data:${type};base64,${base64}` });
  });

  // The first two match neither signature. The third begins like a JPEG but contains characters
  // outside the base64 alphabet, so the prefix alone is not enough.
  it.each([
    ['a GIF', 'R0lGODlhAQABAAAAACw='],
    ['markup', btoa('<svg onload=alert(1)>')],
    ['text that is no base64', '/9j/<script>'],
  ])('refuses %s', (_name, base64) => {
    expect(photoDataUrl(base64)).toEqual({ refused: IMAGE_TYPE_MESSAGE });
  });

  it('refuses a photo over the limit', () => {
    // The string has 6990519 characters, which count as 5242889 bytes, 9 over the limit. It starts
    // like a JPEG and is valid base64, so only the size check can refuse it.
    expect(photoDataUrl('/9j/' + 'A'.repeat(Math.ceil((MAX_ATTACHMENT_BYTES * 4) / 3) + 8))).toEqual({ refused: IMAGE_SIZE_MESSAGE });
  });
});

describe('withWebScheme', () => {
  it.each([
    ['example.org', 'https://example.org'],
    ['http://example.org', 'http://example.org'],
    ['Https://example.org', 'Https://example.org'],
    ['HTTPS://example.org', 'HTTPS://example.org'],
    ['  www.example.org ', 'https://www.example.org'],
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
    ['ftp://example.org', 'https://ftp://example.org'],
  ])('%s → %s', (typed, address) => {
    expect(withWebScheme(typed)).toBe(address);
  });
});
