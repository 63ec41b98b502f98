import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocFailedState, BlocLoadingState } from '../../bloc/base_bloc_state';
import {
  GetBalanceEvent,
  GetTransactionStatusEvent,
  PostTransactionCloseEvent,
  PostTransactionEvent,
} from '../../bloc/transaction/transaction_event';
import {
  GetBalanceState,
  GetTransactionStatusState,
  PostTransactionState,
  TransactionCloseSuccessState,
} from '../../bloc/transaction/transaction_state';
import { prefKeys } from '../../config/local_storage';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { FakePaymentSheet, setPaymentSheetForTesting } from '../../platform/payment_sheet';
import { AppRouter, setAppRouter } from '../../routes/app_router';
import { Routes } from '../../routes/routes';
import { installTestStores, type TestStores } from '../../testing/app_test_env';
import { registerAlertDialogs } from '../base/polva_show_dialog';
import { renderRoutes } from '../../testing/kit_test_scope';
import { BuyTicketSuccessPage } from './buy_ticket_success_page';
import { fakeMoneyRegistry, ticketOf } from '../../testing/money_test_blocs';
import { OrderDetailsPage, paidPurchases, payDelayMs, statusPollMs } from './order_details_page';

const rates = {
  [prefKeys.balanceFeeRate]: 0,
  [prefKeys.balanceFeeBase]: 0,
  [prefKeys.bankcardFeeRate]: 0.035,
  [prefKeys.bankcardFeeBase]: 0.5,
};

let sheet: FakePaymentSheet;
let stores: TestStores;

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  paidPurchases.clear();
  sheet = new FakePaymentSheet();
  setPaymentSheetForTesting(sheet);
  registerAlertDialogs();
});

afterEach(() => {
  vi.useRealTimers();
  setPaymentSheetForTesting(null);
  setAppRouter(null);
});

async function flush() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

async function open({
  price = 100,
  balanceFlag = 1,
  stripeFlag = 1,
  readFlags = true,
  settled = true,
}: {
  price?: number;
  balanceFlag?: number;
  stripeFlag?: number;
  readFlags?: boolean;
  settled?: boolean;
} = {}) {
  const stored = { ...rates, [prefKeys.userId]: 1001 };
  stores = await installTestStores(
    readFlags
      ? { ...stored, [prefKeys.balanceFlag]: balanceFlag, [prefKeys.stripeFlag]: stripeFlag }
      : stored,
  );
  const fakes = fakeMoneyRegistry();
  const router = new AppRouter();
  router.define(Routes.buySuccess.path, { handlerFunc: () => <BuyTicketSuccessPage /> });
  setAppRouter(router);
  const scope = renderRoutes(() => <p>below</p>, { registry: fakes.registry });
  for (const name of ['detail', 'market']) {
    act(() => void scope.navigator.push({ kind: 'page', name, builder: () => <p>{name}</p> }));
  }
  const closed = [] as unknown[];
  act(() => {
    void scope.navigator
      .push({
        kind: 'page',
        builder: () => <OrderDetailsPage ticketDetail={ticketOf({ sellPrice: price })} />,
      })
      .then((result) => closed.push(['order', result]));
  });
  if (settled) await flush();
  return { ...scope, ...fakes, closed };
}

const valueOf = (label: string) =>
  screen.getByText(label, { exact: true }).nextSibling?.textContent;
const rowOf = (label: RegExp) => screen.getByRole('button', { name: label });
const payNow = () => screen.getByText('PAY NOW').closest('[role="button"]') as HTMLElement;
const tapPayNow = async () => {
  fireEvent.click(payNow());
  await flush();
};

/** The purchase's answer arrives: a card purchase comes with its client secret. */
async function created(fakes: Awaited<ReturnType<typeof open>>, secret = '') {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(payDelayMs);
  });
  act(() => fakes.transactions.deliver(new PostTransactionState('tx-1', secret)));
  await flush();
}

async function tick(times = 1) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(statusPollMs);
    });
  }
}

