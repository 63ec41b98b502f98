import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInScope } from '../../testing/kit_test_scope';
import { ExpandableText } from './expandable_text';

// A box as the browser would lay it out: two lines shown of `fullHeight` pixels of text.
function layOut(fullHeight: number, reads: string[]) {
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => {
    reads.push('scrollHeight');
    return fullHeight;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 40);
}

class ManualResizeObserver {
  static last: ManualResizeObserver | null = null;
  constructor(private readonly callback: ResizeObserverCallback) {
    ManualResizeObserver.last = this;
  }
  observe() {}
  disconnect() {}
  report() {
    this.callback([], this as unknown as ResizeObserver);
  }
}

describe('ExpandableText', () => {
  afterEach(() => {
    ManualResizeObserver.last = null;
  });

  it.each([
    { fullHeight: 120, link: true },
    { fullHeight: 40, link: false },
  ])(
    'reads the text height only after the first layout ($fullHeight px: link $link)',
    ({ fullHeight, link }) => {
      vi.stubGlobal('ResizeObserver', ManualResizeObserver);
      const reads: string[] = [];
      layOut(fullHeight, reads);
      renderInScope(<ExpandableText text="A long description" style={{}} />);
      // Opening the screen forces no layout: nothing is measured until the browser has laid out.
      expect(reads).toEqual([]);
      expect(screen.queryByRole('button', { name: /Show More/ })).toBeNull();
      act(() => ManualResizeObserver.last?.report());
      expect(reads.length).toBeGreaterThan(0);
      expect(screen.queryByRole('button', { name: /Show More/ }) !== null).toBe(link);
      vi.unstubAllGlobals();
    },
  );
});
