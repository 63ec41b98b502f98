import { App } from '@capacitor/app';
import { isNativePlatform } from './platform';
import { takeLaunchAddress } from './launch_link';

/** The phone's back key (a browser's back button in a browser build) and leaving the app. */
export interface BackButtonService {
  /** Calls `handler` on every back press until the returned function is called. */
  addListener(handler: () => void): () => void;
  /** Ends the app, as the back key does on the last screen. */
  exitApp(): Promise<void>;
}

const phone: BackButtonService = {
  addListener(handler) {
    // The plugin hands its listener back asynchronously; a removal asked for before then waits.
    const handle = App.addListener('backButton', () => handler());
    return () => {
      void handle.then((listener) => listener.remove());
    };
  },
  async exitApp() {
    await App.exitApp();
  },
};

// The marker of the one history entry that the app keeps above the page it was loaded on, so
// that the browser's back button lands on the app instead of leaving it. It carries nothing else:
// the address never changes and no route or argument reaches the history.
const trapKey = 'polvaraBackTrap';

function isTrap(state: unknown): boolean {
  return typeof state === 'object' && state !== null && trapKey in state;
}

function arm(): void {
  window.history.pushState({ [trapKey]: true }, '');
}

/** A browser's back button, caught with the one history entry above. */
export function browserBackButton(): BackButtonService {
  return {
    addListener(handler) {
      // The launch link leaves the address bar before the trap goes above its entry.
      takeLaunchAddress();
      if (!isTrap(window.history.state)) arm();
      const onPopState = (event: PopStateEvent) => {
        // Moving forward onto the trap entry is no back press.
        if (isTrap(event.state)) return;
        arm();
        handler();
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
    async exitApp() {
      console.info('A browser page cannot end the app; the back press is ignored.');
    },
  };
}

export class FakeBackButton implements BackButtonService {
  private readonly handlers = new Set<() => void>();
  exits = 0;

  addListener(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  async exitApp() {
    this.exits += 1;
  }

  /** A press of the back key. */
  press(): void {
    for (const handler of [...this.handlers]) handler();
  }

  get listenerCount(): number {
    return this.handlers.size;
  }
}

let browser: BackButtonService | null = null;
let current: BackButtonService | null = null;

export function backButton(): BackButtonService {
  if (current) return current;
  if (isNativePlatform()) return phone;
  browser ??= browserBackButton();
  return browser;
}

export function setBackButtonForTesting(fake: BackButtonService | null): void {
  current = fake;
}
