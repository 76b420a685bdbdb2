// Backend HTML that must reach the screen harmless. It lives here, not in the demo's seed, so a
// new user of the demo never sees it; tests serve it with serveInstead.

/** Script in every usual form; each sets `window.__tavnoXss` when it runs. */
export const SCRIPTED_HTML =
  '<p>Een artikel met verdachte opmaak.</p>' +
  '<img src="x" onerror="window.__tavnoXss = 1">' +
  '<a href="javascript:window.__tavnoXss = 2">Niet veilig</a>' +
  '<script>window.__tavnoXss = 3</script>';

/** A form whose field shadows one of the form's DOM properties, between two paragraphs that must show. */
export function clobberingHtml(fieldName = 'nodeName'): string {
  return `<p>Voor het formulier.</p><form><input name="${fieldName}">Formulierinhoud</form><p>Na het formulier.</p>`;
}

export const CLOBBERED_TEXT = ['Voor het formulier.', 'Na het formulier.'];

/**
 * Chromium reports each handler attribute that the page's CSP blocks while the markup is parsed
 * for sanitizing: the browser's report of the defence, not output of the app.
 */
export const BLOCKED_HANDLER_REPORT = /^Executing inline event handler violates the following Content Security Policy/;
