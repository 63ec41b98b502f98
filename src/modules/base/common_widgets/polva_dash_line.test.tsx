/*
 * Checks how many dashes the horizontal and the vertical line draw, first through their pure count
 * functions and then through the rendered children. The tables pin the rounding: 200 / 6 is 33.3
 * and gives 33 dashes, and 5 gives none.
 */
import { render, screen } from '@testing-library/react';
import { DottedLine, dottedLineCount } from './dotted_line';
import { dashCount, PolvaDashLine } from './polva_dash_line';

describe('dashed and dotted lines', () => {
  it.each([
    [200, 33],
    [6, 1],
    [5, 0],
    [0, 0],
  ])('a dashed line %i wide draws %i dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });

  it.each([
    [150, 18],
    [8, 1],
    [7, 0],
  ])('a dotted line %i high draws %i dashes', (height, count) => {
    expect(dottedLineCount(height)).toBe(count);
  });

  it('draw as many dashes as the box they are given holds', () => {
    // The stub must be in place before rendering: the dashed line counts from its width of 200,
    // the dotted one from its height of 150.
    const spy = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue(DOMRect.fromRect({ width: 200, height: 150 }));
    render(
      <>
        <PolvaDashLine />
        <DottedLine />
      </>,
    );
    expect(screen.getByTestId('dash-line').children).toHaveLength(33);
    expect(screen.getByTestId('dotted-line').children).toHaveLength(18);
    spy.mockRestore();
  });
});