describe('amounts and payment rows', () => {
  it.each([
    // price, balance, flags, item price, fee, total, default row, balance row disabled
    [1234.5, 2000, 1, 1, '1,234.50 SGD', '0.00 SGD', '1234.50 SGD', /Balance/, false],
    [100, 50, 1, 1, '100.00 SGD', '4.00 SGD', '104.00 SGD', /^Bank Card$/, true],
    [0, 0, 1, 1, '0.00 SGD', '0.00 SGD', '0.00 SGD', /Balance/, false],
    [20, 20, 1, 1, '20.00 SGD', '0.00 SGD', '20.00 SGD', /Balance/, false],
    [20, 30, 0, 0, '20.00 SGD', '0.00 SGD', '20.00 SGD', /Balance/, true],
  ])(
    'price %d, balance %d, flags %d/%d',
    async (price, balance, balanceFlag, stripeFlag, item, fee, total, selected, balanceOff) => {
      const fakes = await open({ price, balanceFlag, stripeFlag });
      act(() => fakes.transactions.deliver(new GetBalanceState(balance)));
      await flush();
      expect([valueOf('Item Price'), valueOf('Transaction Fee'), valueOf('Total')]).toEqual([
        item,
        fee,
        total,
      ]);
      expect(rowOf(selected).getAttribute('aria-pressed')).toBe('true');
      expect(rowOf(/Balance/).getAttribute('aria-disabled')).toBe(balanceOff ? 'true' : null);
      // Balance flag 0 and card flag 0 but enough balance: Pay Now still works.
      expect(payNow().getAttribute('aria-disabled')).toBe(null);
    },
  );

  it('offers the card and crypto rows before the flags are read; a late balance resets the choice', async () => {
    const fakes = await open({ readFlags: false, settled: false });
    expect(rowOf(/^Crypto Wallet$/).getAttribute('aria-disabled')).toBe(null);
    fireEvent.click(rowOf(/^Crypto Wallet$/));
    expect(rowOf(/^Crypto Wallet$/).getAttribute('aria-pressed')).toBe('true');
    await flush();
    // Read as absent, both flags are 0: the rows say they are coming soon.
    expect(rowOf(/^Crypto Wallet \(coming soon\)$/).getAttribute('aria-disabled')).toBe('true');
    act(() => fakes.transactions.deliver(new GetBalanceState(500)));
    await flush();
    expect(rowOf(/Balance/).getAttribute('aria-pressed')).toBe('true');
    expect(fakes.transactions.sentOf(GetBalanceEvent)).toHaveLength(1);
  });
});

describe('paying', () => {
  it('confirms a balance payment, then creates it once, however fast Pay Now is tapped', async () => {
    const fakes = await open();
    act(() => fakes.transactions.deliver(new GetBalanceState(500)));
    await flush();
    await tapPayNow();
    expect(screen.getByText('Payment confirmation')).toBeTruthy();
    expect(screen.getByRole('dialog').textContent).toContain(
      'Are you sure you will pay with balance 100.00 SGD?',
    );
    fireEvent.click(screen.getByText('CONFIRM'));
    await tapPayNow();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(payDelayMs * 4);
    });
    const sent = fakes.transactions.sentOf(PostTransactionEvent);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ marketId: 'm-1', payMethod: 'balance', comment: '' });
  });

  it('polls at once and on ticks 2, 5, 10, 15 and 20, then says the payment failed', async () => {
    const fakes = await open();
    await tapPayNow();
    await created(fakes);
    const asks = () => fakes.transactions.sentOf(GetTransactionStatusEvent).length;
    const timeline: number[] = [asks()];
    for (let t = 1; t <= 22; t += 1) {
      const before = asks();
      await tick();
      timeline.push(asks());
      if (asks() === before) continue;
      act(() => fakes.transactions.deliver(new BlocLoadingState()));
      act(() => fakes.transactions.deliver(new GetTransactionStatusState(0)));
      await flush();
    }
    // Asks after tick n sit at index n.
    expect(timeline.slice(0, 22)).toEqual([
      1, 1, 2, 2, 2, 3, 3, 3, 3, 3, 4, 4, 4, 4, 4, 5, 5, 5, 5, 5, 6, 6,
    ]);
    expect(fakes.prompt.toasts).toEqual(['Payment failed, please try again']);
    // The card payment was never made, so Pay Now starts a new purchase.
    await tapPayNow();
    await created(fakes);
    expect(fakes.transactions.sentOf(PostTransactionCloseEvent)).toHaveLength(0);
    expect(fakes.transactions.sentOf(PostTransactionEvent)).toHaveLength(2);
  });

  it('keeps a paid card purchase whose status is not final, and Pay Now asks it again', async () => {
    const fakes = await open();
    await tapPayNow();
    await created(fakes, 'pi_secret');
    expect(sheet.presented).toBe(1);
    await tick(20);
    act(() => fakes.transactions.deliver(new BlocLoadingState()));
    act(() => fakes.transactions.deliver(new GetTransactionStatusState(0)));
    await flush();
    expect(fakes.prompt.toasts).toEqual([
      'Your payment is still being processed. Tap Pay Now to check it again.',
    ]);
    expect(screen.getByRole('status').textContent).toMatch(/still being processed/);
    const asksBefore = fakes.transactions.sentOf(GetTransactionStatusEvent).length;
    await tapPayNow();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(payDelayMs);
    });
    const asks = fakes.transactions.sentOf(GetTransactionStatusEvent);
    expect(asks).toHaveLength(asksBefore + 1);
    expect(asks.at(-1)?.transactionId).toBe('tx-1');
    expect(fakes.transactions.sentOf(PostTransactionEvent)).toHaveLength(1);
    expect(fakes.transactions.sentOf(PostTransactionCloseEvent)).toHaveLength(0);
    expect(sheet.presented).toBe(1);

    // Leaving and coming back to the listing still finds the paid purchase.
    act(() => fakes.navigator.pop());
    act(() => {
      void fakes.navigator.push({
        kind: 'page',
        builder: () => <OrderDetailsPage ticketDetail={ticketOf({ sellPrice: 100 })} />,
      });
    });
    await flush();
    expect(screen.getByRole('status').textContent).toMatch(/still being processed/);
    await tapPayNow();
    expect(fakes.transactions.sentOf(GetTransactionStatusEvent).at(-1)?.transactionId).toBe('tx-1');
    expect(fakes.transactions.sentOf(PostTransactionEvent)).toHaveLength(1);

    // Another user signed in on the phone finds no purchase of the first one's.
    act(() => fakes.navigator.pop());
    void stores.preferenceStore.set(prefKeys.userId, 2002);
    act(() => {
      void fakes.navigator.push({
        kind: 'page',
        builder: () => <OrderDetailsPage ticketDetail={ticketOf({ sellPrice: 100 })} />,
      });
    });
    await flush();
    expect(screen.queryByRole('status')).toBeNull();
    await tapPayNow();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(payDelayMs);
    });
    expect(fakes.transactions.sentOf(PostTransactionEvent)).toHaveLength(2);
  });

  it('closes a cancelled card transaction, and reopens the same sheet after a card failure', async () => {
    const fakes = await open();
    sheet.outcome = 'canceled';
    await tapPayNow();
    await created(fakes, 'pi_one');
    expect(fakes.transactions.sentOf(PostTransactionCloseEvent)[0]?.transactionId).toBe('tx-1');
    act(() => fakes.transactions.deliver(new TransactionCloseSuccessState()));
    await flush();

    sheet.outcome = { failed: 'declined' };
    await tapPayNow();
    await created(fakes, 'pi_two');
    expect(fakes.prompt.toasts).toEqual(['Payment failed, please try again']);
    sheet.outcome = 'completed';
    await tapPayNow();
    expect(sheet.prepared.map((p) => p.paymentIntentClientSecret)).toEqual([
      'pi_one',
      'pi_two',
      'pi_two',
    ]);
    expect(fakes.transactions.sentOf(PostTransactionEvent)).toHaveLength(2);
    expect(fakes.transactions.sentOf(GetTransactionStatusEvent)).toHaveLength(1);
  });

  it('shows a failed status request and asks nothing more', async () => {
    const fakes = await open();
    await tapPayNow();
    await created(fakes);
    await tick(5);
    const asked = fakes.transactions.sentOf(GetTransactionStatusEvent).length;
    act(() =>
      fakes.transactions.deliver(
        new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'Ops, Server lost!')),
      ),
    );
    await flush();
    expect(screen.queryByTestId('processing-veil')).toBeNull();
    await tick(16);
    expect(fakes.transactions.sentOf(GetTransactionStatusEvent)).toHaveLength(asked);
    expect(fakes.prompt.toasts).toEqual(['Ops, Server lost!']);
  });
});

