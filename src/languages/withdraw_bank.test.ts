import { describe, expect, it } from 'vitest';
import { withdrawBankNames } from './withdraw_bank';

describe('withdrawBankNames', () => {
  it('offers the 26 banks, distinct, in the form order', () => {
    expect(withdrawBankNames).toHaveLength(26);
    expect(new Set(withdrawBankNames).size).toBe(26);
    expect(withdrawBankNames[0]).toBe('ANZ Bank');
    expect(withdrawBankNames.indexOf('HSBC')).toBe(10);
    expect(withdrawBankNames.indexOf('Malayan Banking Berhad')).toBe(16);
    expect(withdrawBankNames[25]).toBe('United Overseas Bank');
  });
});
