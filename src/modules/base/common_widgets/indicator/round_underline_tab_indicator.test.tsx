import { RoundUnderlineTabIndicator } from './round_underline_tab_indicator';

const tab = { left: 100, top: 0, width: 80, height: 46 };

describe('RoundUnderlineTabIndicator', () => {
  const indicator = new RoundUnderlineTabIndicator({
    borderSide: { color: '#FFFFFF', width: 3 },
    insets: { start: 20, end: 10, bottom: 4 },
  });

  it.each([
    ['ltr', 120],
    ['rtl', 110],
  ] as const)('in %s lies on the bottom edge inside the insets', (direction, left) => {
    expect(indicator.indicatorRectFor(tab, direction)).toEqual({
      left,
      top: 39,
      width: 50,
      height: 3,
    });
  });

  it('draws its line half the width inside the strip, so the round ends stay within it', () => {
    expect(indicator.lineFor(tab)).toEqual({ x1: 121.5, y1: 40.5, x2: 168.5, y2: 40.5 });
  });

  it('interpolates only with another of its kind', () => {
    const other = new RoundUnderlineTabIndicator({
      borderSide: { color: '#000000', width: 1 },
      insets: { start: 0, end: 30, bottom: 0 },
    });
    const half = RoundUnderlineTabIndicator.lerp(indicator, other, 0.5);
    expect(half?.borderSide).toEqual({ color: '#808080', width: 2 });
    expect(half?.insets).toEqual({ start: 10, end: 20, bottom: 2 });
    expect(RoundUnderlineTabIndicator.lerp(indicator, { color: 'red' }, 0.5)).toBeNull();
    expect(RoundUnderlineTabIndicator.lerp(null, indicator, 0.5)).toBeNull();
  });
});
