import { describe, expect, it } from 'vitest';
import { PolvaInputDecimalFormatter } from './polva_input_decimal_formatter';
import { textValue } from './text_editing_controller';

const cursorOf = (text: string, cursor: number) => ({
  text,
  selectionStart: cursor,
  selectionEnd: cursor,
});

describe('PolvaInputDecimalFormatter', () => {
  const formatter = new PolvaInputDecimalFormatter(2);

  it.each([
    ['12.3', '12.34', '12.34', 5],
    ['12.34', '12.345', '12.34', 5],
    ['', '.', '0.', 2],
    ['1', '', '', 0],
    ['', '.5', '.5', 2],
    ['5', '5.', '5.', 2],
    ['0', '007', '007', 3],
    ['1.', '1..', '1.', 2],
    ['1.2', '1.2.', '1.2', 3],
    ['', '1000.50', '1000.50', 7],
  ])('%j edited to %j shows %j with the cursor at %i', (before, after, shown, cursor) => {
    expect(formatter.formatEditUpdate(textValue(before), textValue(after))).toEqual(
      cursorOf(shown, cursor),
    );
  });

  it('gives a refused edit back with the old cursor, collapsed', () => {
    // "12.34" with its "1" selected, a point typed over it.
    const old = { text: '12.34', selectionStart: 0, selectionEnd: 1 };
    expect(formatter.formatEditUpdate(old, cursorOf('.2.34', 1))).toEqual(cursorOf('12.34', 1));
  });

  it('puts the cursor after the point of "0." even when the point was typed mid-selection', () => {
    expect(formatter.formatEditUpdate(textValue('5'), cursorOf('.', 1))).toEqual(cursorOf('0.', 2));
  });

  it('refuses a digit count that is not a whole number', () => {
    expect(() => new PolvaInputDecimalFormatter(-1)).toThrow(RangeError);
  });
});
