import { JsonParseError, type JsonReader } from './json_reader';

/**
 * An id as the server sent it: some ids come as integers, others as text. An integer outside
 * the safe range is a `bigint`, so that it goes back as the same JSON number.
 */
export type ServerId = string | number | bigint;

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return 'a non-finite number';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * Reads an id key that may hold a text or a number, kept unchanged; absent or null gives
 * undefined, so each model applies its own default. Any other JSON type fails the parse.
 */
export function readId(reader: JsonReader, key: string): ServerId | undefined {
  const value = reader.raw(key);
  if (value === undefined || value === null) return undefined;
  if (
    typeof value === 'string' ||
    typeof value === 'bigint' ||
    (typeof value === 'number' && Number.isFinite(value))
  ) {
    return value;
  }
  throw new JsonParseError(
    `${reader.path}.${key}: expected a text or a number, got ${describe(value)}`,
  );
}
