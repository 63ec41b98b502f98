import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonParseError } from '../remote/json_reader';
import {
  CountryListError,
  CountryModel,
  countryListAddress,
  loadCountryList,
} from './country_model';

describe('CountryModel', () => {
  it('reads a row', () => {
    expect(
      CountryModel.fromJson({ code: '+65', flag: '🇸🇬', shortCode: 'SG', country: 'Singapore' }),
    ).toEqual(new CountryModel('+65', '🇸🇬', 'SG', 'Singapore'));
  });

  it('a row with only its country takes empty texts', () => {
    expect(CountryModel.fromJson({ country: 'Japan', flag: null })).toEqual(
      new CountryModel('', '', '', 'Japan'),
    );
  });

  it.each([
    ['a numeric code', { code: 65 }],
    ['a row that is text', 'Singapore'],
  ])('fails to parse %s', (_name, json) => {
    expect(() => CountryModel.fromJson(json)).toThrow(JsonParseError);
  });

  it('parses or throws JsonParseError for any JSON', () => {
    const row = fc.dictionary(
      fc.constantFrom('code', 'flag', 'shortCode', 'country'),
      fc.jsonValue(),
    );
    fc.assert(
      fc.property(fc.oneof(row, fc.jsonValue()), (json) => {
        try {
          CountryModel.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonParseError);
        }
      }),
    );
  });
});

describe('loadCountryList', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const serve = (response: () => Response) => {
    const fetchMock = vi.fn(() => Promise.resolve(response()));
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  };

  it('fetches the asset and keeps the file order', async () => {
    const fetchMock = serve(() =>
      Response.json([
        { code: '+81', flag: '🇯🇵', shortCode: 'JP', country: 'Japan' },
        { code: '+65', flag: '🇸🇬', shortCode: 'SG', country: 'Singapore' },
        { country: 'Atlantis' },
      ]),
    );
    const list = await loadCountryList();
    expect(fetchMock).toHaveBeenCalledWith('/assets/data/countrycode.data.json');
    expect(list.map((row) => row.country)).toEqual(['Japan', 'Singapore', 'Atlantis']);
  });

  it.each([
    [
      'a missing asset',
      () => new Response('not found', { status: 404 }),
      /could not be read: HTTP status 404/,
    ],
    ['a body that is not JSON', () => new Response('<html>'), /could not be read/],
    [
      'a JSON object',
      () => Response.json({ countries: [] }),
      /malformed: CountryList: expected a list/,
    ],
    [
      'a row of the wrong type',
      () => Response.json([{ code: 65 }]),
      /malformed: CountryList\[0\].code/,
    ],
  ])('rejects %s with a clear error', async (_name, response, message) => {
    serve(response);
    const failure = loadCountryList();
    await expect(failure).rejects.toBeInstanceOf(CountryListError);
    await expect(failure).rejects.toThrow(message);
  });

  it('rejects when the asset cannot be fetched at all', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(loadCountryList()).rejects.toThrow(/could not be read: Failed to fetch/);
  });
});

describe('the shipped country list', () => {
  const asset = join(import.meta.dirname, '../../../public', countryListAddress);
  const rows = readRows();

  function readRows(): CountryModel[] {
    const json: unknown = JSON.parse(readFileSync(asset, 'utf8'));
    return (json as unknown[]).map((row, index) => CountryModel.fromJson(row, `[${index}]`));
  }

  // A flag is the pair of regional indicator symbols that spell the region code.
  const flagOf = (shortCode: string) =>
    String.fromCodePoint(...[...shortCode].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));

  it('holds every assigned region once, each row complete', () => {
    expect(rows).toHaveLength(249);
    expect(new Set(rows.map((row) => row.shortCode)).size).toBe(rows.length);
    for (const row of rows) {
      expect(row.shortCode).toMatch(/^[A-Z]{2}$/);
      expect(row.code).toMatch(/^\+\d{1,4}$/);
      expect(row.flag).toBe(flagOf(row.shortCode));
      expect(row.country).not.toBe('');
    }
  });

  it.each([
    ['SG', '+65', 'Singapore'],
    ['JP', '+81', 'Japan'],
    ['US', '+1', 'United States'],
    ['GB', '+44', 'United Kingdom'],
  ])('has %s with %s', (shortCode, code, country) => {
    expect(rows.find((row) => row.shortCode === shortCode)).toMatchObject({ code, country });
  });
});
