import { BaseBlocEvent } from '../../bloc/base_bloc_event';
import type { BaseBlocState } from '../../bloc/base_bloc_state';
import { BlocRegistry } from '../../bloc/bloc_provider';
import { MarketEventBloc } from '../../bloc/market/market_event_bloc';
import { PromptBloc } from '../../bloc/prompt/prompt_bloc';
import { RecordBloc } from '../../bloc/record/record_bloc';
import type { DesImageModel } from '../../models/local/event_model';
import { EventItemModel, type EventItemModelFields } from '../../models/local/event_item_model';
import { FakePromptBloc } from '../account/account_test_blocs';

/** For tests: makes a fake container deliver `state`. */
class Deliver extends BaseBlocEvent {
  constructor(readonly state: BaseBlocState) {
    super();
  }
}

/** For tests: the market container without a server; it records events and delivers states on demand. */
export class FakeMarketEventBloc extends MarketEventBloc {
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

  sentOf<E extends BaseBlocEvent>(type: new (...args: never[]) => E): E[] {
    return this.sent.filter((event): event is E => event instanceof type);
  }
}

/** For tests: the record container, recording what it is sent. */
export class FakeRecordBloc extends RecordBloc {
  readonly sent: BaseBlocEvent[] = [];

  override add(event: BaseBlocEvent): void {
    this.sent.push(event);
  }
}

export function fakeMarketRegistry() {
  const registry = new BlocRegistry();
  const market = new FakeMarketEventBloc();
  const prompt = new FakePromptBloc();
  const record = new FakeRecordBloc();
  registry.put(MarketEventBloc, market);
  registry.put(PromptBloc, prompt);
  registry.put(RecordBloc, record);
  return { registry, market, prompt, record };
}

/** An event as the list or the detail holds it; only the given fields differ from a plain one. */
export function eventItem(fields: Partial<EventItemModelFields> = {}): EventItemModel {
  return new EventItemModel({
    id: 1,
    startTime: '2026-12-28T20:00:00',
    endTime: '2026-12-28T23:00:00',
    name: 'Night Market',
    location: 'Pier 7',
    organizerName: 'Tidal Crew',
    image: 'https://img.polvara.test/e.png',
    description: '',
    isNewDay: false,
    polvafundLink: '',
    descriptionShort: '',
    refundPolicy: 0,
    descriptionImages: [] as DesImageModel[],
    latitude: undefined,
    longitude: undefined,
    raveSet: false,
    raveStatus: 0,
    slug: '',
    contactEmail: '',
    ...fields,
  });
}
