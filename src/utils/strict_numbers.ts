// Strict number reading, apart from the dates so that the start-up code can use it alone.

/** A text that does not have the expected form; `source` is the offending text. */
export class FormatException extends Error {
  override readonly name = 'FormatException';

  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
  }
}

/** The offending text as shown in an error, shortened. */
export function quoted(text: string): string {
  return JSON.stringify(text.length > 64 ? `${text.slice(0, 64)}…` : text);
}

const STRICT_INT = /^[+-]?\d+$/;
const STRICT_DOUBLE = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal integer, the whole text and nothing else (no blanks, no fraction, no hex). */
export function parseStrictInt(text: string): number {
  if (!STRICT_INT.test(text)) {
    throw new FormatException(`Invalid integer ${quoted(text)}`, text);
  }
  const value = Number(text);
  if (!Number.isSafeInteger(value)) {
    throw new FormatException(`Integer ${quoted(text)} is out of range`, text);
  }
  return value;
}

/** A finite decimal number, the whole text and nothing else ("1.3abc" and " 1.3" fail). */
export function parseStrictDouble(text: string): number {
  if (!STRICT_DOUBLE.test(text)) {
    throw new FormatException(`Invalid number ${quoted(text)}`, text);
  }
  const value = Number(text);
  if (!Number.isFinite(value)) {
    throw new FormatException(`Number ${quoted(text)} is out of range`, text);
  }
  return value;
}
