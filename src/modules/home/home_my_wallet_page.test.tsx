import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocFailedState, BlocLoadingState } from '../../bloc/base_bloc_state';
import {
  GetBalanceEvent,
  GetTransactionHistoryEvent,
} from '../../bloc/transaction/transaction_event';
import {
  GetBalanceState,
  GetTransactionHistoryState,
} from '../../bloc/transaction/transaction_state';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import {
  TransactionHistoryItemModel,
  type TransactionHistoryItemFields,
} from '../../models/local/transaction_history_item_model';
import { AppRouter, setAppRouter } from '../../routes/app_router';
import { Routes } from '../../routes/routes';
import { installTestStores } from '../../testing/app_test_env';
import { renderRoutes } from '../../testing/kit_test_scope';
import { fakeMoneyRegistry } from '../../testing/money_test_blocs';
import { HomeMyWalletPage } from './home_my_wallet_page';

const row = (fields: Partial<TransactionHistoryItemFields> = {}) =>
  new TransactionHistoryItemModel({
    transactionType: 1,
    amountText: '+ 92.50 SGD',
    status: 1,
    createdAt: 'Jan 01, 2026 09:00',
    paymentLabel: '',
    orderName: 'Neon Tides GA',
    orderImage: 'https://img.test/t.png',
    orderPrice: 100,
    orderFees: 7.5,
    soldAt: 'Jan 02, 2026 10:00',
    ...fields,
  });
const page = (size: number, name = 'Sold') =>
  Array.from({ length: size }, (_, i) => row({ orderName: `${name} ${i}` }));

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await installTestStores();
});

afterEach(() => {
  vi.useRealTimers();
  setAppRouter(null);
});

async function open() {
  const router = new AppRouter();
  router.define(Routes.withdrawForm.path, { handlerFunc: () => <p>form</p> });
  setAppRouter(router);
  const fakes = fakeMoneyRegistry();
  const scope = renderRoutes(() => <HomeMyWalletPage />, { registry: fakes.registry });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  const deliver = (...states: Parameters<typeof fakes.transactions.deliver>[0][]) =>
    act(() => states.forEach((state) => fakes.transactions.deliver(state)));
  return { ...scope, ...fakes, deliver };
}

const rows = () => screen.queryAllByRole('listitem');
const historyEvent1 = () => new GetTransactionHistoryEvent(1, 20, 'Balance', 'Bank Card');
const history = (fakes: Awaited<ReturnType<typeof open>>) =>
  fakes.transactions.sentOf(GetTransactionHistoryEvent).map((event) => event.page);

