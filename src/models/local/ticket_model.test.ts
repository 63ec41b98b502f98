/*
 * Checks the three ways a ticket reply becomes a model: the detail, an organizer's list row and an
 * event's list row. Each case parses raw JSON and then converts it, so parser defaults and model
 * defaults are tested together. One fully filled reply serves the detail and both rows, which
 * shows what each of them keeps or drops. A property test at the end feeds random replies to the
 * three conversions and accepts only the two expected error types.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../utils/date_time';
import { JsonParseError } from '../remote/json_reader';
import { TicketItemNew } from '../remote/tickets_response_new';
import { TicketModel, TransferModel } from './ticket_model';

const ticket = (json: Record<string, unknown>) => TicketItemNew.fromJson(json);
/**
 * The default id differs from the one in `fullTicket`, so a detail that took its id from the reply
 * would be noticed.
 */
const detail = (json: Record<string, unknown>, id: string | number = 'asked-1') =>
  TicketModel.fromTicketDetail(ticket(json), id);

/**
 * Every value differs from the default it would have if left out, so a field that is dropped or
 * replaced shows up in the comparison. The privilege flag is true here, yet the detail is expected
 * to give false, since `fromTicketDetail` sets it to a constant.
 */
const fullTicket = {
  id: 'reply-id',
  name: 'VIP Pass',
  description: 'Front row',
  organizerName: 'Harbour Live',
  image: 'https://cdn.test/vip.mp4',
  imageType: 'video/mp4',
  thumbnailUrl: 'https://cdn.test/vip.jpg',
  seat: 'A-12',
  ticketNo: 'T-0007',
  price: 1234.5,
  status: 0,
  saleStatus: 1,
  transferStatus: 1,
  blockchainUrl: 'https://chain.test/tx/1',
  sharePage: 'https://share.test/t/1',
  royaltiesFee: 0.05,
  ceilingPrice: 2000,
  owner: true,
  source: 3,
  collectible: true,
  isPrivilege: true,
  market: { id: 77, currency: 'JPY', sellPrice: 1500 },
  transfer: { toUserEmail: 'sam@polvara.test', notes: 'enjoy' },
  event: {
    id: 15,
    status: 1,
    name: 'Night Show',
    descriptionShort: 'Lights',
    image: 'https://cdn.test/event.jpg',
    location: 'Marina Hall',
    address: '1 Bay Road',
    startTime: '2024-05-01T19:30:00Z',
    endTime: '2024-05-01T23:00:00',
  },
};

