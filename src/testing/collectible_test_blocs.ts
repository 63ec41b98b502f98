import { BlocRegistry } from '../bloc/bloc_provider';
import { MarketCollectibleBloc } from '../bloc/market/market_collectible_bloc';
import { PolvaCommonBloc } from '../bloc/polva_common_bloc';
import {
  GetCollectiblePriceChart,
  GetCollectibleOrganizerTickets,
  GetCollectibleTicketDetail,
  GetConnectedEvents,
  GetOrganizer,
} from '../bloc/polva_common_event';
import {
  GetCollectibleOrganizerTicketsSuccess,
  GetCollectiblePriceChartSuccess,
  GetCollectibleTicketDetailSuccess,
  GetConnectedEventsSuccess,
  GetOrganizerSuccess,
} from '../bloc/polva_common_state';
import { PromptBloc } from '../bloc/prompt/prompt_bloc';
import { TicketBloc } from '../bloc/tickets/ticket_bloc';
import { MyCollectibleBloc } from '../bloc/user_access/my_collectible_bloc';
import type { TicketModel, TicketModelFields } from '../models/local/ticket_model';
import { scriptedBloc, scriptedPrompt, type AnswerRule } from './scripted_bloc';
import { ticketModel } from './ticket_fixtures';

/** Which delivered state answers which of the collectible reads, as the handlers emit them. */
const commonAnswers: readonly AnswerRule[] = [
  { event: GetOrganizer, answer: GetOrganizerSuccess },
  { event: GetCollectibleOrganizerTickets, answer: GetCollectibleOrganizerTicketsSuccess },
  { event: GetCollectibleTicketDetail, answer: GetCollectibleTicketDetailSuccess },
  { event: GetConnectedEvents, answer: GetConnectedEventsSuccess },
  { event: GetCollectiblePriceChart, answer: GetCollectiblePriceChartSuccess },
];

export function collectibleRegistry() {
  const registry = new BlocRegistry();
  const common = scriptedBloc(PolvaCommonBloc, commonAnswers);
  const tickets = scriptedBloc(TicketBloc);
  const market = scriptedBloc(MarketCollectibleBloc);
  const mine = scriptedBloc(MyCollectibleBloc);
  const prompt = scriptedPrompt();
  registry.put(PolvaCommonBloc, common);
  registry.put(TicketBloc, tickets);
  registry.put(MarketCollectibleBloc, market);
  registry.put(MyCollectibleBloc, mine);
  registry.put(PromptBloc, prompt);
  return { registry, common, tickets, market, mine, prompt };
}

/** A ticket's detail with the given fields; an upcoming, unlisted, owned collectible otherwise. */
export function ticketOf(fields: Partial<TicketModelFields> = {}): TicketModel {
  return ticketModel({
    id: 't-1',
    marketId: undefined,
    name: 'Archive Piece',
    organizerName: 'Polvara Archive',
    image: 'https://img.test/piece.png',
    thumbnailUrl: 'https://img.test/piece-thumb.png',
    imageType: 'image',
    seat: '-',
    ticketNo: 'PV-1',
    price: '30.00 SGD',
    sellPrice: 0,
    blockchainUrl: 'https://chain.test/t-1',
    eventName: 'Neon Tides',
    eventDescriptionShort: 'By the sea.',
    eventImage: 'https://img.test/event.png',
    eventStatus: 1,
    eventId: 7,
    eventTime: 'Jan 13 2027, 11:00 - Jan 13 2027, 13:00',
    eventLocation: 'Gardens',
    sharePage: 'https://web.test/t-1',
    sellPriceText: '110.00 SGD',
    eventStartTime: 'Jan 13 2027, 11:00',
    owner: true,
    collectible: true,
    ...fields,
  });
}
