import { hasModelBrand, type ModelBrand } from '../models/local/model_brands';

/** A route's argument map: text keys to values, kept in memory with the route. */
export type RouteArguments = Readonly<Record<string, unknown>>;

/** An id as its holder keeps it: the route hands it on unchanged. */
export type RouteId = string | number | bigint;

/** The map, or null when the arguments are missing or not a text-keyed map. */
export function argumentMap(args: unknown): RouteArguments | null {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return null;
  return args as RouteArguments;
}

// Each reader takes an absent value, or one of another type, as its default: a route opened with
// a wrong argument shows the page with the default instead of breaking.
function value(args: unknown, key: string): unknown {
  return argumentMap(args)?.[key];
}

export function readText(args: unknown, key: string): string {
  const found = value(args, key);
  return typeof found === 'string' ? found : '';
}

export function readBool(args: unknown, key: string): boolean {
  return value(args, key) === true;
}

/** A flag that stays absent unless the map holds a bool under the key. */
export function readOptionalBool(args: unknown, key: string): boolean | undefined {
  const found = value(args, key);
  return typeof found === 'boolean' ? found : undefined;
}

export function readNumber(args: unknown, key: string): number {
  const found = value(args, key);
  return typeof found === 'number' && Number.isFinite(found) ? found : 0;
}

export function readId(args: unknown, key: string, fallback: RouteId): RouteId {
  const found = value(args, key);
  return typeof found === 'string' || typeof found === 'number' || typeof found === 'bigint'
    ? found
    : fallback;
}

/** A model found by the brand its class carries; see `model_brands`. */
export function readBranded<T>(args: unknown, key: string, brand: ModelBrand): T | undefined {
  const found = value(args, key);
  return hasModelBrand(found, brand) ? (found as T) : undefined;
}

export function readModel<T>(
  args: unknown,
  key: string,
  model: abstract new (...params: never[]) => T,
): T | undefined {
  const found = value(args, key);
  return found instanceof model ? found : undefined;
}
