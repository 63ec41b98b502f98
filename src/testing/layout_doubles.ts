import { vi } from 'vitest';

/**
 * Lays every box out as the browser would with a two-line clamp: 40 px shown of `fullHeight`
 * pixels of text. Each read of the full height is recorded in `reads`.
 */
export function layOutClampedText(fullHeight: number, reads: string[]) {
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => {
    reads.push('scrollHeight');
    return fullHeight;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 40);
}

/** A ResizeObserver that reports only when a test says the browser has laid out. */
export class ManualResizeObserver {
  static last: ManualResizeObserver | null = null;
  constructor(private readonly callback: ResizeObserverCallback) {
    ManualResizeObserver.last = this;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
  report() {
    this.callback([], this as unknown as ResizeObserver);
  }
}
