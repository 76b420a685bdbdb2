import { Document } from '../../models/document';

/** The labels whose value is read aloud after the title. */
const READ_ALOUD_LABELS = new Set(['Beschrijving', 'Inhoud']);

const BLOCK_ELEMENTS = 'address,article,aside,blockquote,br,dd,div,dl,dt,figcaption,figure,footer,h1,h2,h3,h4,h5,h6,header,hr,li,main,nav,ol,p,pre,section,table,td,th,tr,ul';
const ENDS_A_SENTENCE = /[.!?:;…]$/;

/**
 * The text of a piece of backend HTML, as a speech engine should hear it: no tags, entities
 * decoded, blocks apart, white space collapsed. Parsed in an inert document, so nothing in the
 * markup loads or runs.
 */
export function htmlToSpeechText(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  body.querySelectorAll('script,style,template,noscript').forEach((element) => element.remove());
  body.querySelectorAll(BLOCK_ELEMENTS).forEach((element) => {
    element.before(' ');
    element.after(' ');
  });
  return (body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * What read-aloud says for a document: the title, then the value of the last "Beschrijving" or
 * "Inhoud" entry in the record's own order, as plain text. A title without closing punctuation
 * gets ". ", so the engine pauses instead of running the two together. Undefined when no entry
 * has either label, or when nothing is left to say.
 */
export function buildReadAloudText(document: Document | null | undefined): string | undefined {
  const values = document?.display_values;
  if (typeof values !== 'object' || values === null || Array.isArray(values)) return undefined;
  let body: string | undefined;
  for (const [label, value] of Object.entries(values)) {
    if (READ_ALOUD_LABELS.has(label)) body = typeof value === 'string' ? value : '';
  }
  if (body === undefined) return undefined;
  const title = typeof document?.title === 'string' ? document.title.replace(/\s+/g, ' ').trim() : '';
  const text = htmlToSpeechText(body);
  if (!title || !text) return title || text || undefined;
  return `${title}${ENDS_A_SENTENCE.test(title) ? ' ' : '. '}${text}`;
}
