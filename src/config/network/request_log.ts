import { buildSettings } from '../build_settings';

// Keys whose values never reach the log: credentials, codes, tokens, payment secrets, card
// and account numbers, entry QR codes. Keys are compared in lower case without `_` or `-`,
// so `account_number`, `accountNumber` and `account-number` are one key.
const secretKey =
  /pass|pwd|verif|^(|reset|sms|otp|auth|verify|verification|pin)code$|otp|token|secret|authori[sz]ation|card|cvc|cvv|^pin$|accountno|accountnumber|bankaccount|iban|qr/;

function isSecretKey(key: string): boolean {
  return secretKey.test(key.toLowerCase().replace(/[_-]/g, ''));
}

// Replies that are secret by what they are, whatever their keys: the entry QR code reply's
// payload is the bare code.
const secretReplyPaths = [/\/my\/collectible\/ticket\/[^/]+\/code$/];

/** Whether a reply's whole payload stays out of the log, by the address it answers. */
export function isSecretReply(address: string): boolean {
  const path = address.split(/[?#]/)[0] ?? '';
  return secretReplyPaths.some((pattern) => pattern.test(path));
}

export const maskedText = '***';

/** A copy of a request or reply body that is safe to log. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8) return maskedText;
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const fields: Record<string, unknown> = {};
    value.forEach((field, key) => {
      fields[key] = typeof field === 'string' ? field : `<file ${field.name || 'blob'}>`;
    });
    return maskSecrets(fields, depth + 1);
  }
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      copy[key] = isSecretKey(key) && field !== null ? maskedText : maskSecrets(field, depth + 1);
    }
    return copy;
  }
  return value;
}

/** Headers as they may be logged: the bearer header never is. */
export function loggableHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'authorization' || name.toLowerCase() === 'cookie') continue;
    copy[name] = value;
  }
  return copy;
}

/** Bodies stay out of the log of a production build and of any build that talks to production. */
export function shouldLogBodies(baseUrl: string, settings = buildSettings): boolean {
  if (settings.isProductionBuild) return false;
  const production = settings.productionApiUrl.replace(/\/+$/, '');
  return production === '' || baseUrl.replace(/\/+$/, '') !== production;
}

export type LogSink = (line: string, details?: unknown) => void;

// A production build writes no request lines at all: on a phone the console is the native log.
const consoleSink = (settings = buildSettings): LogSink =>
  settings.isProductionBuild
    ? () => {}
    : (line, details) => {
        if (details === undefined) console.debug(line);
        else console.debug(line, details);
      };

let sink: LogSink = consoleSink();

export function requestLog(line: string, details?: unknown): void {
  sink(line, details);
}

/** Tests read the log through their own sink; null restores the console's for `settings`. */
export function setRequestLogSinkForTesting(
  next: LogSink | null,
  settings: typeof buildSettings = buildSettings,
): void {
  sink = next ?? consoleSink(settings);
}
