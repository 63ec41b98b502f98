const DEFAULT_CURRENCY = 'SGD';

const GROUPED = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * The number with exactly two decimals, rounded from its exact binary value, halves away from
 * zero. So 0.125 gives "0.13", but 1.005 gives "1.00": the nearest double to 1.005 lies below it.
 */
export function standardDecimal(value: number): string {
  return value.toFixed(2);
}

/**
 * "#,##0.00", a blank and the currency ("SGD" when none is given). A negative amount is "-"
 * without a currency, else its plain number text, a blank and the currency.
 */
export function formatPrice(value: number, { currency = '' }: { currency?: string } = {}): string {
  if (value >= 0) {
    // Grouping the already rounded text keeps every amount's cents equal to `standardDecimal`'s:
    // formatting the raw number would round 1.005 up to 1.01.
    const grouped = GROUPED.format(standardDecimal(value) as Intl.StringNumericLiteral);
    return `${grouped} ${currency === '' ? DEFAULT_CURRENCY : currency}`;
  }
  return currency === '' ? '-' : `${String(value)} ${currency}`;
}

export function calculateTransactionFees(base: number, rate: number, price: number): string {
  return `${standardDecimal(price * rate + base)} ${DEFAULT_CURRENCY}`;
}

/** Paying from the balance waives the fee. */
export function calculateBuyTicketTotalPrice(
  base: number,
  rate: number,
  feeWaived: boolean,
  price: number,
): string {
  const total = feeWaived ? price : price + price * rate + base;
  return `${standardDecimal(total)} ${DEFAULT_CURRENCY}`;
}

export function calculateWithdrawTotalPrice(base: number, rate: number, amount: number): string {
  return `${standardDecimal(amount - amount * rate - base)} ${DEFAULT_CURRENCY}`;
}

export function calculateEarnings(fees: number, price: number): string {
  return `${standardDecimal(price - fees)} ${DEFAULT_CURRENCY}`;
}

/** A fee rate (0.05) as a percentage ("5.00%"). */
export function feeToString(rate: number): string {
  return `${standardDecimal(rate * 100)}%`;
}
