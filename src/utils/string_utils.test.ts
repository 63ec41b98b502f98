import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPackageInfo } from '../config/env_config';
import { AppLocalizationsEn } from '../languages/app_localizations_en';
import { AppLocalizationsJa } from '../languages/app_localizations_ja';
import { FormatException } from './date_time';
import {
  breakWords,
  compareVersion,
  copyToClipboard,
  generateShareContent,
  getAvatarTileForFullName,
  getBase64Image,
  getFileMimeTypeFromPath,
  getFileNameFromPath,
  keepSeparatorsAtLineEnd,
  removeUnusedSpace,
  setClipboardWriter,
} from './string_utils';

const en = new AppLocalizationsEn();
const ja = new AppLocalizationsJa();

afterEach(() => {
  vi.unstubAllGlobals();
  setPackageInfo(null);
  setClipboardWriter(null);
});

describe('getAvatarTileForFullName', () => {
  it.each([
    ['john smith', 'J'],
    ['Ann', 'A'],
    ['émile zola', 'É'],
    ['山田 太郎', '山'],
    // A character outside the basic plane is kept whole, not cut in half.
    ['𝒜lice', '𝒜'],
    [' leading blank', ''],
    ['', ''],
  ])('%j gives %j', (name, letter) => {
    expect(getAvatarTileForFullName(name)).toBe(letter);
  });
});

describe('breakWords', () => {
  it.each([
    ['', ''],
    ['ab', ' a\u200Bb\u200B'],
    ['😀x', ' 😀\u200Bx\u200B'],
  ])('%j', (text, expected) => {
    expect(breakWords(text)).toBe(expected);
  });
});

describe('keepSeparatorsAtLineEnd', () => {
  // A no-break space before a separator holds it to the line it ends; the blank after it stays
  // breakable, so a wrap never starts a line with the separator.
  it.each([
    ['Neon Tides Festival · General Admission', 'Neon Tides Festival\u00a0· General Admission'],
    ['VIP - Day 1 | Hall / Row B', 'VIP\u00a0- Day 1\u00a0| Hall\u00a0/ Row B'],
    ['A  – B — C', 'A\u00a0– B\u00a0— C'],
    ['Jan 04 - ', 'Jan 04\u00a0- '],
    // A dash inside a word, or one not followed by a blank, is no separator.
    ['Early-Bird', 'Early-Bird'],
    ['Price -5', 'Price -5'],
    ['·Lead', '·Lead'],
    ['', ''],
  ])('%j', (text, held) => {
    expect(keepSeparatorsAtLineEnd(text)).toBe(held);
  });
});

describe('removeUnusedSpace', () => {
  it.each([
    ['  John   Smith  ', 'John Smith'],
    ['John\t\nSmith', 'John Smith'],
    ['John Smith', 'John Smith'],
    ['', ''],
    ['   ', ''],
    // Stars already in the text become blanks too.
    ['a*b', 'a b'],
    // Accented and Japanese names are words as well.
    ['  José   Ñuñez ', 'José Ñuñez'],
    ['山田　　太郎', '山田 太郎'],
  ])('%j gives %j', (text, expected) => {
    expect(removeUnusedSpace(text)).toBe(expected);
  });
});

describe('file paths', () => {
  it.each([
    ['/data/user/0/cache/photo.jpeg', 'photo.jpeg', 'image/jpeg'],
    ['photo.png', 'photo.png', 'image/png'],
    ['/a.b/c.d.gif', 'c.d.gif', 'image/gif'],
    ['/dir/', '', 'image//dir/'],
  ])('%s', (path, name, type) => {
    expect(getFileNameFromPath(path)).toBe(name);
    expect(getFileMimeTypeFromPath(path)).toBe(type);
  });
});

describe('getBase64Image', () => {
  it('writes the bytes as a data text in the URL-safe alphabet', async () => {
    // 0xfb 0xff encode to "+/8=" in the standard alphabet.
    const file = new Blob([new Uint8Array([0xfb, 0xff])]);
    expect(await getBase64Image(file, 'avatar.png')).toBe('data:image/png;base64,-_8=');
  });

  it('handles a file larger than one encoding chunk', async () => {
    const bytes = new Uint8Array(40_000).map((_, i) => i % 256);
    const text = await getBase64Image(new Blob([bytes]), 'big.jpg');
    const body = text.slice('data:image/jpg;base64,'.length);
    const standard = body.replace(/-/g, '+').replace(/_/g, '/');
    expect(Uint8Array.from(atob(standard), (c) => c.charCodeAt(0))).toEqual(bytes);
  });
});

describe('copyToClipboard', () => {
  it('calls onDone only after the clipboard has taken the text', async () => {
    let finish: () => void = () => {};
    const written: string[] = [];
    setClipboardWriter(
      (text) =>
        new Promise<void>((resolve) => {
          written.push(text);
          finish = resolve;
        }),
    );
    const onDone = vi.fn();
    const copied = copyToClipboard('hello', onDone);
    await Promise.resolve();
    expect(written).toEqual(['hello']);
    expect(onDone).not.toHaveBeenCalled();
    finish();
    expect(await copied).toBe(true);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('does not call onDone and does not throw when the write is refused', async () => {
    setClipboardWriter(() => Promise.reject(new Error('denied')));
    const onDone = vi.fn();
    expect(await copyToClipboard('hello', onDone)).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('uses the browser clipboard by default', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const onDone = vi.fn();
    await copyToClipboard('link', onDone);
    expect(writeText).toHaveBeenCalledWith('link');
    expect(onDone).toHaveBeenCalledOnce();
  });
});

describe('generateShareContent', () => {
  it.each([
    ['en', en, true, "Can't wait for Rave! Join me by getting your tickets here. https://x.test/e"],
    ['en', en, false, 'Just bought Rave! Check it out at https://x.test/e'],
    ['ja', ja, true, 'Raveが待ちきれない！一緒に行こう、チケットはこちらから。https://x.test/e'],
    ['ja', ja, false, 'Raveのチケットを買いました！詳しくはこちら：https://x.test/e'],
  ])('%s, looking forward %s', (_language, l10n, lookingForward, text) => {
    expect(generateShareContent(l10n, lookingForward, 'https://x.test/e', 'Rave')).toBe(text);
  });

  it('uses the name and link as given, with no formatting applied', () => {
    expect(generateShareContent(en, false, 'l', '100% %s {0}')).toBe(
      'Just bought 100% %s {0}! Check it out at l',
    );
  });
});

describe('compareVersion', () => {
  it.each([
    ['1.2.3', '1.10.0', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2', false],
    ['1.2', '1.3.0', false],
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '2.0.0', true],
    ['2.0.0', '1.99.99', false],
    ['1.2.10', '1.2.9', false],
  ])('running %s against %s is %s', (running, lowest, expected) => {
    setPackageInfo({ version: running });
    expect(compareVersion(lowest)).toBe(expected);
  });

  it('runs as 1.0.0 without package information', () => {
    expect(compareVersion('1.0.1')).toBe(true);
    expect(compareVersion('1.0.0')).toBe(false);
  });

  it.each(['1.x.0', '1.2.3-beta', '1..0'])(
    'throws for the part that is not a number in %s',
    (lowest) => {
      setPackageInfo({ version: '1.2.3' });
      expect(() => compareVersion(lowest)).toThrow(FormatException);
    },
  );
});
