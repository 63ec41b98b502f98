// A JSON number token: where one starts outside a string, this reads all of it.
const numberToken = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// Only integers of 16 digits or more can lie outside the safe range.
const longDigitRun = /\d{16}/;

/**
 * `JSON.parse`, except that an integer outside the safe range is read as its text: ids of
 * that size would otherwise be rounded, and the rounded id sent back names another object.
 * One pass over the text, so the cost stays linear in its length.
 */
export function parseExactJson(text: string): unknown {
  if (!longDigitRun.test(text)) return JSON.parse(text) as unknown;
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
        out += `${text.slice(copiedTo, index)}"${token}"`;
        copiedTo = index + token.length;
      }
      index += token.length;
      continue;
    }
    index += 1;
  }
  return JSON.parse(out + text.slice(copiedTo)) as unknown;
}
