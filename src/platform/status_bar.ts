import { isNativePlatform } from './platform';

/** The system status bar above the app. */
export interface StatusBarService {
  /** Lets the app draw under the status bar (edge-to-edge). */
  enableEdgeToEdge(): Promise<void>;
  /** A transparent status bar whose content is drawn light over the app's dark pages. */
  setTransparent(): Promise<void>;
}

const phone: StatusBarService = {
  async enableEdgeToEdge() {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
  },
  async setTransparent() {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // The plugin names the style after the background it suits: Dark gives light content.
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
};

// A browser page owns no status bar: both are no-ops.
const browser: StatusBarService = {
  async enableEdgeToEdge() {},
  async setTransparent() {},
};

export class FakeStatusBar implements StatusBarService {
  readonly calls: Array<'edgeToEdge' | 'transparent'> = [];

  async enableEdgeToEdge() {
    this.calls.push('edgeToEdge');
  }

  async setTransparent() {
    this.calls.push('transparent');
  }
}

let current: StatusBarService | null = null;

export function statusBar(): StatusBarService {
  return current ?? (isNativePlatform() ? phone : browser);
}

export function setStatusBarForTesting(fake: StatusBarService | null): void {
  current = fake;
}
