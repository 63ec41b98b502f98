// A JSON number token: where one starts outside a string, this reads all of it.
const numberToken = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// Only integers of 16 digits or more can lie outside the safe range.
const longDigitRun = /\d{16}/;

/**
 * A private-use character that the text holds neither as itself nor as an escape, so no
 * string of the text can start with it once parsed; null in the absurd case that all are used.
 */
function unusedMarker(text: string): string | null {
  const lower = text.toLowerCase();
  for (let code = 0xe000; code <= 0xf8ff; code += 1) {
    const char = String.fromCharCode(code);
    if (!text.includes(char) && !lower.includes(`\\u${code.toString(16)}`)) return char;
  }
  return null;
}

/**
 * `JSON.parse`, except that an integer outside the safe range is read as a `bigint`: ids of
 * that size would otherwise be rounded, and the rounded id sent back names another object.
 * A text of digits stays a text, so the two never mix. One pass over the text, so the cost
 * stays linear in its length.
 */
export function parseExactJson(text: string): unknown {
  if (!longDigitRun.test(text)) return JSON.parse(text) as unknown;
  const marker = unusedMarker(text);
  if (marker === null) throw new SyntaxError('The reply cannot be read exactly.');
  let out = '';
  let copiedTo = 0;
  let index = 0;
  while (index < text.length) {
    const char = text.charCodeAt(index);
    if (char === 0x22) {
      // Skip a string whole, escapes included.
      index += 1;
      while (index < text.length && text.charCodeAt(index) !== 0x22) {
        index += text.charCodeAt(index) === 0x5c ? 2 : 1;
      }
      index += 1;
      continue;
    }
    if (char === 0x2d || (char >= 0x30 && char <= 0x39)) {
      numberToken.lastIndex = index;
      const token = numberToken.exec(text)?.[0] ?? text[index] ?? '';
      if (/^-?\d+$/.test(token) && !Number.isSafeInteger(Number(token))) {
        out += `${text.slice(copiedTo, index)}"${marker}${token}"`;
        copiedTo = index + token.length;
      }
      index += token.length;
      continue;
    }
    index += 1;
  }
  return JSON.parse(out + text.slice(copiedTo), (_key, value: unknown) =>
    typeof value === 'string' && value.startsWith(marker) ? BigInt(value.slice(1)) : value,
  ) as unknown;
}

/**
 * `JSON.stringify`, except that a `bigint` (an integer read by `parseExactJson`) is written as
 * the number it came as, its digits unquoted.
 */
export function writeExactJson(value: unknown): string {
  return writeValue(value) ?? 'null';
}

function writeValue(value: unknown): string | undefined {
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) return `[${value.map((item) => writeValue(item) ?? 'null').join(',')}]`;
  if (typeof value === 'object' && value !== null && !('toJSON' in value)) {
    const fields: string[] = [];
    for (const [key, field] of Object.entries(value)) {
      const text = writeValue(field);
      if (text !== undefined) fields.push(`${JSON.stringify(key)}:${text}`);
    }
    return `{${fields.join(',')}}`;
  }
  return JSON.stringify(value) as string | undefined;
}
