/**
 * Replaces each `{name}` in the template by the text of `values[name]`. Placeholders without a
 * value stay as they are; inserted values are not scanned again.
 */
export function fillTemplate(template: string, values: Readonly<Record<string, unknown>>): string {
  return template.replace(/\{(\w+)\}/g, (placeholder, name: string) => {
    const value = Object.hasOwn(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? placeholder : String(value);
  });
}

/** The shown form of a filled message: a sentence starts with a capital. */
export function finishText(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toLocaleUpperCase('nl-NL') + text.slice(head.length);
}
