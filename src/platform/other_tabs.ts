import { isNativePlatform } from './platform';

/**
 * Writes that another tab of the same browser makes to the storage this app keeps its
 * preferences and sign-in in. A phone runs one web view, so there the service tells nothing.
 */
export interface OtherTabsService {
  /** Calls `listener` after each such write; returns the removal. */
  onStorageChanged(listener: () => void): () => void;
}

const browser: OtherTabsService = {
  onStorageChanged(listener) {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === null || event.storageArea === window.localStorage) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};

const phone: OtherTabsService = { onStorageChanged: () => () => undefined };

/** A fake for tests: `change()` plays another tab's write. */
export class FakeOtherTabs implements OtherTabsService {
  private readonly listeners = new Set<() => void>();

  onStorageChanged(listener: () => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  change(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

let current: OtherTabsService | null = null;

export function otherTabs(): OtherTabsService {
  return current ?? (isNativePlatform() ? phone : browser);
}

export function setOtherTabsForTesting(fake: OtherTabsService | null): void {
  current = fake;
}
