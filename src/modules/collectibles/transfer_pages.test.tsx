import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BlocFailedState } from '../../bloc/base_bloc_state';
import { CancelTransferEvent, CreateTransferEvent } from '../../bloc/tickets/tickets_event';
import { CancelTransferSuccess, CreateTransferSuccess } from '../../bloc/tickets/tickets_state';
import { prefKeys } from '../../config/local_storage';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { TransferModel } from '../../models/local/ticket_model';
import { AppRouter, setAppRouter } from '../../routes/app_router';
import { installTestStores, settle } from '../../testing/app_test_env';
import { renderRoutes } from '../../testing/kit_test_scope';
import { registerAlertDialogs } from '../base/polva_show_dialog';
import { fakeMoneyRegistry, ticketOf } from '../../testing/money_test_blocs';
import { TransferProgressPage } from './transfer_progress_page';
import { isOwnAddress, TransferTicketPage } from './transfer_ticket_page';

beforeEach(async () => {
  registerAlertDialogs();
  setAppRouter(new AppRouter());
  await installTestStores({ [prefKeys.userEmail]: 'alex@polvara.test' });
});

/** The page on top of two others, with what each of the three closed with. */
async function openOnStack(page: () => React.ReactNode) {
  const fakes = fakeMoneyRegistry();
  const scope = renderRoutes(() => <p>home</p>, { registry: fakes.registry });
  const closed: unknown[] = [];
  for (const name of ['event', 'detail']) {
    act(() => {
      void scope.navigator
        .push({ kind: 'page', builder: () => <p>{name}</p> })
        .then((result) => closed.push([name, result]));
    });
  }
  act(() => {
    void scope.navigator
      .push({ kind: 'page', builder: page })
      .then((result) => closed.push(['page', result]));
  });
  await act(settle);
  return { ...scope, ...fakes, closed };
}

const transferButton = () =>
  screen.getByText('TRANSFER MY TICKET').closest('[role="button"]') as HTMLElement;
const emailField = () => screen.getByRole('textbox', { name: 'Recipient Email' });
const type = (element: HTMLElement, value: string) => {
  fireEvent.input(element, { target: { value } });
  fireEvent.blur(element);
};

