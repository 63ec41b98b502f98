/** The e-mail address and verification code an activation link carries. */
export class DeeplinkModel {
  constructor(
    readonly email: string,
    readonly code: string,
  ) {}
}

const BASE64 = /^[A-Za-z0-9+/]*$/;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64, padding optional but correct when present; null for anything else. */
function decodeBase64(text: string): Uint8Array | null {
  let body = text;
  if (text.endsWith('=')) {
    if (text.length % 4 !== 0) return null;
    body = text.replace(/={1,2}$/, '');
  }
  if (!BASE64.test(body) || body.length % 4 === 1) return null;
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let buffer = 0;
  let at = 0;
  for (const ch of body) {
    buffer = ((buffer << 6) | ALPHABET.indexOf(ch)) & 0xffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at] = (buffer >> bits) & 0xff;
      at += 1;
    }
  }
  // Left-over bits must be zero, or the text was not made by a base64 encoder.
  if ((buffer & ((1 << bits) - 1)) !== 0) return null;
  return bytes;
}

/**
 * The activation link's detail: everything after its single "?" is base64 of a UTF-8 JSON object
 * whose `email` and `code` are texts. Any other link gives null; this never throws.
 */
export function getDeeplinkDetail(link: string | null | undefined): DeeplinkModel | null {
  if (link == null) return null;
  const parts = link.split('?');
  if (parts.length !== 2) return null;
  const bytes = decodeBase64(parts[1] ?? '');
  if (!bytes) return null;
  try {
    const json: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const { email, code } = json as Record<string, unknown>;
    if (typeof email !== 'string' || typeof code !== 'string') return null;
    return new DeeplinkModel(email, code);
  } catch {
    return null;
  }
}
