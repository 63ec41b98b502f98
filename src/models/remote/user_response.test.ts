import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonParseError } from './json_reader';
import { UserResponse } from './user_response';

describe('UserResponse', () => {
  it('reads the id under "id" and ignores "userId"', () => {
    const profile = UserResponse.fromJson({
      id: 9,
      userId: 3,
      email: 'a@polvara.test',
      genderId: 1,
      isActivated: true,
    });
    expect(profile).toMatchObject({
      id: 9,
      email: 'a@polvara.test',
      genderId: 1,
      isActivated: true,
    });
    expect(profile).not.toHaveProperty('token');
  });

  it('an empty object takes every default', () => {
    expect(UserResponse.fromJson({})).toEqual(
      new UserResponse(-1, '', '', '', '', '', '', 0, '', '', '', false, ''),
    );
  });

  it.each([
    ['no data', null],
    ['an id as text', { id: '9' }],
    ['a country as a list', { country: ['SG'] }],
    ['a birthday as a number', { birthday: 19900401 }],
  ])('fails to parse %s', (_name, json) => {
    expect(() => UserResponse.fromJson(json)).toThrow(JsonParseError);
  });

  it('keeps every well-typed value and defaults the rest', () => {
    const text = fc.option(fc.string(), { nil: null });
    const profile = fc.record(
      {
        id: fc.option(fc.integer(), { nil: null }),
        email: text,
        country: text,
        genderId: fc.option(fc.integer(), { nil: null }),
        isActivated: fc.option(fc.boolean(), { nil: null }),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(profile, (json) => {
        const parsed = UserResponse.fromJson(json);
        expect(parsed.id).toBe(json.id ?? -1);
        expect(parsed.email).toBe(json.email ?? '');
        expect(parsed.country).toBe(json.country ?? '');
        expect(parsed.genderId).toBe(json.genderId ?? 0);
        expect(parsed.isActivated).toBe(json.isActivated ?? false);
      }),
    );
  });
});
