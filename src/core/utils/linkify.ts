// Candidate addresses in the raw text: http(s) URLs, then bare "www." runs. A URL never holds
// white space, "<", ">" or a double quote (RFC 3986), so those end a candidate.
const CANDIDATE = /\bhttps?:\/\/[^\s<>"]+|\bwww\.[^\s<>"]+/gi;
const TRAILING_PUNCTUATION = '.,;:!?';
const QUOTES = `"'`;

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes text for use as HTML content or inside a double-quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

/**
 * Turns the web addresses in a plain text into links and returns HTML. The whole text is
 * escaped, so markup in it shows as text; only http(s) addresses and "www." runs are linked.
 * The result still has to pass through the HTML sanitizer before it is inserted.
 */
export function linkify(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  let html = '';
  let position = 0;
  for (const match of text.matchAll(CANDIDATE)) {
    const start = match.index;
    // An address right after a quote is an attribute value or a quotation, not running text;
    // a "www." run after "/" belongs to an address with another scheme (ftp://www...).
    const before = start > 0 ? text[start - 1] : '';
    if ((before !== '' && QUOTES.includes(before)) || (before === '/' && /^www\./i.test(match[0]))) {
      continue;
    }
    const address = trimTrailing(match[0]);
    const href = toHref(address);
    if (!href) {
      continue;
    }
    html += escapeHtml(text.slice(position, start));
    html += `<a href="${escapeHtml(href)}" target="_blank" rel="noopener noreferrer">${escapeHtml(address)}</a>`;
    position = start + address.length;
  }
  return html + escapeHtml(text.slice(position));
}

/** Drops sentence punctuation and an unbalanced closing parenthesis from the end. */
function trimTrailing(candidate: string): string {
  let address = candidate;
  while (address.length > 0) {
    const last = address[address.length - 1];
    if (TRAILING_PUNCTUATION.includes(last)) {
      address = address.slice(0, -1);
    } else if (last === ')' && count(address, '(') < count(address, ')')) {
      address = address.slice(0, -1);
    } else {
      break;
    }
  }
  return address;
}

function count(text: string, char: string): number {
  return text.split(char).length - 1;
}

function toHref(address: string): string | undefined {
  const absolute = /^www\./i.test(address) ? `https://${address}` : address;
  try {
    const url = new URL(absolute);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname ? absolute : undefined;
  } catch {
    return undefined;
  }
}
