import { describe, expect, it } from 'vitest';
import { rowFit } from './home_sub_tabs';

describe('rowFit', () => {
  // Three one-line labels of 285 px in all, on phones of a few widths.
  it.each([
    ['a roomy phone keeps the full padding', 390, { edge: 16, inner: 16, wrap: false }],
    ['a little short, every padding gives way alike', 360, { edge: 12, inner: 12, wrap: false }],
    [
      'shorter, the edges keep their least and the gaps narrow',
      320,
      { edge: 6, inner: 5, wrap: false },
    ],
    ['too short even then, the labels wrap', 300, { edge: 6, inner: 4, wrap: true }],
  ])('%s', (_, width, fit) => {
    expect(rowFit(width, 285, 3)).toEqual(fit);
  });
});
