import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { GenderItem, GenderResponse } from './gender_response';
import { JsonParseError } from './json_reader';

describe('GenderResponse', () => {
  it('keeps the server order', () => {
    const genders = GenderResponse.fromJson([
      { id: 2, label: 'Female' },
      { id: 1.0, label: 'Male' },
    ]);
    expect(genders.items).toEqual([new GenderItem(2, 'Female'), new GenderItem(1, 'Male')]);
  });

  it('an empty list yields no choices', () => {
    expect(GenderResponse.fromJson([]).items).toEqual([]);
  });

  it.each([
    ['a label that is null', [{ id: 1, label: null }], /GenderResponse\[0\].label: required/],
    ['an element without an id', [{ id: 1, label: 'a' }, { label: 'b' }], /\[1\].id: required/],
    ['a real id', [{ id: 1.5, label: 'a' }], /expected an integer/],
    ['an element that is text', ['Male'], /expected an object/],
    ['data that is an object', { id: 1, label: 'a' }, /expected a list/],
    ['no data', null, /expected a list/],
  ])('fails to parse %s', (_name, json, message) => {
    expect(() => GenderResponse.fromJson(json)).toThrow(JsonParseError);
    expect(() => GenderResponse.fromJson(json)).toThrow(message);
  });

  it('parses or throws JsonParseError for any JSON', () => {
    const item = fc.dictionary(fc.constantFrom('id', 'label'), fc.jsonValue());
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.array(fc.oneof(item, fc.jsonValue()))), (json) => {
        try {
          GenderResponse.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonParseError);
        }
      }),
    );
  });
});
