// After the finish step: every inline script and inline event handler left in index.html must be
// allowed by a hash in its Content-Security-Policy meta tag, or the browser blocks it. The policy
// is written by hand in src/index.html; this catches a build whose inline code changed under it.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const POLICY = /<meta\b[^>]*\bhttp-equiv="Content-Security-Policy"[^>]*\bcontent="([^"]*)"/i;
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;
const TAG = /<[a-z][^>]*>/gi;
const HANDLER = /\son[a-z]+\s*=\s*(?:"([^"]*)"|'([^']*)')/gi;
const ENTITIES = { '&quot;': '"', '&#39;': "'", '&apos;': "'", '&lt;': '<', '&gt;': '>', '&amp;': '&' };

const decode = (value) => value.replace(/&(?:quot|#39|apos|lt|gt|amp);/g, (entity) => ENTITIES[entity]);
const hashOf = (code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

/**
 * The inline code of `html` that its policy does not allow, each with the hash it would need.
 * A page without a policy (the bench's yardstick) allows everything. Handlers need the hash and
 * 'unsafe-hashes'.
 */
export function unhashedInlineCode(html) {
  const policy = html.match(POLICY)?.[1];
  if (!policy) return [];
  const scriptSrc = decode(policy)
    .split(';')
    .map((directive) => directive.trim().split(/\s+/))
    .find(([name]) => name === 'script-src');
  const allowed = new Set(scriptSrc?.slice(1) ?? []);
  const scripts = [...html.matchAll(INLINE_SCRIPT)].map((match) => match[1]).filter((text) => text.trim() !== '');
  const handlers = [...html.matchAll(TAG)].flatMap((tag) => [...tag[0].matchAll(HANDLER)].map((match) => decode(match[1] ?? match[2])));
  const refused = (text, isHandler) => !allowed.has(hashOf(text)) || (isHandler && !allowed.has("'unsafe-hashes'"));
  return [
    ...scripts.filter((text) => refused(text, false)),
    ...handlers.filter((text) => refused(text, true)),
  ].map((text) => ({ code: text, hash: hashOf(text) }));
}

export function checkCspHashes(browserDir) {
  const missing = unhashedInlineCode(readFileSync(join(browserDir, 'index.html'), 'utf8'));
  if (missing.length) {
    const list = missing.map(({ code, hash }) => `  ${hash} for ${code}`).join('\n');
    throw new Error(`index.html holds inline code its Content-Security-Policy does not allow:\n${list}`);
  }
}
