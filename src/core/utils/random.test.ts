/*
 * Checks the random text for length, alphabet and even spread, and the code challenge against a
 * published example.
 */
import { createCodeChallenge, generateRandomString } from './random';

describe('generateRandomString', () => {
  // 0 never enters the loop, while 70,000 exceeds the 65,536-byte limit of one getRandomValues
  // call and needs several rounds.
  it.each([0, 1, 40, 128, 70_000])('gives %i unreserved characters', (length) => {
    const value = generateRandomString(length);
    expect(value).toHaveLength(length);
    expect(value).toMatch(/^[A-Za-z0-9\-._~]*$/);
  });

  // Bytes below 198 are accepted, which is 3 × 66, so three byte values map to each character.
  it('uses every character about equally often', () => {
    const counts = new Map<string, number>();
    for (const char of generateRandomString(66_000)) {
      counts.set(char, (counts.get(char) ?? 0) + 1);
    }
    expect(counts.size).toBe(66);
    // Expected 1,000 each; a biased modulo mapping would give the first 58 about 1,130.
    for (const count of counts.values()) {
      expect(count).toBeGreaterThan(850);
      expect(count).toBeLessThan(1_150);
    }
  });

  it('rejects a length that is no whole number', () => {
    expect(() => generateRandomString(-1)).toThrow(RangeError);
    expect(() => generateRandomString(1.5)).toThrow(RangeError);
  });
});

describe('createCodeChallenge', () => {
  it('matches the S256 example of RFC 7636 appendix B', async () => {
    await expect(createCodeChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).resolves.toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });
});
