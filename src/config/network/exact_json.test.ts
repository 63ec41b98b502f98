import { describe, expect, it } from 'vitest';
import { parseExactJson } from './exact_json';

describe('parseExactJson', () => {
  it.each([
    ['{"id":9007199254740993}', { id: '9007199254740993' }],
    [
      '{"id":-9007199254740993,"n":[12345678901234567890]}',
      { id: '-9007199254740993', n: ['12345678901234567890'] },
    ],
    ['{"id":9007199254740991,"x":1.5e300}', { id: 9007199254740991, x: 1.5e300 }],
    [
      '{"t":"9007199254740993 \\" 12345678901234567","v":1}',
      { t: '9007199254740993 " 12345678901234567', v: 1 },
    ],
    // A real number is a real number, however long.
    ['{"r":12345678901234567.5}', { r: Number('12345678901234567.5') }],
  ])('%s keeps unsafe integers as their text', (text, expected) => {
    expect(parseExactJson(text)).toEqual(expected);
  });

  it('fails like JSON.parse on text that is not JSON', () => {
    expect(() => parseExactJson('{"id":12345678901234567')).toThrow(SyntaxError);
    expect(() => parseExactJson('not json')).toThrow(SyntaxError);
  });
});
