import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  isCurrentScreen,
  isEmail,
  isEmptyList,
  isFormatImageUrl,
  isGif,
  isShortDescription,
  isUserName,
  isValidString,
  isVideo,
  setTextMeasurer,
} from './verify_utils';

afterEach(() => {
  vi.unstubAllGlobals();
  setTextMeasurer(null);
});

describe('isEmail', () => {
  it.each([
    'user@example.com',
    'first.last@example.com',
    'first-last+tag@mail.example.co.jp',
    'a_b@my-domain.org',
    'x@y.z',
  ])('accepts %s', (text) => {
    expect(isEmail(text)).toBe(true);
  });

  it.each([
    'user@example',
    'user@@example.com',
    'a@b@example.com',
    'user@exa+mple.com',
    'first..last@example.com',
    '.user@example.com',
    'user.@example.com',
    'user@example..com',
    'üser@example.com',
    ' user@example.com',
    '',
  ])('rejects %j', (text) => {
    expect(isEmail(text)).toBe(false);
  });

  it('accepts and refuses exactly what the written rule does', () => {
    const rule = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
    const text = fc.string({
      unit: fc.constantFrom('a', '_', '1', '.', '-', '+', '@', ' '),
      maxLength: 14,
    });
    fc.assert(
      fc.property(text, (candidate) => isEmail(candidate) === rule.test(candidate)),
      {
        numRuns: 20000,
      },
    );
  });

  it('takes linear time on a long pasted text', () => {
    const pasted = `${'a'.repeat(20000)}@${'b.'.repeat(10000)}!`;
    const started = performance.now();
    expect(isEmail(pasted)).toBe(false);
    expect(performance.now() - started).toBeLessThan(100);
  });
});

describe('isUserName', () => {
  it.each([
    ['a', false],
    ['ab', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    // Counted in UTF-16 units: one emoji is two.
    ['😀', true],
  ])('%j is %s', (text, expected) => {
    expect(isUserName(text)).toBe(expected);
  });
});

describe('small checks', () => {
  it.each([
    [null, true],
    [undefined, true],
    [[], true],
    [[0], false],
  ])('isEmptyList(%j) is %s', (list, expected) => {
    expect(isEmptyList(list)).toBe(expected);
  });

  it.each([
    ['https://cdn.example.com/a.png', true],
    ['http://cdn.example.com/a.png', true],
    ['ftp://cdn.example.com/a.png', false],
    ['/a.png', false],
    ['', false],
    [null, false],
  ])('isFormatImageUrl(%j) is %s', (text, expected) => {
    expect(isFormatImageUrl(text)).toBe(expected);
  });

  it.each([
    ['image/gif', true, false],
    ['IMAGE/GIF', true, false],
    ['video/mp4', false, true],
    ['VIDEO', false, true],
    ['image/png', false, false],
  ])('%s: gif %s, video %s', (type, gif, video) => {
    expect(isGif(type)).toBe(gif);
    expect(isVideo(type)).toBe(video);
  });

  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('isValidString(%j) is %s', (text, expected) => {
    expect(isValidString(text)).toBe(expected);
  });
});

describe('isShortDescription', () => {
  // Every character is 10 wide, so a line of the 400-wide box holds 40 of them.
  const tenEach = (text: string) => [...text].length * 10;

  it.each([
    ['none', null, true],
    ['an empty text', '', true],
    ['exactly three full lines', 'x'.repeat(120), true],
    ['one character more than three lines', 'x'.repeat(121), false],
    // "aaa… (39) b…" : each word of 39 and its blank make 40, so every word takes a line.
    ['three words that each fill a line', ['a', 'b', 'c'].map((c) => c.repeat(39)).join(' '), true],
    [
      'four words that each fill a line',
      ['a', 'b', 'c', 'd'].map((c) => c.repeat(39)).join(' '),
      false,
    ],
    ['three short paragraphs', 'one\ntwo\nthree', true],
    ['four short paragraphs', 'one\ntwo\nthree\nfour', false],
    ['four paragraphs with Windows line ends', 'one\r\ntwo\r\nthree\r\nfour', false],
    ['blank lines count as lines', 'one\n\n\nfour', false],
    ['trailing blanks hang past the edge', `${'x'.repeat(40)}     \n${'y'.repeat(40)}\nz`, true],
  ])('%s', (_, text, expected) => {
    setTextMeasurer(tenEach);
    expect(isShortDescription(text)).toBe(expected);
  });

  it('moves a word that does not fit to the next line instead of splitting it', () => {
    setTextMeasurer(tenEach);
    // 35 + blank + 10 does not fit on line one; the ten go to line two, and so on.
    const text = `${'a'.repeat(35)} ${'b'.repeat(10)} ${'c'.repeat(35)} ${'d'.repeat(10)}`;
    expect(isShortDescription(text)).toBe(false);
  });

  it('lays out by the injected widths: narrower glyphs need fewer lines', () => {
    // 30 words of four letters: 8 to a line at 10 wide (4 lines), 16 at 5 wide (2 lines).
    const text = 'word '.repeat(30).trim();
    setTextMeasurer(tenEach);
    expect(isShortDescription(text)).toBe(false);
    setTextMeasurer((t) => tenEach(t) / 2);
    expect(isShortDescription(text)).toBe(true);
  });

  it('falls back to an estimate without a canvas, with wide Japanese characters', () => {
    // About 36 Japanese characters (11 wide) fill a line, so 150 need more than 3 lines.
    expect(isShortDescription('あ'.repeat(100))).toBe(true);
    expect(isShortDescription('あ'.repeat(150))).toBe(false);
    expect(isShortDescription('a'.repeat(150))).toBe(true);
  });

  it('measures with a canvas in the Heebo 11 regular font when there is one', () => {
    const fonts: string[] = [];
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        getContext() {
          return {
            set font(value: string) {
              fonts.push(value);
            },
            measureText: (text: string) => ({ width: text.length * 100 }),
          };
        }
      },
    );
    setTextMeasurer(null);
    // At 100 a character, four characters per line: 12 fit in three lines, 13 do not.
    expect(isShortDescription('x'.repeat(12))).toBe(true);
    expect(isShortDescription('x'.repeat(13))).toBe(false);
    expect(fonts).toEqual(['400 11px Heebo']);
  });
});

describe('isCurrentScreen', () => {
  it.each([
    [{ isTop: () => true }, true],
    [{ isTop: () => false }, false],
    [null, false],
  ])('%#', (route, expected) => {
    expect(isCurrentScreen(route)).toBe(expected);
  });
});
