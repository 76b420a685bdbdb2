/** The documents a post may carry, by media type, with the extensions each may have. */
export const ATTACHMENT_TYPES: Readonly<Record<string, readonly string[]>> = {
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['xlsx'],
  'application/vnd.openxmlformats-officedocument.presentationml.slideshow': ['ppsx'],
  'application/pdf': ['pdf'],
};

/** The picker's list; only a hint, `checkAttachment` decides. */
export const ATTACHMENT_ACCEPT = Object.keys(ATTACHMENT_TYPES).join(',');

/** Larger files would not fit in one request (base64 adds a third). */
export const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;

export const ATTACHMENT_TYPE_MESSAGE = 'Alleen Word-, Excel-, PowerPoint- en PDF-bestanden kunnen worden toegevoegd.';
export const ATTACHMENT_SIZE_MESSAGE = 'Het bestand is te groot: het mag hoogstens 5 MB zijn.';
export const IMAGE_TYPE_MESSAGE = 'Alleen JPEG- en PNG-foto\u2019s kunnen worden toegevoegd.';
export const IMAGE_SIZE_MESSAGE = 'De foto is te groot: hij mag hoogstens 5 MB zijn.';

/** Why the file may not be attached, or undefined when it may: type, extension and size, before reading. */
export function checkAttachment(file: Pick<File, 'name' | 'type' | 'size'>): string | undefined {
  const extensions = Object.hasOwn(ATTACHMENT_TYPES, file.type) ? ATTACHMENT_TYPES[file.type] : undefined;
  const extension = /\.([a-z0-9]+)$/i.exec(file.name)?.[1]?.toLowerCase();
  if (!extensions || extension === undefined || !extensions.includes(extension)) return ATTACHMENT_TYPE_MESSAGE;
  if (!(file.size > 0) || file.size > MAX_ATTACHMENT_BYTES) return ATTACHMENT_SIZE_MESSAGE;
  return undefined;
}

// The first bytes of each accepted photo format, as they begin in base64.
const IMAGE_SIGNATURES: readonly [string, string][] = [
  ['/9j/', 'image/jpeg'],
  ['iVBORw0KGgo', 'image/png'],
];

/** The photo as a data URL typed by its own first bytes, or the reason it is refused. */
export function photoDataUrl(base64: string): { dataUrl: string } | { refused: string } {
  const data = base64.trim();
  const type = IMAGE_SIGNATURES.find(([prefix]) => data.startsWith(prefix))?.[1];
  if (!type || !/^[A-Za-z0-9+/]+={0,2}$/.test(data)) return { refused: IMAGE_TYPE_MESSAGE };
  if (Math.floor((data.length * 3) / 4) > MAX_ATTACHMENT_BYTES) return { refused: IMAGE_SIZE_MESSAGE };
  return { dataUrl: `data:${type};base64,${data}` };
}

/** The address as typed, with "https://" in front unless it already names http(s), in any case. */
export function withWebScheme(url: string): string {
  const address = url.trim();
  return /^https?:\/\//i.test(address) ? address : `https://${address}`;
}
