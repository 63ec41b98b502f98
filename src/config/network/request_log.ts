import { buildSettings } from '../build_settings';

// Keys whose values never reach the log: credentials, codes, tokens, payment secrets,
// card and account numbers, entry QR codes.
const secretKey =
  /pass(word)?|pwd|verif|^code$|otp|token|secret|authori[sz]ation|card|account_?no|accountnumber|iban|qr/i;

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
      copy[key] =
        secretKey.test(key) && field !== null ? maskedText : maskSecrets(field, depth + 1);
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

let sink: LogSink = (line, details) => {
  if (details === undefined) console.debug(line);
  else console.debug(line, details);
};

export function requestLog(line: string, details?: unknown): void {
  sink(line, details);
}

/** Tests read the log through their own sink; null restores the console. */
export function setRequestLogSinkForTesting(next: LogSink | null): void {
  sink =
    next ??
    ((line, details) => {
      if (details === undefined) console.debug(line);
      else console.debug(line, details);
    });
}
