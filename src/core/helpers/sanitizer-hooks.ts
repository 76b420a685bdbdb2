import type { Config, DOMPurify } from 'dompurify';

/** Name the anchor target once travelled under; never allowed through, whoever sends it. */
export const TEMP_TARGET_ATTRIBUTE = 'data-temp-href-target';

/**
 * Form controls the backend's HTML may not draw; what they held stays as text (a select's
 * options included).
 */
export const FORBIDDEN_FORM_TAGS = ['form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea'];

/** The sanitizer's default rules plus the backend's embedded media (`<oembed url="...">`), without forms. */
export const SANITIZER_CONFIG: Config = {
  ADD_TAGS: ['oembed'],
  ADD_ATTR: ['url'],
  FORBID_TAGS: FORBIDDEN_FORM_TAGS,
  FORBID_ATTR: [TEMP_TARGET_ATTRIBUTE],
};

export type AnchorTarget = '_self' | '_blank';

/** "_self" for no target or "_self"; every other target opens a new browsing context. */
export function normaliseTarget(target: string | null | undefined): AnchorTarget {
  const value = (target ?? '').trim().toLowerCase();
  return value === '' || value === '_self' ? '_self' : '_blank';
}

/** True for an absolute https URL: the only kind of embed address that is kept. */
export function isHttpsUrl(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

// Script inside CSS: url(javascript:...), IE's expression(), XBL bindings. Current browsers run
// none of these, but nothing that reads as script leaves the sanitizer.
const SCRIPT_IN_CSS = /javascript:|vbscript:|expression\(|-moz-binding|behavior:/i;

export function hasScriptInCss(css: string): boolean {
  return SCRIPT_IN_CSS.test(css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\s+/g, ''));
}

const withHooks = new WeakSet<DOMPurify>();

/**
 * Installs the app's hooks on a DOMPurify instance (once per instance). DOMPurify drops
 * `target` under its default rules; the hooks carry each anchor's target across the
 * attribute pass, so every anchor leaves with "_self" or "_blank", and "_blank" with
 * `rel="noopener noreferrer"`. The target is kept beside the element, not in an attribute,
 * so nothing from the input can pose as it. The hooks also keep an embed's `url` only when it
 * is https, and drop CSS that holds script.
 */
export function installSanitizerHooks(purify: DOMPurify): void {
  if (withHooks.has(purify)) {
    return;
  }
  withHooks.add(purify);
  const targets = new WeakMap<Element, AnchorTarget>();
  // The hooks also see elements DOMPurify has just removed, such as a form whose fields are
  // named "nodeName" or "getAttribute": its own properties are the content's to clobber, so the
  // name comes from the prototype's getter.
  const readNodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get;
  const isAnchor = (node: Element): boolean => String(readNodeName?.call(node)).toLowerCase() === 'a';

  purify.addHook('beforeSanitizeAttributes', (node) => {
    if (isAnchor(node)) {
      targets.set(node, normaliseTarget(node.getAttribute('target')));
    }
  });

  purify.addHook('uponSanitizeAttribute', (_node, event) => {
    if (
      (event.attrName === 'url' && !isHttpsUrl(event.attrValue)) ||
      (event.attrName === 'style' && hasScriptInCss(event.attrValue))
    ) {
      event.keepAttr = false;
    }
  });

  purify.addHook('uponSanitizeElement', (node, event) => {
    if (event.tagName === 'style' && hasScriptInCss(node.textContent ?? '')) {
      node.textContent = '';
    }
  });

  purify.addHook('afterSanitizeAttributes', (node) => {
    if (!isAnchor(node)) {
      return;
    }
    const target = targets.get(node) ?? '_self';
    targets.delete(node);
    node.setAttribute('target', target);
    if (target !== '_self') {
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

/**
 * Sanitizes HTML text with the app's rules; null and undefined give "". HTML the sanitizer
 * cannot get through gives "" too: the screen shows without it instead of failing.
 */
export function sanitizeWith(purify: DOMPurify, html: string | null | undefined): string {
  if (!html) {
    return '';
  }
  try {
    return purify.sanitize(html, SANITIZER_CONFIG);
  } catch {
    return '';
  }
}