describe('a balance that cannot be read', () => {
  it('shows the failure view in place of the payment rows, untoasted, and Pay Now waits; the retry brings them', async () => {
    const fakes = await open();
    act(() =>
      fakes.transactions.deliver(
        new BlocLoadingState(),
        new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'serverLostMessage')),
      ),
    );
    await flush();
    expect(screen.getByText('Ops, Server lost!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Balance/ })).toBeNull();
    expect(payNow().getAttribute('aria-disabled')).toBe('true');
    expect(fakes.prompt.toasts).toEqual([]);
    fireEvent.click(screen.getByText('REFRESH'));
    expect(fakes.transactions.sentOf(GetBalanceEvent)).toHaveLength(2);
    act(() => fakes.transactions.deliver(new BlocLoadingState(), new GetBalanceState(200)));
    await flush();
    expect(rowOf(/Balance/).getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByTestId('connection-failed')).toBeNull();
    expect(payNow().getAttribute('aria-disabled')).toBe(null);
  });
});

describe('closes', () => {
  it('a sold listing closes the purchase, the detail and its opener with [true]', async () => {
    const fakes = await open();
    act(() => fakes.transactions.deliver(new GetBalanceState(200)));
    await flush();
    act(() =>
      fakes.transactions.deliver(new BlocFailedState(new ErrorModel(ErrorType.marketSold, 'sold'))),
    );
    await flush();
    expect(screen.getByText('Oops! This ticket has been sold!')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    await flush();
    expect(fakes.closed).toEqual([['order', [true]]]);
    expect(fakes.navigator.entries()).toHaveLength(1);
  });

  it('a finished status opens the success screen, whose button goes back to the market', async () => {
    const fakes = await open();
    await tapPayNow();
    await created(fakes);
    act(() => fakes.transactions.deliver(new GetTransactionStatusState(3)));
    await flush();
    expect(screen.getByText(/Your ticket purchase was/)).toBeTruthy();
    // The back key does nothing here.
    act(() => fakes.backKey.press());
    expect(fakes.navigator.entries()).toHaveLength(5);
    fireEvent.click(screen.getByText('BACK TO MARKET'));
    await flush();
    expect(fakes.closed).toEqual([['order', []]]);
    expect(fakes.navigator.entries()).toHaveLength(1);
  });
});
