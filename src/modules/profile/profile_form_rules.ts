import { parseIsoDateTime } from '../../utils/date_time';

/** The stored birthday as the date picker's day; null when it is empty or not a date. */
export function readStoredBirthday(text: string): Date | null {
  if (text === '') return null;
  try {
    const { year, month, day } = parseIsoDateTime(text);
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    return date;
  } catch {
    return null;
  }
}

/** A stored phone, "+65-91234567", as its dialling code and number; both empty unless it has exactly one "-". */
export function splitStoredPhone(phone: string): { dialCode: string; number: string } {
  const parts = phone.split('-');
  if (parts.length !== 2) return { dialCode: '', number: '' };
  return { dialCode: parts[0] ?? '', number: parts[1] ?? '' };
}
