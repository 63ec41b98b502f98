/*
 * Builds activation links layer by layer and checks that `getDeeplinkDetail` gives either the
 * model or null. `encode` turns text into UTF-8 and then base64, and `link` puts the result after
 * the "?". Cases that must break a single layer pass raw bytes or an edited payload instead.
 */
import { describe, expect, it } from 'vitest';
import { DeeplinkModel, getDeeplinkDetail } from './deeplink_utils';

/**
 * `btoa` takes only characters up to 0xFF, so each byte becomes one character; non-ASCII text has
 * to pass through `TextEncoder` first.
 */
const base64 = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes));
const encode = (text: string): string => base64(new TextEncoder().encode(text));
const link = (payload: string): string => `polvara://activate?${payload}`;

describe('getDeeplinkDetail', () => {
  it.each([
    ['a plain address', { email: 'user@example.com', code: '123456' }],
    ['empty texts', { email: '', code: '' }],
    ['non-ASCII text', { email: 'ユーザー@example.jp', code: 'ç0de' }],
    ['extra keys', { email: 'a@b.co', code: '9', lang: 'ja' }],
  ])('reads %s', (_, payload) => {
    expect(getDeeplinkDetail(link(encode(JSON.stringify(payload))))).toEqual(
      new DeeplinkModel(payload.email, payload.code),
    );
  });

  it('accepts the payload without its padding', () => {
    const padded = encode('{"email":"a@b.co","code":"1"}');
    // Guards the sample: its 29 bytes leave two over after groups of three, so the base64 ends in
    // one "=". Without padding to strip, the case would prove nothing.
    expect(padded.endsWith('=')).toBe(true);
    expect(getDeeplinkDetail(link(padded.replace(/=+$/, '')))).toEqual(
      new DeeplinkModel('a@b.co', '1'),
    );
  });

  // This payload's base64 holds both "+" and "/".
  const symbolic = encode('{"email":"a@b.co","code":"?>?~"}');

  it('reads the standard alphabet as the link carries it', () => {
    expect(symbolic).toMatch(/\+.*\/|\/.*\+/);
    expect(getDeeplinkDetail(link(symbolic))).toEqual(new DeeplinkModel('a@b.co', '?>?~'));
  });

  const good = encode('{"email":"a@b.co","code":"1"}');

  // The rows go down the layers: the split at "?", base64, UTF-8, JSON, then the field types. In
  // "QR==", Q is 16 and R is 17, which makes 12 bits: one byte 0x41 and four left-over bits 0001,
  // which must be zero.
  it.each([
    ['no link', null],
    ['an empty link', ''],
    ['a link without "?"', `polvara://activate/${good}`],
    ['a link with two "?"', `polvara://activate?x=1?${good}`],
    ['a link ending in "?"', 'polvara://activate?'],
    ['text that is not base64', link('not base64!')],
    ['base64 with blanks', link(`${good.slice(0, 8)} ${good.slice(8)}`)],
    ['the URL-safe alphabet', link(symbolic.replace(/\+/g, '-').replace(/\//g, '_'))],
    ['a length no encoder makes', link(`${good.replace(/=+$/, '')}A`)],
    ['wrong padding', link(`${good.replace(/=+$/, '')}===`)],
    ['padding in the middle', link(`QQ==${good}`)],
    ['non-zero bits in the padding', link('QR==')],
    ['bytes that are not UTF-8', link(base64(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])))],
    ['text that is not JSON', link(encode('email=a@b.co&code=1'))],
    ['a JSON list', link(encode('["a@b.co","1"]'))],
    ['a JSON text', link(encode('"a@b.co"'))],
    ['JSON null', link(encode('null'))],
    ['a missing email', link(encode('{"code":"1"}'))],
    ['a missing code', link(encode('{"email":"a@b.co"}'))],
    ['an email that is a number', link(encode('{"email":1,"code":"1"}'))],
    ['a code that is a number', link(encode('{"email":"a@b.co","code":123456}'))],
    ['a null code', link(encode('{"email":"a@b.co","code":null}'))],
  ])('gives none for %s', (_, text) => {
    expect(getDeeplinkDetail(text)).toBeNull();
  });
});
