import { loadFlagFontWhereMissing } from './flag_font';

afterEach(() => document.head.querySelectorAll('style[data-flag-font]').forEach((s) => s.remove()));

describe('loadFlagFontWhereMissing', () => {
  it('adds the bundled flag font to the app families, for flag code points only, where flags are not drawn', () => {
    expect(loadFlagFontWhereMissing(document, () => false)).toBe(true);
    const css = document.head.querySelector('style[data-flag-font]')?.textContent ?? '';
    expect(css).toMatch(/font-family: Heebo; src: url\('[^']*TwemojiCountryFlags[^']*\.woff2'\)/);
    expect(css).toContain('font-family: Oswald;');
    expect(css).toContain('unicode-range: U+1F1E6-1F1FF');
  });

  it('loads nothing where the platform draws flags', () => {
    expect(loadFlagFontWhereMissing(document, () => true)).toBe(false);
    expect(document.head.querySelector('style[data-flag-font]')).toBeNull();
  });
});