describe('HomeMyWalletPage', () => {
  it('asks the balance, then the first page with the labels of the language', async () => {
    const fakes = await open();
    expect(fakes.transactions.sentOf(GetBalanceEvent)).toHaveLength(1);
    expect(fakes.transactions.sentOf(GetTransactionHistoryEvent)).toEqual([
      new GetTransactionHistoryEvent(1, 20, 'Balance', 'Bank Card'),
    ]);
    fakes.deliver(new GetBalanceState(1234.5));
    expect(screen.getByTestId('wallet-balance').textContent).toBe('1,234.50 SGD');
  });

  it('shows no amount and no empty history until the first answers arrive', async () => {
    const fakes = await open();
    const balance = () => screen.getByTestId('wallet-balance').textContent;
    const empty = () => screen.queryByText('No transactions yet');
    expect(balance()).toBe('');
    expect(screen.getByTestId('wallet-balance-placeholder')).toBeTruthy();
    expect(empty()).toBeNull();
    // Withdrawing needs the balance it is bounded by.
    fireEvent.click(screen.getByText('WITHDRAW'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(fakes.navigator.canPop()).toBe(false);
    fakes.deliver(new GetTransactionHistoryState([]));
    expect(empty()).not.toBeNull();
    expect(balance()).toBe('');
    fakes.deliver(new GetBalanceState(0));
    expect(balance()).toBe('0.00 SGD');
  });

  it.each<[string, (fakes: Awaited<ReturnType<typeof open>>) => void]>([
    ['the balance', () => undefined],
    ['the history', (fakes) => fakes.deliver(new GetBalanceState(12))],
  ])(
    'a failed first read of %s shows the failure view, whose retry reads both again',
    async (_, before) => {
      const fakes = await open();
      before(fakes);
      fakes.deliver(
        new BlocLoadingState(),
        new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'serverLostMessage')),
      );
      expect(screen.getByText('Network request failed')).toBeTruthy();
      expect(screen.getByText('Ops, Server lost!')).toBeTruthy();
      expect(fakes.prompt.toasts).toEqual([]);
      expect(screen.queryByTestId('wallet-balance')).toBeNull();
      expect(screen.queryByText('No transactions yet')).toBeNull();
      const sent = fakes.transactions.sent.length;
      fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
      expect(fakes.transactions.sent.slice(sent)).toEqual([new GetBalanceEvent(), historyEvent1()]);
      fakes.deliver(
        new BlocLoadingState(),
        new GetBalanceState(3),
        new GetTransactionHistoryState([row()]),
      );
      expect(screen.queryByText('Network request failed')).toBeNull();
      expect(screen.getByTestId('wallet-balance').textContent).toBe('3.00 SGD');
      expect(rows()).toHaveLength(1);
    },
  );

  it('a failure after both answers keeps what the tab shows', async () => {
    const fakes = await open();
    fakes.deliver(new GetBalanceState(5), new GetTransactionHistoryState([row()]));
    fakes.deliver(
      new BlocLoadingState(),
      new BlocFailedState(new ErrorModel(ErrorType.errorConnect, 'lossConnectionMessage')),
    );
    expect(screen.queryByText('Network request failed')).toBeNull();
    expect(screen.getByTestId('wallet-balance').textContent).toBe('5.00 SGD');
    expect(rows()).toHaveLength(1);
  });

  it.each<[Partial<TransactionHistoryItemFields>, string, string | null]>([
    [
      { transactionType: 0, paymentLabel: 'Balance', amountText: '- 10.00 SGD' },
      'Buy Ticket',
      'Balance',
    ],
    [{ transactionType: 0, paymentLabel: '' }, 'Buy Ticket', null],
    [{ transactionType: -1, status: -1, amountText: '- 5.00 SGD' }, 'Withdraw', null],
    [{ transactionType: 2, status: 0, paymentLabel: 'Bank Card' }, 'Withdraw', null],
  ])('a row %j is titled %s with payment label %s', async (fields, title, label) => {
    const fakes = await open();
    fakes.deliver(new GetTransactionHistoryState([row(fields)]));
    const [item] = rows();
    expect(within(item!).getByText(title)).toBeTruthy();
    expect(within(item!).queryByText('In Progress') !== null).toBe(fields.status === 0);
    expect(within(item!).queryByText('Balance') ?? within(item!).queryByText('Bank Card')).toBe(
      label === null ? null : within(item!).getByText(label),
    );
  });

  it('opens a sold order in the order sheet', async () => {
    const fakes = await open();
    fakes.deliver(new GetTransactionHistoryState([row()]));
    fireEvent.click(screen.getByRole('button', { name: 'Order details' }));
    expect(screen.getByText('Sold Time').nextSibling?.textContent).toBe('Jan 02, 2026 10:00');
    expect(screen.getByText('Submitted Time').nextSibling?.textContent).toBe('Jan 01, 2026 09:00');
    expect(screen.getByText('Net Sale').nextSibling?.textContent).toBe('92.50 SGD');
  });

  it('pages on while a page is full and stops after a short one', async () => {
    const fakes = await open();
    // The load-more footer is there only while another page may follow.
    const footer = () => screen.queryByText('Pull up Load more');
    expect(footer()).toBeNull();
    fakes.deliver(new GetTransactionHistoryState(page(20)));
    expect(rows()).toHaveLength(20);
    expect(footer()).not.toBeNull();
    fakes.deliver(new BlocLoadingState(), new GetTransactionHistoryState(page(19, 'Next')));
    expect(rows()).toHaveLength(39);
    expect(footer()).toBeNull();
  });

  it('a refresh whose balance fails first still replaces the rows, never doubles them', async () => {
    const fakes = await open();
    fakes.deliver(new GetBalanceState(10), new GetTransactionHistoryState(page(3)));
    expect(rows()).toHaveLength(3);
    // The withdrawal form closed with a result: the tab refreshes.
    fireEvent.click(screen.getByText('WITHDRAW'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    act(() => fakes.navigator.pop([]));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(history(fakes)).toEqual([1, 1]);
    fakes.deliver(
      new BlocLoadingState(),
      new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'Ops, Server lost!')),
      new GetTransactionHistoryState(page(3)),
    );
    expect(rows()).toHaveLength(3);
    expect(fakes.prompt.toasts).toEqual(['Ops, Server lost!']);
  });
});