describe('a ticket detail', () => {
  // The spread leaves out the brand getter, which sits on the prototype. The model copies
  // `event.location` as it is, so "Marina Hall, 1 Bay Road" has already been joined from location
  // and address by the parser.
  it('fills every field from the reply, keeping the id that was asked for', () => {
    expect({ ...detail(fullTicket) }).toEqual({
      id: 'asked-1',
      marketId: 77,
      name: 'VIP Pass',
      description: 'Front row',
      organizerName: 'Harbour Live',
      image: 'https://cdn.test/vip.mp4',
      thumbnailUrl: 'https://cdn.test/vip.jpg',
      imageType: 'video/mp4',
      seat: 'A-12',
      ticketNo: 'T-0007',
      price: '1,234.50 JPY',
      sellPrice: 1500,
      status: 0,
      source: 3,
      blockchainUrl: 'https://chain.test/tx/1',
      saleStatus: 1,
      transferStatus: 1,
      eventName: 'Night Show',
      eventDescriptionShort: 'Lights',
      eventImage: 'https://cdn.test/event.jpg',
      eventStatus: 1,
      eventId: 15,
      eventTime: 'May 01 2024, 19:30 - May 01 2024, 23:00',
      eventLocation: 'Marina Hall, 1 Bay Road',
      sharePage: 'https://share.test/t/1',
      currency: 'JPY',
      royaltiesFee: 0.05,
      ceilingPrice: 2000,
      sellPriceText: '1,500.00 JPY',
      eventStartTime: 'May 01 2024, 19:30',
      owner: true,
      transfer: new TransferModel({ toUserEmail: 'sam@polvara.test', notes: 'enjoy' }),
      collectible: true,
      isPrivilege: false,
    });
  });

  // Without a listing the asking price is 0 and its text "0.00 SGD". Without an event both dates
  // are "-", and joining them with " - " gives "- - -".
  it('without a listing, an event or a transfer shows defaults, never absent texts', () => {
    const model = detail({ id: 3, price: 20 }, 3);
    expect(model).toMatchObject({
      marketId: undefined,
      price: '20.00 SGD',
      sellPrice: 0,
      currency: 'SGD',
      sellPriceText: '0.00 SGD',
      eventName: '',
      eventDescriptionShort: '',
      eventImage: '',
      eventLocation: '',
      eventStatus: -1,
      eventId: undefined,
      eventStartTime: '-',
      eventTime: '- - -',
      seat: '-',
      ticketNo: '-',
    });
    // A detail holds a transfer object even when nothing is pending, so a screen can read its
    // texts without a check for absence.
    expect(model.transfer).toEqual(new TransferModel({ toUserEmail: '', notes: '' }));
  });

  // An empty listing currency stays '' in `currency`, while the price texts fall back to SGD. A
  // listing without a price carries -1 from the parser, unlike the 0 of a ticket without a
  // listing; its text is "-1 USD" with a currency and "-" without one. The face price of 8 takes
  // the listing's currency too.
  it.each([
    [
      'a listing with currency and price',
      { id: 5, currency: 'USD', sellPrice: 12.5 },
      12.5,
      'USD',
      '12.50 USD',
      '8.00 USD',
    ],
    ['a listing without currency', { id: 5, sellPrice: 12.5 }, 12.5, '', '12.50 SGD', '8.00 SGD'],
    ['a listing without a price', { id: 5, currency: 'USD' }, -1, 'USD', '-1 USD', '8.00 USD'],
    ['a listing with neither', { id: 5 }, -1, '', '-', '8.00 SGD'],
  ])('%s', (_, market, sellPrice, currency, sellPriceText, price) => {
    expect(detail({ price: 8, market })).toMatchObject({
      marketId: 5,
      sellPrice,
      currency,
      sellPriceText,
      price,
    });
  });

  // Only the end is missing, so the joined text ends in "- -": the separator, then the
  // placeholder.
  it('keeps an event without an end as its start, " - " and "-"', () => {
    const model = detail({ event: { startTime: '2024-12-31T08:05:00' } });
    expect(model.eventTime).toBe('Dec 31 2024, 08:05 - -');
    expect(model.eventStartTime).toBe('Dec 31 2024, 08:05');
  });

  // The model copies these four codes unchanged, so the -1 comes from the parser. Zero could not
  // serve as the default, because it is a real state of `status`, `saleStatus` and
  // `transferStatus`.
  it('gives -1 for every code the reply leaves out, matching no known state', () => {
    expect(detail({})).toMatchObject({
      status: -1,
      saleStatus: -1,
      transferStatus: -1,
      source: -1,
    });
  });

  // Parsing the reply accepts a seat of 12; the error comes later, from the conversion. The end
  // date has the right shape but names 30 February, so the calendar is checked as well as the
  // format.
  it.each([
    ['a seat that is not a text', { seat: 12 }, JsonParseError],
    ['an event start that is not a date', { event: { startTime: 'tonight' } }, FormatException],
    [
      'an event end that is not a date',
      { event: { endTime: '2024-02-30T10:00' } },
      FormatException,
    ],
  ])('fails on %s', (_, json, error) => {
    expect(() => detail(json)).toThrow(error);
  });
});

