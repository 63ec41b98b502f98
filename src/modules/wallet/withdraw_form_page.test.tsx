import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PostWithdrawEvent } from '../../bloc/transaction/transaction_event';
import { WithdrawSuccessState } from '../../bloc/transaction/transaction_state';
import {
  BlocFailedState,
  BlocLoadingState,
  OutcomeCheckingState,
  OutcomeUnknownState,
} from '../../bloc/base_bloc_state';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { prefKeys } from '../../config/local_storage';
import { contrastRatio } from '../../testing/contrast';
import { withdrawBankNames } from '../../languages/withdraw_bank';
import { AppRouter, setAppRouter } from '../../routes/app_router';
import { Routes } from '../../routes/routes';
import { installTestStores, settle } from '../../testing/app_test_env';
import { renderRoutes } from '../../testing/kit_test_scope';
import { fakeMoneyRegistry } from '../../testing/money_test_blocs';
import { addSeparator, WithdrawFormPage, withdrawFeeText } from './withdraw_form_page';
import { WithdrawSuccessPage } from './withdraw_success_page';

describe('withdrawal rules', () => {
  // The last row has blanks in the wrong places: they are dropped before grouping, so the old
  // positions do not matter.
  it.each([
    ['', ''],
    ['1234', '1234'],
    ['12345', '1234 5'],
    ['1234 5678 9012 3456', '1234 5678 9012 3456'],
    ['12 34 567', '1234 567'],
  ])('groups %j as %j', (text, grouped) => {
    // The same value serves as old and new, because the formatter ignores the old one.
    const value = { text, selectionStart: 0, selectionEnd: 0 };
    expect(addSeparator.formatEditUpdate(value, value).text).toBe(grouped);
  });

  // With neither part set the text falls back to the rate, hence 0.00% and not an empty string.
  it.each([
    [0.03, 1.5, '3.00% + 1.50 SGD'],
    [0, 2, '2.00 SGD'],
    [0.02, 0, '2.00%'],
    [0, 0, '0.00%'],
  ])('the fee of rate %d and base %d reads %s', (rate, base, text) => {
    expect(withdrawFeeText(rate, base)).toBe(text);
  });
});

beforeEach(async () => {
  // Stored before the form is rendered, since the form reads the fee once, when it starts.
  await installTestStores({ [prefKeys.withdrawFeeRate]: 0.03, [prefKeys.withdrawFeeBase]: 1.5 });
  const router = new AppRouter();
  // The form reaches its success screen through the app router, so that route has to be defined
  // here for the tests that end in success.
  router.define(Routes.withdrawDone.path, {
    handlerFunc: (args) => (
      <WithdrawSuccessPage {...(args as { balance: string; repeated: string })} />
    ),
  });
  setAppRouter(router);
});

afterEach(() => setAppRouter(null));

/**
 * Pushes the form over a wallet page, so there is a screen to return to. What the push resolves
 * with lands in `closed`, which stays empty while the form is open.
 */
async function open(balance = 200) {
  const fakes = fakeMoneyRegistry();
  const scope = renderRoutes(() => <p>wallet</p>, { registry: fakes.registry });
  const closed: unknown[] = [];
  act(() => {
    void scope.navigator
      .push({ kind: 'page', builder: () => <WithdrawFormPage balance={balance} /> })
      .then((result) => closed.push(result));
  });
  // Lets the stored fee arrive; before that the form still counts with a fee of zero.
  await act(settle);
  return { ...scope, ...fakes, closed };
}

const fieldOf = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const type = (name: string, value: string) => {
  fireEvent.input(fieldOf(name), { target: { value } });
  fireEvent.blur(fieldOf(name));
};
/**
 * The text sits inside the button, and `aria-disabled` is on the button, so the search climbs to
 * it.
 */
const submit = () => screen.getByText('SUBMIT REQUEST').closest('[role="button"]') as HTMLElement;

/**
 * Leaves the SWIFT/BIC code empty, as it is not required. The 17 digits would group to 21
 * characters; the field's limit of 19 leaves sixteen digits and three blanks.
 */
function fill(amount: string) {
  fireEvent.click(screen.getByRole('button', { name: /^Bank Name/ }));
  fireEvent.click(screen.getByRole('option', { name: withdrawBankNames[1] }));
  type("Recipient's Name", 'Alex Tan');
  type('Bank Account Number', '12345678901234567');
  type('Withdrawal Amount', amount);
}

