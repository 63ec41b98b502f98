import { JsonReader } from '../remote/json_reader';

/** Where the app's build serves the country list. */
export const countryListAddress = '/assets/data/countrycode.data.json';

/** One row of the country list that ships with the app. */
export class CountryModel {
  constructor(
    /** The international dialling code with its "+". */
    readonly code: string,
    /** The country's flag as a text symbol. */
    readonly flag: string,
    /** The two-letter region code, sent as `phoneShortCode`. */
    readonly shortCode: string,
    readonly country: string,
  ) {}

  static fromJson(json: unknown, path = 'CountryModel'): CountryModel {
    const reader = JsonReader.of(json, path);
    return new CountryModel(
      reader.str('code'),
      reader.str('flag'),
      reader.str('shortCode'),
      reader.str('country'),
    );
  }
}

export class CountryListError extends Error {
  override readonly name = 'CountryListError';
}

/** The country list in file order; sorting and choosing a default are the screens' concern. */
export async function loadCountryList(): Promise<CountryModel[]> {
  let json: unknown;
  try {
    const response = await fetch(countryListAddress);
    if (!response.ok) throw new Error(`HTTP status ${response.status}`);
    json = await response.json();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new CountryListError(`The country list could not be read: ${reason}`, { cause: error });
  }
  try {
    return JsonReader.list(json, 'CountryList', (item, path) => CountryModel.fromJson(item, path));
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new CountryListError(`The country list is malformed: ${reason}`, { cause: error });
  }
}
