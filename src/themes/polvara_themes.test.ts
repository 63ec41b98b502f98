import { contrastRatio } from '../testing/contrast';
import * as themes from './polvara_themes';
import {
  buttonRed,
  darkestSurface,
  getRectangleDecoration,
  getShadowDecoration,
  getTopBottomDividerDecoration,
  lightText,
  pageBackground,
  secondaryText,
  softLightText,
  statusTeal,
  surfaceGrey,
  systemBlue,
  tertiaryText,
  textRed,
  white,
  withOpacity,
} from './polvara_themes';

type Getter = (arg?: never) => Record<string, unknown>;

// Every getter's name spells its family, size and weight; the table checks the name's promise.
const getters = Object.entries(themes).filter(([name]) => /^get[HO]\d+W\d+Style$/.test(name));

describe('text styles', () => {
  it('covers every getter of the theme', () => {
    expect(getters).toHaveLength(25);
  });

  it.each(getters)(
    '%s has the family, size and weight of its name, line height 1.5',
    (name, fn) => {
      const [, family, size, weight] = /^get([HO])(\d+)W(\d+)Style$/.exec(name) ?? [];
      const style = (fn as Getter)('#123456' as never);
      expect(style).toMatchObject({
        fontFamily: family === 'H' ? 'Heebo, sans-serif' : 'Oswald, sans-serif',
        fontSize: Number(size),
        fontWeight: Number(weight),
        lineHeight: 1.5,
      });
      expect(Object.keys(style).sort()).toEqual(
        ['color', 'fontFamily', 'fontSize', 'fontWeight', 'lineHeight'].sort(),
      );
    },
  );

  it.each([
    ['getH10W300Style', '#ABACB6'],
    ['getH11W400Style', '#FFFFFF'],
    ['getH12W400Style', '#ABACB6'],
    ['getH13W400Style', '#9898A1'],
    ['getH15W400Style', '#9898A1'],
    ['getH15W500Style', '#9898A1'],
    ['getH17W300Style', '#9898A1'],
    ['getH17W400Style', '#9898A1'],
    ['getH17W500Style', '#9898A1'],
    ['getH18W400Style', '#0066D6'],
    ['getH22W400Style', '#FFFFFF'],
    ['getO24W700Style', '#FFFFFF'],
    ['getO28W700Style', '#FFFFFF'],
    ['getO40W700Style', '#FFFFFF'],
  ])('%s without a colour is %s', (name, colour) => {
    const fn = (themes as unknown as Record<string, Getter>)[name];
    expect(fn?.()).toMatchObject({ color: colour });
  });

  it('takes a given optional colour', () => {
    expect(themes.getH17W500Style({ color: '#EEEEF3' }).color).toBe('#EEEEF3');
    expect(themes.getO28W700Style({ color: '#FC0006' }).color).toBe('#FC0006');
  });
});

describe('palette', () => {
  const darkSurfaces = { pageBackground, surfaceGrey, darkestSurface };

  // Each text colour against every surface it is set on.
  it.each([
    ...Object.entries(darkSurfaces).flatMap(([surface, fill]) => [
      ['textRed', textRed, surface, fill],
      ['secondaryText', secondaryText, surface, fill],
      ['tertiaryText', tertiaryText, surface, fill],
    ]),
    ['white', white, 'buttonRed', buttonRed],
    ['lightText', lightText, 'buttonRed', buttonRed],
    ['white', white, 'statusTeal', statusTeal],
    ['darkestSurface', darkestSurface, 'tertiaryText', tertiaryText],
    ['systemBlue', systemBlue, 'softLightText', softLightText],
  ])('%s reads at 4.5:1 on %s', (_text, colour, _surface, fill) => {
    expect(contrastRatio(colour, fill)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('decorations', () => {
  it.each([
    [{}, '4px'],
    [{ isTopRadius: true, isBottomRadius: true }, '4px 4px 0 0'],
    [{ isTopRadius: true, radius: 16 }, '16px 16px 0 0'],
    [{ isBottomRadius: true, radius: 8 }, '0 0 8px 8px'],
  ])('a rectangle with %j has corners %s', (options, corners) => {
    expect(getRectangleDecoration(options)).toEqual({
      background: '#27272A',
      borderRadius: corners,
    });
  });

  it('gives the shadow and divider decorations their fixed values', () => {
    expect(getShadowDecoration()).toEqual({
      background: '#27272A',
      borderRadius: '4px',
      boxShadow: '0 0 7px 1px rgba(0, 0, 0, 0.3)',
    });
    expect(getTopBottomDividerDecoration()).toEqual({
      borderTop: '0.6px solid #404047',
      borderBottom: '1px solid #404047',
    });
  });

  it('puts a colour at an opacity, kept within 0 and 1', () => {
    expect(withOpacity('#171718', 0.5)).toBe('rgba(23, 23, 24, 0.5)');
    expect(withOpacity('#171718', 1.4)).toBe('rgba(23, 23, 24, 1)');
    expect(withOpacity('#171718', -0.2)).toBe('rgba(23, 23, 24, 0)');
    expect(() => withOpacity('red', 1)).toThrow('Not a #RRGGBB colour: red');
  });
});
