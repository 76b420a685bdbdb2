// The unreserved characters of RFC 7636 (section 4.1), allowed in a PKCE code verifier.
const UNRESERVED = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~';
// Largest multiple of the alphabet size below 256: bytes at or above it are rejected, so every
// character is equally likely.
const ACCEPT_BELOW = 256 - (256 % UNRESERVED.length);
// getRandomValues refuses more than 65,536 bytes per call.
const MAX_CHUNK = 65_536;

/** A cryptographically random text of `length` unreserved characters. */
export function generateRandomString(length: number): string {
  if (!Number.isInteger(length) || length < 0) {
    throw new RangeError(`generateRandomString: length must be a whole number >= 0, got ${length}`);
  }
  let result = '';
  while (result.length < length) {
    // Ask for a little more than needed, since about a quarter of the bytes is rejected.
    const bytes = new Uint8Array(Math.min(MAX_CHUNK, Math.ceil((length - result.length) * 1.3) + 8));
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < ACCEPT_BELOW) {
        result += UNRESERVED[byte % UNRESERVED.length];
        if (result.length === length) {
          break;
        }
      }
    }
  }
  return result;
}

/** The PKCE code challenge of a verifier by method "S256": base64url(SHA-256(verifier)), unpadded. */
export async function createCodeChallenge(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return toBase64Url(new Uint8Array(digest));
}

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
