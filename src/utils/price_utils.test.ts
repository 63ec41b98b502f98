import { describe, expect, it } from 'vitest';
import {
  calculateBuyTicketTotalPrice,
  calculateEarnings,
  calculateTransactionFees,
  calculateWithdrawTotalPrice,
  feeToString,
  formatPrice,
  standardDecimal,
} from './price_utils';

describe('standardDecimal', () => {
  // Rounding works on the exact value of the binary number, halves away from zero. 1.005,
  // 1.255 and 2.675 are stored slightly below their written value, 8.345 slightly above.
  it.each([
    [0, '0.00'],
    [3, '3.00'],
    [0.125, '0.13'],
    [0.375, '0.38'],
    [-0.125, '-0.13'],
    [1.005, '1.00'],
    [1.255, '1.25'],
    [2.675, '2.67'],
    [8.345, '8.35'],
    [0.1 + 0.2, '0.30'],
    [1234567.891, '1234567.89'],
    [-2.5, '-2.50'],
  ])('%d gives %s', (value, text) => {
    expect(standardDecimal(value)).toBe(text);
  });
});

describe('formatPrice', () => {
  it.each([
    [1234.5, undefined, '1,234.50 SGD'],
    [0, undefined, '0.00 SGD'],
    [1234567.891, 'JPY', '1,234,567.89 JPY'],
    [999.999, '', '1,000.00 SGD'],
    // The same cents as standardDecimal, where formatting the raw number would say 1.01.
    [1.005, 'USD', '1.00 USD'],
    [0.125, undefined, '0.13 SGD'],
    [-1, undefined, '-'],
    [-1, '', '-'],
    [-1, 'SGD', '-1 SGD'],
    [-1.5, 'USD', '-1.5 USD'],
    [-0.1 - 0.2, 'SGD', '-0.30000000000000004 SGD'],
  ])('%d with currency %j gives %s', (value, currency, text) => {
    expect(formatPrice(value, currency === undefined ? undefined : { currency })).toBe(text);
  });
});

describe('fee arithmetic', () => {
  it.each([
    ['transaction fees', calculateTransactionFees(0.5, 0.05, 100), '5.50 SGD'],
    ['transaction fees without a base', calculateTransactionFees(0, 0.035, 100), '3.50 SGD'],
    ['buy total with fees', calculateBuyTicketTotalPrice(0.5, 0.05, false, 100), '105.50 SGD'],
    [
      'buy total with the fee waived',
      calculateBuyTicketTotalPrice(0.5, 0.05, true, 100),
      '100.00 SGD',
    ],
    ['withdraw total', calculateWithdrawTotalPrice(1, 0.01, 100), '98.00 SGD'],
    ['withdraw total below zero', calculateWithdrawTotalPrice(2, 0, 1), '-1.00 SGD'],
    ['earnings', calculateEarnings(5.5, 100), '94.50 SGD'],
    ['fee rate 0.035', feeToString(0.035), '3.50%'],
    ['fee rate 0.05', feeToString(0.05), '5.00%'],
    ['fee rate 0', feeToString(0), '0.00%'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
