import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocFailedState } from '../../bloc/base_bloc_state';
import { SaleTicketEvent } from '../../bloc/tickets/tickets_event';
import { SaleTicketState } from '../../bloc/tickets/tickets_state';
import { prefKeys } from '../../config/local_storage';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { AppRouter, setAppRouter } from '../../routes/app_router';
import { Routes } from '../../routes/routes';
import { installTestStores, settle } from '../../testing/app_test_env';
import { renderRoutes } from '../../testing/kit_test_scope';
import { registerAlertDialogs } from '../base/polva_show_dialog';
import { fakeMoneyRegistry, ticketOf } from '../../testing/money_test_blocs';
import { saleFee, salePriceAllowed, SaleTicketPage, serviceFeeText } from './sale_ticket_page';

describe('sale rules', () => {
  it.each([
    [0.05, 0.5, '5.00% + 0.50 SGD'],
    [0, 0.5, '0.50 SGD'],
    [0.05, 0, '5.00%'],
    [0, 0, '0.00%'],
  ])('service fee of rate %d and base %d reads %s', (rate, base, text) => {
    expect(serviceFeeText(rate, base)).toBe(text);
  });

  it('rounds the rates share to the cent before adding the base', () => {
    expect(saleFee(10, 0.05, 0.025, 0.5)).toBe(1.25);
    expect(saleFee(0.1, 0.05, 0, 0)).toBe(0.01);
  });

  it.each([
    [50, 0, true],
    [0, 0, false],
    [100, 100, true],
    [100.01, 100, false],
    [10, -1, false],
  ])('a price of %d under a ceiling of %d is allowed: %s', (price, ceiling, allowed) => {
    expect(salePriceAllowed(price, ceiling)).toBe(allowed);
  });
});

let opened: unknown[];

beforeEach(() => {
  registerAlertDialogs();
  opened = [];
  const router = new AppRouter();
  router.define(Routes.commonCollectible.path, {
    handlerFunc: (args) => {
      opened.push(args);
      return <p>detail</p>;
    },
  });
  setAppRouter(router);
});

afterEach(() => setAppRouter(null));

async function open(fields: Parameters<typeof ticketOf>[0]) {
  await installTestStores({ [prefKeys.sellFeeRate]: 0.05, [prefKeys.sellFeeBase]: 0.5 });
  const fakes = fakeMoneyRegistry();
  const scope = renderRoutes(() => <SaleTicketPage ticketDetail={ticketOf(fields)} />, {
    registry: fakes.registry,
  });
  await act(settle);
  return { ...scope, ...fakes };
}

const priceField = () => screen.getByRole('textbox', { name: 'Price' });
const listButton = () => screen.getByText('LIST MY TICKET').closest('[role="button"]')!;

describe('SaleTicketPage', () => {
  it('warns above the ceiling and keeps List My Ticket off', async () => {
    await open({ ceilingPrice: 100, royaltiesFee: 0.025 });
    expect(screen.getByText('Ceiling price is 100.00 SGD')).toBeTruthy();
    expect(screen.getByText('5.00% + 0.50 SGD')).toBeTruthy();
    expect(screen.getByText('2.50%')).toBeTruthy();
    fireEvent.input(priceField(), { target: { value: '100.01' } });
    expect(screen.getByRole('alert').textContent).toBe(
      'Aoh! Ceiling price of this ticket is 100.00 SGD',
    );
    fireEvent.blur(priceField());
    expect(listButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.input(priceField(), { target: { value: '100' } });
    fireEvent.blur(priceField());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(listButton().getAttribute('aria-disabled')).toBeNull();
  });

  it('confirms the fees and net sale, lists once, then offers the listing', async () => {
    const { tickets } = await open({ royaltiesFee: 0.025, collectible: true, id: 'own-1' });
    fireEvent.input(priceField(), { target: { value: '10' } });
    fireEvent.blur(priceField());
    fireEvent.click(listButton());
    expect(screen.getByText('-1.25 SGD')).toBeTruthy();
    expect(screen.getByText('8.75 SGD')).toBeTruthy();
    fireEvent.click(screen.getByText('SUBMIT'));
    // Until the answer, List My Ticket stays off: a second tap opens nothing.
    expect(listButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(listButton());
    expect(screen.queryByText('SUBMIT')).toBeNull();
    expect(tickets.sentOf(SaleTicketEvent)).toEqual([new SaleTicketEvent(10, 'own-1')]);

    act(() => tickets.deliver(new SaleTicketState()));
    expect(screen.getByText('Your ticket is now on sale!')).toBeTruthy();
    fireEvent.click(screen.getByText('CHECK MY LISTING'));
    await act(settle);
    expect(opened).toEqual([{ ticketId: 'own-1', isMarketOrganizer: true, fromSale: true }]);
  });

  it('a price below the fee opens the confirmation with Submit off', async () => {
    await open({});
    fireEvent.input(priceField(), { target: { value: '0.2' } });
    fireEvent.blur(priceField());
    fireEvent.click(listButton());
    const submit = screen.getByText('SUBMIT').closest('[role="button"]')!;
    expect(submit.getAttribute('aria-disabled')).toBe('true');
  });

  it('keeps the price after a refused listing and allows a new try', async () => {
    const { tickets, prompt } = await open({});
    fireEvent.input(priceField(), { target: { value: '20' } });
    fireEvent.blur(priceField());
    fireEvent.click(listButton());
    fireEvent.click(screen.getByText('SUBMIT'));
    act(() =>
      tickets.deliver(new BlocFailedState(new ErrorModel(ErrorType.invalidData, 'Too high'))),
    );
    expect(prompt.toasts).toEqual(['Too high']);
    expect((priceField() as HTMLInputElement).value).toBe('20');
    // The button comes back once the action's handler has settled.
    await waitFor(() => expect(listButton().getAttribute('aria-disabled')).toBeNull());
  });
});
