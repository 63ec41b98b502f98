import type { PreferencesBackend } from '../../platform/preferences';

export type PreferenceValue = string | number | boolean;

/**
 * The preference store as the app sees it: a map loaded once at start-up, so a write is
 * visible to every later read at once, while the platform store persists it in the
 * background. Writes reach the platform store in the order they were made.
 */
export class PreferenceStore {
  private readonly values: Map<string, PreferenceValue>;
  private pending: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backend: PreferencesBackend,
    values: Map<string, PreferenceValue>,
  ) {
    this.values = values;
  }

  static async open(backend: PreferencesBackend): Promise<PreferenceStore> {
    return new PreferenceStore(backend, await readValues(backend));
  }

  /**
   * Takes up what is stored now, once this store's own writes have landed: another tab of
   * the same browser writes to the same platform store.
   */
  async reload(): Promise<void> {
    await this.pending;
    const values = await readValues(this.backend);
    this.values.clear();
    for (const [key, value] of values) this.values.set(key, value);
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Resolves true once persisted, false when the platform refused the write. */
  set(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    return this.enqueue(() => this.backend.set(key, JSON.stringify(value)));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  clear(): Promise<boolean> {
    this.values.clear();
    return this.enqueue(() => this.backend.clear());
  }

  private enqueue(write: () => Promise<void>): Promise<boolean> {
    const result = this.pending.then(write).then(
      () => true,
      () => false,
    );
    this.pending = result;
    return result;
  }
}

async function readValues(backend: PreferencesBackend): Promise<Map<string, PreferenceValue>> {
  const values = new Map<string, PreferenceValue>();
  for (const [key, text] of await backend.readAll()) {
    const value = decode(text);
    if (value !== undefined) values.set(key, value);
  }
  return values;
}

function decode(text: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      return value;
    }
    return undefined;
  } catch {
    // A value written by something other than this store: keep it as plain text.
    return text;
  }
}
