/*
 * Checks that the "Show More" link depends on the measured height of the text, and that rendering
 * alone reads no height. The 120 px text gets the link and the 40 px one does not.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInScope } from '../../testing/kit_test_scope';
import { layOutClampedText, ManualResizeObserver } from '../../testing/layout_doubles';
import { ExpandableText } from './expandable_text';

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
      layOutClampedText(fullHeight, reads);
      renderInScope(<ExpandableText text="A long description" style={{}} />);
      // Opening the screen forces no layout: nothing is measured until the browser has laid out.
      expect(reads).toEqual([]);
      expect(screen.queryByRole('button', { name: /Show More/ })).toBeNull();
      // Up to here nothing has been measured, so this report plays the part of the first layout.
      // Running it inside act lets the state change it causes reach the DOM before the link is
      // looked up.
      act(() => ManualResizeObserver.last?.report());
      expect(reads.length).toBeGreaterThan(0);
      expect(screen.queryByRole('button', { name: /Show More/ }) !== null).toBe(link);
      vi.unstubAllGlobals();
    },
  );
});
