/*
 * Lists which values may be opened in a browser and the parsed form they come back in, then the
 * values that give undefined.
 */
import { toOpenableUrl } from './safe-url';

describe('toOpenableUrl', () => {
  // Parsing trims spaces, lower-cases scheme and host and adds a root slash, but leaves the path's
  // case alone.
  it.each([
    ['https://x.nl/a?b=1#c', 'https://x.nl/a?b=1#c'],
    ['http://x.nl', 'http://x.nl/'],
    ['  HTTPS://X.NL/pad  ', 'https://x.nl/pad'],
  ])('opens %j as %j', (value, expected) => {
    expect(toOpenableUrl(value)).toBe(expected);
  });

  // The URL parser drops the tab, so that row still reads as `javascript:`. Addresses without a
  // scheme fail to parse without a base, and 42 is no string.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://x.nl/1234',
    'vbscript:msgbox(1)',
    'mailto:a@x.nl',
    '/tabs/home',
    '//evil.nl/pad',
    'ht tps://x.nl',
    'x.nl',
    '',
    '   ',
    null,
    undefined,
    42,
  ])('refuses %j', (value) => {
    expect(toOpenableUrl(value)).toBeUndefined();
  });
});
