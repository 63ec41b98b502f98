import { BlocRegistry } from '../../bloc/bloc_provider';
import { PromptBloc } from '../../bloc/prompt/prompt_bloc';
import { TicketBloc } from '../../bloc/tickets/ticket_bloc';
import { TransactionBloc } from '../../bloc/transaction/transaction_bloc';
import { TicketModel, type TicketModelFields } from '../../models/local/ticket_model';
import { scriptedBloc, scriptedPrompt } from '../../testing/scripted_bloc';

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

const ticketDefaults: TicketModelFields = {
  id: 't-1',
  marketId: 'm-1',
  name: 'Neon Tides GA',
  description: '',
  organizerName: '',
  image: '',
  thumbnailUrl: 'https://img.test/t.png',
  imageType: 'image',
  seat: '-',
  ticketNo: '-',
  price: '',
  sellPrice: 0,
  status: 0,
  source: -1,
  blockchainUrl: '',
  saleStatus: 0,
  transferStatus: 0,
  eventName: '',
  eventDescriptionShort: '',
  eventImage: '',
  eventStatus: 1,
  eventId: 'e-1',
  eventTime: '',
  eventLocation: '',
  sharePage: '',
  currency: 'SGD',
  royaltiesFee: 0,
  ceilingPrice: 0,
  sellPriceText: '',
  eventStartTime: '',
  owner: false,
  transfer: undefined,
  collectible: false,
  isPrivilege: false,
};

/** A ticket for a screen's test: the defaults with the fields the test cares about. */
export function ticketOf(fields: Partial<TicketModelFields> = {}): TicketModel {
  return new TicketModel({ ...ticketDefaults, ...fields });
}
