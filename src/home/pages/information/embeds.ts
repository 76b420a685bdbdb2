/** Title of a shown embed, for screen readers. */
export const EMBED_TITLE = 'Ingesloten inhoud';

/** True for an https address whose host is on the allow-list (compared without case). */
export function isAllowedEmbedUrl(value: string | null | undefined, allowedHosts: readonly string[]): boolean {
  if (!value) return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return false;
  const host = url.hostname.toLowerCase();
  return allowedHosts.some((allowed) => typeof allowed === 'string' && allowed.trim().toLowerCase() === host);
}

/**
 * Turns the embeds (`<oembed url>`) of already sanitized HTML into sandboxed frames, only for
 * https addresses on allowed hosts; any other embed is removed. Runs on a detached template, so
 * nothing is loaded or run while it works.
 */
export function renderEmbeds(sanitizedHtml: string, allowedHosts: readonly string[], doc: Document = document): string {
  if (!sanitizedHtml.toLowerCase().includes('<oembed')) return sanitizedHtml;
  const template = doc.createElement('template');
  template.innerHTML = sanitizedHtml;
  for (const embed of Array.from(template.content.querySelectorAll('oembed'))) {
    const url = embed.getAttribute('url');
    if (!url || !isAllowedEmbedUrl(url, allowedHosts)) {
      embed.remove();
      continue;
    }
    const frame = doc.createElement('iframe');
    frame.setAttribute('src', new URL(url).href);
    frame.setAttribute('title', EMBED_TITLE);
    frame.setAttribute('class', 'embed-frame');
    frame.setAttribute('loading', 'lazy');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    // No top navigation, popups or forms from the embedded page.
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
    frame.setAttribute('allow', 'fullscreen; picture-in-picture; encrypted-media');
    embed.replaceWith(frame);
  }
  return template.innerHTML;
}
