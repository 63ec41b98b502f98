/*
 * Copies text through the Capacitor plugin on a phone and through the page's own clipboard in a
 * browser; a service set for testing goes before both.
 */
import { isNativePlatform } from './platform';

export interface ClipboardService {
  write(text: string): Promise<void>;
}

const phone: ClipboardService = {
  async write(text) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
};

const browser: ClipboardService = {
  async write(text) {
    // Browsers leave this undefined outside a secure context, such as a public page on plain http;
    // the check turns that into a readable rejection.
    if (!navigator.clipboard) throw new Error('This browser gives the page no clipboard.');
    await navigator.clipboard.writeText(text);
  },
};

export class FakeClipboard implements ClipboardService {
  readonly written: string[] = [];

  async write(text: string) {
    this.written.push(text);
  }
}

let current: ClipboardService | null = null;

export function clipboard(): ClipboardService {
  return current ?? (isNativePlatform() ? phone : browser);
}

export function setClipboardForTesting(fake: ClipboardService | null): void {
  current = fake;
}
