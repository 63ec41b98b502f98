import { describe, expect, it } from 'vitest';
import { parseExactJson, writeExactJson } from './exact_json';

describe('parseExactJson', () => {
  it.each([
    ['{"id":9007199254740993}', { id: 9007199254740993n }],
    [
      '{"id":-9007199254740993,"n":[12345678901234567890]}',
      { id: -9007199254740993n, n: [12345678901234567890n] },
    ],
    ['{"id":9007199254740991,"x":1.5e300}', { id: 9007199254740991, x: 1.5e300 }],
    [
      '{"t":"9007199254740993 \\" 12345678901234567","v":1}',
      { t: '9007199254740993 " 12345678901234567', v: 1 },
    ],
    // A text of digits stays a text beside the same digits as a number.
    [
      '{"id":9007199254740993,"ref":"9007199254740993"}',
      { id: 9007199254740993n, ref: '9007199254740993' },
    ],
    // A text that starts with the private-use character the placeholders would use stays a text.
    [
      '{"id":9007199254740993,"t":"\\ue0009007199254740993","u":"\ue001"}',
      { id: 9007199254740993n, t: '\ue0009007199254740993', u: '\ue001' },
    ],
    // A real number is a real number, however long.
    ['{"r":12345678901234567.5}', { r: Number('12345678901234567.5') }],
  ])('%s keeps unsafe integers exact', (text, expected) => {
    expect(parseExactJson(text)).toEqual(expected);
  });

  it('fails like JSON.parse on text that is not JSON', () => {
    expect(() => parseExactJson('{"id":12345678901234567')).toThrow(SyntaxError);
    expect(() => parseExactJson('not json')).toThrow(SyntaxError);
  });
});

describe('writeExactJson', () => {
  it.each([
    [{ userTicketId: 9007199254740993n }, '{"userTicketId":9007199254740993}'],
    [
      { ids: [-9007199254740993n, 7], ref: '9007199254740993', price: 12.5 },
      '{"ids":[-9007199254740993,7],"ref":"9007199254740993","price":12.5}',
    ],
    [
      { a: undefined, b: null, c: [undefined], d: { e: 'x"y', f: true } },
      '{"b":null,"c":[null],"d":{"e":"x\\"y","f":true}}',
    ],
    [{ at: new Date(Date.UTC(2026, 0, 2)) }, '{"at":"2026-01-02T00:00:00.000Z"}'],
  ])('%o is written as %s', (value, text) => {
    expect(writeExactJson(value)).toBe(text);
  });

  it('reads back what it writes, the unsafe integers exact', () => {
    const text = '{"id":9007199254740993,"ref":"9007199254740993","n":[1,2.5,null]}';
    expect(writeExactJson(parseExactJson(text))).toBe(text);
  });
});