describe('TransferTicketPage', () => {
  it.each([
    ['alex@polvara.test', 'alex@polvara.test', true],
    ['ALEX@Polvara.test', 'alex@polvara.test', true],
    ['', '', false],
    ['sam@polvara.test', 'alex@polvara.test', false],
  ])('%s is the own address %s: %s', (text, own, same) => {
    expect(isOwnAddress(text, own)).toBe(same);
  });

  it.each([
    ['ALEX@polvara.test', true, true],
    ['sam@polvara', false, true],
    ['sam@polvara.test', false, false],
  ])('%s: warning %s, button off %s', async (address, warned, off) => {
    await openOnStack(() => <TransferTicketPage ticketDetail={ticketOf()} />);
    type(emailField(), address);
    expect(screen.queryByRole('alert') !== null).toBe(warned);
    expect(transferButton().getAttribute('aria-disabled') === 'true').toBe(off);
  });

  it('caps the address at 254 characters, like every e-mail field', async () => {
    await openOnStack(() => <TransferTicketPage ticketDetail={ticketOf()} />);
    type(emailField(), `${'a'.repeat(5_000)}@polvara.test`);
    expect((emailField() as HTMLInputElement).value).toHaveLength(254);
  });

  it('confirms without an empty notes row, sends once and closes with [true] from the success sheet', async () => {
    const { tickets, closed } = await openOnStack(() => (
      <TransferTicketPage ticketDetail={ticketOf({ id: 'tk-9', name: 'Warehouse Night' })} />
    ));
    type(emailField(), 'sam@polvara.test');
    fireEvent.click(transferButton());
    expect(screen.getAllByText('Recipient')).toHaveLength(1);
    expect(screen.queryAllByText('Notes')).toHaveLength(1);
    fireEvent.click(screen.getByText('SUBMIT'));
    expect(transferButton().getAttribute('aria-disabled')).toBe('true');
    expect(tickets.sentOf(CreateTransferEvent)).toEqual([
      new CreateTransferEvent('tk-9', 'sam@polvara.test', ''),
    ]);

    act(() => tickets.deliver(new CreateTransferSuccess()));
    expect(screen.getByText('Ticket sent')).toBeTruthy();
    fireEvent.click(screen.getByText('BACK TO ALL TICKETS'));
    await act(settle);
    expect(closed).toEqual([['page', [true]]]);
  });

  it('takes notes up to 500 characters and confirms them', async () => {
    const { tickets } = await openOnStack(() => <TransferTicketPage ticketDetail={ticketOf()} />);
    type(emailField(), 'sam@polvara.test');
    const notes = screen.getByRole('textbox', { name: 'Notes' }) as HTMLTextAreaElement;
    type(notes, 'n'.repeat(501));
    expect(notes.value).toHaveLength(500);
    expect(screen.getByText('500/500')).toBeTruthy();
    fireEvent.click(transferButton());
    fireEvent.click(screen.getByText('SUBMIT'));
    expect(tickets.sentOf(CreateTransferEvent)[0]?.notes).toBe('n'.repeat(500));
  });

  it('keeps the texts after a refused transfer', async () => {
    const { tickets, prompt } = await openOnStack(() => (
      <TransferTicketPage ticketDetail={ticketOf()} />
    ));
    type(emailField(), 'nobody@polvara.test');
    fireEvent.click(transferButton());
    fireEvent.click(screen.getByText('SUBMIT'));
    act(() =>
      tickets.deliver(new BlocFailedState(new ErrorModel(ErrorType.notFound, 'No account'))),
    );
    expect(prompt.toasts).toEqual(['No account']);
    expect((emailField() as HTMLInputElement).value).toBe('nobody@polvara.test');
    // The button comes back once the action's handler has settled.
    await waitFor(() => expect(transferButton().getAttribute('aria-disabled')).toBeNull());
  });
});

describe('TransferProgressPage', () => {
  const pending = (notes: string) =>
    ticketOf({
      id: 'tk-9',
      transfer: new TransferModel({ toUserEmail: 'sam@polvara.test', notes }),
    });

  it('recalls after confirmation and closes with [true]', async () => {
    const { tickets, closed } = await openOnStack(() => (
      <TransferProgressPage ticketDetail={pending('See you there')} fromMyEvent={false} />
    ));
    expect(screen.getByText('See you there')).toBeTruthy();
    fireEvent.click(screen.getByText('RECALL TRANSFER'));
    fireEvent.click(screen.getByText('CONFIRM RECALL'));
    expect(tickets.sentOf(CancelTransferEvent)).toEqual([new CancelTransferEvent('tk-9')]);
    act(() => tickets.deliver(new CancelTransferSuccess()));
    await act(settle);
    expect(closed).toEqual([['page', [true]]]);
  });

  it.each([
    [
      false,
      [
        ['page', []],
        ['detail', [false]],
        ['event', [true]],
      ],
    ],
    [true, [['page', [true]]]],
  ])(
    'a transfer accepted meanwhile, from my event %s, closes %j',
    async (fromMyEvent, expected) => {
      const { tickets, closed } = await openOnStack(() => (
        <TransferProgressPage ticketDetail={pending('')} fromMyEvent={fromMyEvent} />
      ));
      expect(screen.queryByText('Notes')).toBeNull();
      act(() =>
        tickets.deliver(
          new BlocFailedState(
            new ErrorModel(ErrorType.transferAlreadyAccepted, 'recipientHasAlreadyAcceptedMessage'),
          ),
        ),
      );
      expect(screen.getByText('Recipient has already accepted your ticket transfer.')).toBeTruthy();
      fireEvent.click(screen.getByText('OK'));
      await act(settle);
      expect(closed).toEqual(expected);
    },
  );
});
