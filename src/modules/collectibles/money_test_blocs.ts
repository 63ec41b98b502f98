import { BaseBlocEvent } from '../../bloc/base_bloc_event';
import type { BaseBlocState } from '../../bloc/base_bloc_state';
import { BlocRegistry } from '../../bloc/bloc_provider';
import { PromptBloc } from '../../bloc/prompt/prompt_bloc';
import { TicketBloc } from '../../bloc/tickets/ticket_bloc';
import { TransactionBloc } from '../../bloc/transaction/transaction_bloc';
import { TicketModel, type TicketModelFields } from '../../models/local/ticket_model';
import { FakePromptBloc } from '../account/account_test_blocs';

/** For tests: makes a fake container deliver `state`. */
class Deliver extends BaseBlocEvent {
  constructor(readonly state: BaseBlocState) {
    super();
  }
}

type Ctor<B> = new () => B;

/** A container of `Base` without a server: it records events and delivers states on demand. */
function fakeOf<B extends TransactionBloc | TicketBloc>(Base: Ctor<B>) {
  return class extends (Base as Ctor<TransactionBloc>) {
    readonly sent: BaseBlocEvent[] = [];

    constructor() {
      super();
      this.on(Deliver, (event, emit) => emit(event.state));
    }

    override add(event: BaseBlocEvent): void {
      if (event instanceof Deliver) super.add(event);
      else this.sent.push(event);
    }

    deliver(state: BaseBlocState): void {
      this.add(new Deliver(state));
    }

    /** The events of one kind sent so far. */
    sentOf<E>(kind: new (...args: never[]) => E): E[] {
      return this.sent.filter((event): event is E & BaseBlocEvent => event instanceof kind);
    }
  };
}

export const FakeTransactionBloc = fakeOf(TransactionBloc);
export type FakeTransactionBloc = InstanceType<typeof FakeTransactionBloc>;
export const FakeTicketBloc = fakeOf(TicketBloc);
export type FakeTicketBloc = InstanceType<typeof FakeTicketBloc>;

/** Fake transaction, ticket and prompt containers in one registry. */
export function fakeMoneyRegistry() {
  const registry = new BlocRegistry();
  const transactions = new FakeTransactionBloc();
  const tickets = new FakeTicketBloc();
  const prompt = new FakePromptBloc();
  registry.put(TransactionBloc, transactions as unknown as TransactionBloc);
  registry.put(TicketBloc, tickets as unknown as TicketBloc);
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
