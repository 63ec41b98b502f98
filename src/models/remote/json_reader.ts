/**
 * The typed readers every reply model uses. A key that is absent or null takes its default;
 * a key present with another JSON type fails the parse of the whole reply, naming the path.
 * JSON cannot tell 3 from 3.0, so an integer field accepts any integral number and a real
 * field any number.
 */
export class JsonParseError extends Error {
  override readonly name = 'JsonParseError';
}

export type JsonObject = { readonly [key: string]: unknown };

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    readonly path: string,
  ) {}

  /** Reads `value` as an object; anything else fails the parse. */
  static of(value: unknown, path: string): JsonReader {
    if (!isJsonObject(value)) {
      throw new JsonParseError(`${path}: expected an object, got ${describe(value)}`);
    }
    return new JsonReader(value, path);
  }

  /** Reads each element of a JSON list with `read`; anything but a list fails the parse. */
  static list<T>(value: unknown, path: string, read: (item: unknown, path: string) => T): T[] {
    if (!Array.isArray(value)) {
      throw new JsonParseError(`${path}: expected a list, got ${describe(value)}`);
    }
    return value.map((item, index) => read(item, `${path}[${index}]`));
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new JsonParseError(`${this.path}.${key}: expected ${expected}, got ${describe(value)}`);
  }

  private present(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  private required(key: string): unknown {
    const value = this.present(key);
    if (value === undefined) throw new JsonParseError(`${this.path}.${key}: required`);
    return value;
  }

  str(key: string, fallback = ''): string {
    return this.optStr(key) ?? fallback;
  }

  optStr(key: string): string | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') this.fail(key, 'a text', value);
    return value;
  }

  reqStr(key: string): string {
    const value = this.required(key);
    if (typeof value !== 'string') this.fail(key, 'a text', value);
    return value;
  }

  int(key: string, fallback = 0): number {
    return this.optInt(key) ?? fallback;
  }

  optInt(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'an integer', value);
    return value;
  }

  reqInt(key: string): number {
    const value = this.required(key);
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'an integer', value);
    return value;
  }

  num(key: string, fallback = 0): number {
    return this.optNum(key) ?? fallback;
  }

  optNum(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'a number', value);
    return value;
  }

  reqNum(key: string): number {
    const value = this.required(key);
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'a number', value);
    return value;
  }

  bool(key: string, fallback = false): boolean {
    return this.optBool(key) ?? fallback;
  }

  optBool(key: string): boolean | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') this.fail(key, 'a flag', value);
    return value;
  }

  optObj(key: string): JsonReader | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    return JsonReader.of(value, `${this.path}.${key}`);
  }

  reqObj(key: string): JsonReader {
    return JsonReader.of(this.required(key), `${this.path}.${key}`);
  }

  /** A list key; absent or null gives an empty list. */
  list<T>(key: string, read: (item: unknown, path: string) => T): T[] {
    const value = this.present(key);
    if (value === undefined) return [];
    return JsonReader.list(value, `${this.path}.${key}`, read);
  }

  optList<T>(key: string, read: (item: unknown, path: string) => T): T[] | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    return JsonReader.list(value, `${this.path}.${key}`, read);
  }
}
