import { TicketModel, type TicketModelFields } from '../models/local/ticket_model';

/**
 * The one ticket builder of the tests: a list row of an upcoming, unlisted, ordinary ticket
 * (no listing, no event, no transfer), with only the given fields changed.
 */
export function ticketModel(change: Partial<TicketModelFields> = {}): TicketModel {
  return new TicketModel({
    id: 'tk-1',
    marketId: '',
    name: 'General Admission',
    description: '',
    organizerName: 'Tidal Sound Collective',
    image: 'https://img.test/ga.png',
    thumbnailUrl: '',
    imageType: '',
    seat: 'Free standing',
    ticketNo: 'PV-1-001001',
    price: '80.00 SGD',
    sellPrice: -1,
    status: 0,
    source: -1,
    blockchainUrl: '',
    saleStatus: 0,
    transferStatus: 0,
    eventName: '',
    eventDescriptionShort: '',
    eventImage: '',
    eventStatus: -1,
    eventId: undefined,
    eventTime: '',
    eventLocation: '',
    sharePage: '',
    currency: 'SGD',
    royaltiesFee: 0,
    ceilingPrice: 0,
    sellPriceText: '-',
    eventStartTime: '',
    owner: false,
    transfer: undefined,
    collectible: false,
    isPrivilege: false,
    ...change,
  });
}
