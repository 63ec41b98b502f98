/**
 * The phone-number check: whether a number, written as its dialling code directly followed by
 * the digits, is a valid number of the region with the given two-letter code. The same library
 * serves the phone and the browser; it is loaded on first use, as its metadata is large.
 */
export interface PhoneNumberCheck {
  /** Answers true only for a clear yes; any failure to decide answers false. */
  isValidPhoneNumber(number: string, regionShortCode: string): Promise<boolean>;
}

const library: PhoneNumberCheck = {
  async isValidPhoneNumber(number, regionShortCode) {
    try {
      // The full metadata: the default one only checks lengths, not the digits' ranges.
      const { parsePhoneNumberFromString, isSupportedCountry } =
        await import('libphonenumber-js/max');
      const region = regionShortCode.toUpperCase();
      if (!isSupportedCountry(region)) return false;
      const parsed = parsePhoneNumberFromString(number, { defaultCountry: region, extract: false });
      // A number of another region sharing the code (a Canadian one for "US") is not this region's.
      return parsed !== undefined && parsed.isValid() && parsed.country === region;
    } catch {
      return false;
    }
  },
};

/** For tests: answers what it was told for each number, false for any other, and records the questions. */
export class FakePhoneNumberCheck implements PhoneNumberCheck {
  readonly asked: { number: string; regionShortCode: string }[] = [];

  constructor(private readonly valid: ReadonlySet<string> = new Set()) {}

  async isValidPhoneNumber(number: string, regionShortCode: string) {
    this.asked.push({ number, regionShortCode });
    return this.valid.has(`${regionShortCode}:${number}`);
  }
}

let current: PhoneNumberCheck | null = null;

export function phoneNumberCheck(): PhoneNumberCheck {
  return current ?? library;
}

export function setPhoneNumberCheckForTesting(fake: PhoneNumberCheck | null): void {
  current = fake;
}

/** Whether `number` (dialling code and digits, no separator) is valid in `regionShortCode`. */
export function isValidPhoneNumber(number: string, regionShortCode: string): Promise<boolean> {
  return phoneNumberCheck().isValidPhoneNumber(number, regionShortCode);
}
