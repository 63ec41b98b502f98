import { BlocRegistry } from '../bloc/bloc_provider';
import { PromptBloc } from '../bloc/prompt/prompt_bloc';
import { TicketBloc } from '../bloc/tickets/ticket_bloc';
import { TransactionBloc } from '../bloc/transaction/transaction_bloc';
import type { TicketModel, TicketModelFields } from '../models/local/ticket_model';
import { scriptedBloc, scriptedPrompt } from './scripted_bloc';
import { ticketModel } from './ticket_fixtures';

/** Fake transaction, ticket and prompt containers in one registry. */
export function fakeMoneyRegistry() {
  const registry = new BlocRegistry();
  const transactions = scriptedBloc(TransactionBloc);
  const tickets = scriptedBloc(TicketBloc);
  const prompt = scriptedPrompt();
  registry.put(TransactionBloc, transactions);
  registry.put(TicketBloc, tickets);
  registry.put(PromptBloc, prompt);
  return { registry, transactions, tickets, prompt };
}

/** A ticket for a screen's test: a listed ticket's detail, with the fields the test cares about. */
export function ticketOf(fields: Partial<TicketModelFields> = {}): TicketModel {
  return ticketModel({
    id: 't-1',
    marketId: 'm-1',
    name: 'Neon Tides GA',
    organizerName: '',
    image: '',
    thumbnailUrl: 'https://img.test/t.png',
    imageType: 'image',
    seat: '-',
    ticketNo: '-',
    price: '',
    sellPrice: 0,
    eventStatus: 1,
    eventId: 'e-1',
    sellPriceText: '',
    ...fields,
  });
}
