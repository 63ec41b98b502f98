// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withTestApi } from '../test_client';

const client = withTestApi();

type Row = Record<string, unknown>;

/**
 * The amount is typed unknown so that a test can also send a text such as '100'.
 */
const withdrawal = (amount: unknown) => ({
  bankName: 'DBS Bank',
  cardHolder: 'Alex Tan',
  cardNo: '1234 5678 9012',
  amount,
  swiftCode: 'DBSSSGSG',
  note: '',
});

describe('the wallet', () => {
  it('pages the history 20 at a time, newest first, with every kind of movement', async () => {
    const token = await client.session();
    const first = await client.data<Row[]>('GET', '/api/v1/wallet/transaction?page=1&size=20', {
      token,
    });
    const second = await client.data<Row[]>('GET', '/api/v1/wallet/transaction?page=2&size=20', {
      token,
    });
    // The signed-in user's seeded history holds 24 entries, so the second page comes back short
    // with 4.
    expect([first.length, second.length]).toEqual([20, 4]);
    const all = [...first, ...second];
    const times = all.map((e) => Date.parse(String(e.createdAt)));
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const kinds = new Set(all.map((e) => `${e.transactionType}/${e.status}/${e.payment}`));
    // Each text reads transactionType/status/payment; '2/0/-1' is what a fresh withdrawal records.
    for (const kind of ['0/1/0', '0/1/2', '0/0/2', '1/1/-1', '1/0/-1', '2/1/-1', '2/0/-1']) {
      expect(kinds).toContain(kind);
    }
    // A withdrawal is stored with a null order, and its JSON must leave the key out instead of
    // showing null.
    expect(all.filter((e) => e.transactionType !== 2).every((e) => 'order' in e)).toBe(true);
    expect(all.filter((e) => e.transactionType === 2).some((e) => 'order' in e)).toBe(false);
  });

  it('takes a withdrawal from the balance and lists it in progress', async () => {
    const token = await client.session();
    expect(
      await client.code('POST', '/api/v1/wallet/withdraw', { token, body: withdrawal(100) }),
    ).toBe(200);
    // 250 - 100 = 150: the balance drops by the amount asked for, with no fee on top.
    expect(await client.data('GET', '/api/v1/wallet', { token })).toEqual({ balance: 150 });
    const [latest] = await client.data<Row[]>('GET', '/api/v1/wallet/transaction?page=1&size=20', {
      token,
    });
    // Compares the whole row, so an extra field such as userId or a null order would fail here.
    expect(latest).toEqual({
      transactionType: 2,
      status: 0,
      amount: -100,
      createdAt: expect.any(String),
      payment: -1,
    });
    // Exactly the remaining balance is allowed; only an amount above it is refused.
    expect(
      await client.code('POST', '/api/v1/wallet/withdraw', { token, body: withdrawal(150) }),
    ).toBe(200);
    expect(await client.data('GET', '/api/v1/wallet', { token })).toEqual({ balance: 0 });
  });

  // Each row breaks one rule: 250.01 is a cent over the balance, 0.5 is a valid amount but below
  // the fee, '100' is not a number, and a blank bank name counts as missing.
  it.each([
    ['more than the balance', withdrawal(250.01)],
    ['less than the fee', withdrawal(0.5)],
    ['an amount in text', withdrawal('100')],
    ['no bank', { ...withdrawal(10), bankName: ' ' }],
  ])('refuses %s and keeps the balance', async (_, body) => {
    const token = await client.session();
    const answer = await client.call('POST', '/api/v1/wallet/withdraw', { token, body });
    expect(answer.json).toEqual({ code: 1007, message: expect.any(String), data: null });
    // Still 250 although the test above emptied the wallet, because the data is seeded again
    // before every test.
    expect(await client.data('GET', '/api/v1/wallet', { token })).toEqual({ balance: 250 });
  });
});
