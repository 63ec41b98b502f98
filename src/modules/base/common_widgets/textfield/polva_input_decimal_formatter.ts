import type { TextEditingValue } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';

function cursorAt(text: string, cursor: number): TextEditingValue {
  return { text, selectionStart: cursor, selectionEnd: cursor };
}

/**
 * Keeps an amount a decimal number with at most `decimalRange` digits after the point. It runs
 * after a filter that leaves only digits and points. A lone point becomes "0."; an edit that
 * would break the number is refused and the old text stays with the cursor where it was.
 */
export class PolvaInputDecimalFormatter implements TextInputFormatter {
  private readonly decimal: RegExp;

  constructor(readonly decimalRange: number) {
    if (!Number.isInteger(decimalRange) || decimalRange < 0) {
      throw new RangeError(`decimalRange must be a whole number, not ${decimalRange}`);
    }
    // Leading and trailing points (".5", "5.") and leading zeros are numbers while typing.
    this.decimal = new RegExp(`^\\d*\\.?\\d{0,${decimalRange}}$`);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    const end = newValue.selectionEnd;
    if (text === '.') return cursorAt('0.', end + 1);
    if (text === '' || this.decimal.test(text)) return cursorAt(text, end);
    return cursorAt(oldValue.text, oldValue.selectionEnd);
  }
}