describe('WithdrawFormPage', () => {
  it('lists every bank legibly, as a choice, and marks the chosen one', async () => {
    await open();
    // Looked up again at each use, by the start of its name, because the rest of the name changes
    // with the chosen bank.
    const dropDown = () => screen.getByRole('button', { name: /^Bank Name/ });
    fireEvent.click(dropDown());
    const list = screen.getByRole('listbox');
    for (const option of screen.getAllByRole('option')) {
      const text = option.style.color;
      // An option that is not chosen has no background of its own, so its text is measured against
      // the list's.
      const behind = option.style.background || list.style.background;
      expect(contrastRatio(text, behind)).toBeGreaterThanOrEqual(4.5);
    }
    fireEvent.click(screen.getByRole('option', { name: withdrawBankNames[1] }));
    fireEvent.click(dropDown());
    const chosen = screen.getByRole('option', { selected: true });
    expect(chosen.textContent).toBe(withdrawBankNames[1]);
    expect(chosen.style.background).not.toBe('');
  });

  // With a balance of 200, the whole balance may be withdrawn and one cent more is an error. An
  // amount of 1 is within the balance but does not cover its fee: 1 - 0.03 - 1.50 = -0.53, so the
  // button is off without an error.
  it.each([
    ['200', false, true],
    ['200.01', true, false],
    ['1', false, false],
  ])('an amount of %s: error %s, Submit Request on %s', async (amount, error, enabled) => {
    await open();
    fill(amount);
    expect(fieldOf('Bank Account Number').value).toBe('1234 5678 9012 3456');
    expect(screen.queryByText('Amount entered exceeds available Balance') !== null).toBe(error);
    expect(screen.queryByText('Balance: 200.00 SGD') !== null).toBe(!error);
    expect(submit().getAttribute('aria-disabled') === null).toBe(enabled);
  });

  it('confirms the amounts, sends once, and the success screen closes both with a result', async () => {
    const { transactions, closed } = await open();
    expect(screen.getByTestId('withdraw-fee').textContent).toBe('3.00% + 1.50 SGD');
    fill('100');
    fireEvent.click(submit());
    // The form and the sheet share some labels. The last match is the sheet's, and the value is
    // the node next to it.
    const valueOf = (label: string) => screen.getAllByText(label).at(-1)?.nextSibling?.textContent;
    // The fee on 100 is 3.00 + 1.50 = 4.50, taken out of the amount and not added to it.
    expect([valueOf('Withdrawal Amount'), valueOf('Service Fee'), valueOf('Total')]).toEqual([
      '100.00 SGD',
      '-4.50 SGD',
      '95.50 SGD',
    ]);
    // One match is the form's own label: the sheet leaves the row out when no code was given.
    expect(screen.getAllByText('SWIFT/BIC Code')).toHaveLength(1);
    fireEvent.click(screen.getByText('CONFIRM'));
    // No state has been delivered yet, so it is the send-once guard that holds the button off
    // here, not the loading state.
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(submit());
    expect(screen.queryByText('CONFIRM')).toBeNull();
    expect(transactions.sentOf(PostWithdrawEvent)).toEqual([
      new PostWithdrawEvent(withdrawBankNames[1]!, 'Alex Tan', '', '1234 5678 9012 3456', '', 100),
    ]);

    act(() => transactions.deliver(new WithdrawSuccessState()));
    await act(settle);
    expect(screen.getByText('95.50 SGD')).toBeTruthy();
    expect(screen.getByText('Requested Amount')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await act(settle);
    // One result, an empty array: the form's own push was resolved by the success screen's close.
    expect(closed).toEqual([[]]);
  });

  it("bounds the recipient's name as a bank's form does", async () => {
    await open();
    type("Recipient's Name", 'A'.repeat(10_000));
    expect(fieldOf("Recipient's Name").value).toHaveLength(140);
  });

  // Brings the form to the point where the request is out, its reply is lost and the wallet is
  // being read back. The tests below deliver the state that ends this.
  async function sent() {
    const page = await open();
    fill('100');
    fireEvent.click(submit());
    fireEvent.click(screen.getByText('CONFIRM'));
    act(() => page.transactions.deliver(new BlocLoadingState(), new OutcomeCheckingState()));
    expect(screen.getByRole('status').textContent).toMatch(/^The answer was lost. Checking/);
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    return page;
  }

  // What the wallet read back says after a lost reply.
  it.each([
    [
      'it cannot tell',
      new OutcomeUnknownState(),
      (_toasts: string[]) =>
        screen.getByText(
          'We could not confirm your withdrawal. Check your balance and wallet history before you try again.',
        ),
    ],
    [
      'nothing was taken',
      new BlocFailedState(
        new ErrorModel(ErrorType.errorConnect, 'lossConnectionMessage', 'unknown'),
      ),
      (toasts: string[]) => expect(toasts).toEqual(['Ops, loss connection!']),
    ],
  ])('checking, then %s: says so, and Submit Request comes back', async (_name, state, told) => {
    const { transactions, prompt } = await sent();
    act(() => transactions.deliver(state));
    await act(settle);
    expect(screen.queryByText(/Checking whether/)).toBeNull();
    told(prompt.toasts);
    // The button may come back a little after the state is delivered, so this waits for it.
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).toBeNull());
    // Still the one request from `sent`: neither outcome makes the page send again by itself.
    expect(transactions.sentOf(PostWithdrawEvent)).toHaveLength(1);
  });

  it('a withdrawal the server carried out twice is told on the success screen', async () => {
    const { transactions } = await sent();
    // The argument is the amount taken a second time; the test above leaves it out and so gets no
    // notice.
    act(() => transactions.deliver(new WithdrawSuccessState(100)));
    await act(settle);
    expect(screen.getByText('Requested Amount')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toBe(
      'The network sent this request twice and 100.00 SGD was taken an extra time. Contact support: they can reverse it.',
    );
  });
});