describe('list rows', () => {
  // What `listRow` fills in for both kinds of rows. `fullTicket` has a listing, an event, a
  // thumbnail and a transfer, so matching these values proves that a row drops them even when they
  // were sent.
  const listPlaceholders = {
    marketId: '',
    thumbnailUrl: '',
    imageType: '',
    sellPrice: -1,
    sellPriceText: '-',
    currency: 'SGD',
    eventName: '',
    eventDescriptionShort: '',
    eventImage: '',
    eventStatus: -1,
    eventId: undefined,
    eventTime: '',
    eventLocation: '',
    eventStartTime: '',
    sharePage: '',
    transfer: undefined,
  };

  // The price is in SGD although the listing is in JPY, because this row formats it without
  // passing a currency.
  it('an organizer row keeps name, media, face price and codes only', () => {
    expect(TicketModel.fromOrganizerTicketRow(ticket(fullTicket))).toMatchObject({
      ...listPlaceholders,
      id: 'reply-id',
      name: 'VIP Pass',
      organizerName: 'Harbour Live',
      image: 'https://cdn.test/vip.mp4',
      description: '',
      seat: '-',
      ticketNo: '-',
      blockchainUrl: '-',
      price: '1,234.50 SGD',
      royaltiesFee: 0,
      ceilingPrice: 0,
      status: 0,
      saleStatus: 1,
      transferStatus: 1,
      source: 3,
      owner: true,
      collectible: false,
      isPrivilege: false,
    });
  });

  // The listing's currency reaches only the price text; the `currency` field keeps the SGD
  // placeholder. `owner` is false although the reply says true, since this row sets it to a
  // constant.
  it("an event's row keeps the ticket's own texts, its privilege flag and the listing's currency", () => {
    expect(TicketModel.fromEventTicketRow(ticket(fullTicket))).toMatchObject({
      ...listPlaceholders,
      id: 'reply-id',
      description: 'Front row',
      seat: 'A-12',
      ticketNo: 'T-0007',
      blockchainUrl: 'https://chain.test/tx/1',
      price: '1,234.50 JPY',
      royaltiesFee: 0.05,
      ceilingPrice: 2000,
      owner: false,
      collectible: true,
      isPrivilege: true,
    });
  });

  // With no currency to show, a negative price becomes "-" instead of an amount.
  it.each([
    ['a listing without currency', { price: 5, market: { id: 1 } }, '5.00 SGD'],
    ['no listing', { price: 5 }, '5.00 SGD'],
    ['a negative price without currency', { price: -2 }, '-'],
  ])("an event's row priced with %s", (_, json, price) => {
    expect(TicketModel.fromEventTicketRow(ticket(json)).price).toBe(price);
  });

  // An organizer row uses a fixed "-" and never looks at the seat, so one odd value cannot break
  // that list.
  it("an event's row fails on a seat that is not a text; an organizer row ignores it", () => {
    expect(() => TicketModel.fromEventTicketRow(ticket({ seat: 3 }))).toThrow(JsonParseError);
    expect(TicketModel.fromOrganizerTicketRow(ticket({ seat: 3 })).seat).toBe('-');
  });

  // Event dates are read as dates only when a detail formats them; until then the parsed reply
  // holds them as sent.
  it('list rows never read event dates, so a bad one does not fail the list', () => {
    const json = { event: { startTime: 'soon' } };
    expect(TicketModel.fromOrganizerTicketRow(ticket(json)).eventTime).toBe('');
    expect(TicketModel.fromEventTicketRow(ticket(json)).eventTime).toBe('');
  });
});

describe('any reply', () => {
  // The fields whose shape matters most to the conversions: the seat, the nested objects, and some
  // ids, numbers and codes.
  const keys = ['seat', 'price', 'market', 'event', 'transfer', 'id', 'ticketNo', 'status'];
  // Purely random JSON would seldom hit a valid date or an object with known keys, so the other
  // two sources supply these and lead the cases deeper into the conversions.
  const value = fc.oneof(
    fc.jsonValue({ maxDepth: 1 }),
    fc.constantFrom('2024-05-01T10:00:00Z', ''),
    fc.dictionary(
      fc.constantFrom('startTime', 'endTime', 'currency', 'sellPrice', 'id'),
      fc.jsonValue({ maxDepth: 0 }),
    ),
  );

  it('becomes a ticket or fails with a parse or date error, never anything else', () => {
    // The dictionary holds a random subset of the keys, so missing fields are tried along with
    // wrong ones.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...keys), value), (json) => {
        // Finishing without an error also counts as a pass. When one conversion throws, those
        // after it are skipped for that input.
        try {
          const item = ticket(json);
          TicketModel.fromTicketDetail(item, 1);
          TicketModel.fromOrganizerTicketRow(item);
          TicketModel.fromEventTicketRow(item);
        } catch (error) {
          // Another kind of error, such as a `TypeError` from reading a property of `null`, fails
          // this expectation, and fast-check then searches for a smaller reply that still fails.
          expect(error instanceof JsonParseError || error instanceof FormatException).toBe(true);
        }
      }),
    );
  });
});
