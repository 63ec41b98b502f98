import { EventItemModel } from '../src/models/local/event_item_model';
import { TicketModel } from '../src/models/local/ticket_model';
import { MarketEventsResponse } from '../src/models/remote/market_events_response';
import { TicketsResponseNew } from '../src/models/remote/tickets_response_new';

export interface Step {
  label: string;
  /** Median time of one run over every row. */
  medianMs: number;
}

export interface ReplyParse {
  name: string;
  steps: Step[];
}

export interface ParseReplies {
  rows: number;
  runs: number;
  warmUp: number;
  /** Bytes of each reply's `data` as JSON text. */
  bytes: { events: number; tickets: number };
  replies: ReplyParse[];
}

const hourMs = 3_600_000;
// A fixed start, so that every run reads the same days and day headers.
const firstStart = Date.UTC(2030, 0, 6, 10);

const iso = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** One event of the events list, with every key the reply carries; about five start per day. */
function eventJson(i: number) {
  const start = firstStart + i * 5 * hourMs;
  return {
    id: 1000 + i,
    status: 1,
    name: `Festival night ${i + 1}`,
    slug: `festival-night-${i + 1}`,
    organizerId: (i % 5) + 1,
    organizerName: 'Tidal Sound Collective',
    image: `http://127.0.0.1:4010/media/event/${i}.svg`,
    startTime: iso(start),
    endTime: iso(start + 4 * hourMs),
    location: 'Marina Bay Sands Expo',
    address: '10 Bayfront Avenue, Singapore 018956',
    locationCoord: '1.2834,103.8607',
    description: 'Three stages of bass by the sea, open-air, all night long. '.repeat(8),
    descriptionShort: 'Three stages of bass by the sea.',
    descriptionImages: [
      { image: `http://127.0.0.1:4010/media/event/${i}-a.svg`, size: 'large' },
      { image: `http://127.0.0.1:4010/media/event/${i}-b.svg`, size: 'small' },
    ],
    refundPolicy: i % 3,
    contactEmail: 'hello@tidalsound.test',
    polvafundLink: i % 4 === 0 ? `http://127.0.0.1:4010/web/fund/${i}` : '',
    raveSet: i % 2 === 0,
    raveStatus: i % 2 === 0 ? 1 : 0,
  };
}

/** One ticket of the user's tickets list: every one has its event, a third are listed, some are being sent. */
function ticketJson(i: number) {
  const event = eventJson(i % 50);
  return {
    id: `9b7c${String(i).padStart(4, '0')}-1f2e-4d3c-8b9a-0123456789ab`,
    name: i % 3 === 0 ? 'VIP' : 'General Admission',
    description: 'Entry to every stage, one night.',
    organizerName: 'Tidal Sound Collective',
    image: `http://127.0.0.1:4010/media/ticket/${i}.svg`,
    imageType: 'image',
    thumbnailUrl: `http://127.0.0.1:4010/media/ticket/${i}-thumb.svg`,
    seat: `Row ${String.fromCharCode(65 + (i % 26))}, seat ${(i % 40) + 1}`,
    ticketNo: `PV-${String(100000 + i)}`,
    price: 82 + (i % 38) + 0.5,
    status: 0,
    saleStatus: i % 3 === 0 ? 1 : 0,
    transferStatus: i % 7 === 0 ? 1 : 0,
    blockchainUrl: `http://127.0.0.1:4010/web/chain/${i}`,
    sharePage: `http://127.0.0.1:4010/web/ticket/${i}`,
    royaltiesFee: 0.02,
    ceilingPrice: 150,
    owner: true,
    animationType: '',
    animationUrl: '',
    source: -1,
    collectible: false,
    isPrivilege: false,
    event,
    ...(i % 3 === 0
      ? {
          market: {
            id: 7000 + i,
            currency: 'SGD',
            sellPrice: 110,
            soldAt: '',
            status: 1,
            createAt: iso(firstStart - 24 * hourMs),
          },
        }
      : {}),
    ...(i % 7 === 0
      ? { transfer: { toUserEmail: 'sam@polvara.test', notes: 'Enjoy the show!' } }
      : {}),
  };
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  return sorted.length % 2 === 1
    ? (sorted[Math.floor(mid)] ?? 0)
    : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** Runs each step `warmUp` times, then `runs` times, interleaved so drift hits every step alike. */
function measureSteps(
  steps: { label: string; run: () => unknown }[],
  runs: number,
  warmUp: number,
): Step[] {
  // Results are kept, so the engine cannot drop work whose result nobody reads.
  const sink: unknown[] = [];
  for (let i = 0; i < warmUp; i += 1) for (const step of steps) sink.push(step.run());
  const samples = steps.map(() => [] as number[]);
  for (let i = 0; i < runs; i += 1) {
    steps.forEach((step, index) => {
      const started = performance.now();
      sink.push(step.run());
      samples[index]?.push(performance.now() - started);
    });
    sink.length = 0;
  }
  return steps.map((step, index) => ({
    label: step.label,
    medianMs: median(samples[index] ?? []),
  }));
}

/**
 * The cost of reading a large reply: decoding its text (the baseline every client pays), the
 * reply model's `fromJson`, and the view models the lists build from it, for an events page and
 * a tickets list of `rows` rows each.
 */
export function measureParseReplies(rows = 1000, runs = 30, warmUp = 5): ParseReplies {
  const eventsText = JSON.stringify(Array.from({ length: rows }, (_, i) => eventJson(i)));
  const ticketsText = JSON.stringify(Array.from({ length: rows }, (_, i) => ticketJson(i)));
  const eventsData: unknown = JSON.parse(eventsText);
  const ticketsData: unknown = JSON.parse(ticketsText);
  const events = MarketEventsResponse.fromJson(eventsData);
  const tickets = TicketsResponseNew.fromJson(ticketsData);
  if (events.items.length !== rows || tickets.items.length !== rows) {
    throw new Error('the benchmark replies did not parse into every row');
  }

  const eventSteps = measureSteps(
    [
      { label: 'JSON.parse (baseline)', run: () => JSON.parse(eventsText) },
      {
        label: 'MarketEventsResponse.fromJson',
        run: () => MarketEventsResponse.fromJson(eventsData),
      },
      {
        label: 'EventItemModel.pageFromMarketEvents',
        run: () => EventItemModel.pageFromMarketEvents(events.items, ''),
      },
      {
        label: 'fromJson + view models',
        run: () =>
          EventItemModel.pageFromMarketEvents(MarketEventsResponse.fromJson(eventsData).items, ''),
      },
    ],
    runs,
    warmUp,
  );
  const ticketSteps = measureSteps(
    [
      { label: 'JSON.parse (baseline)', run: () => JSON.parse(ticketsText) },
      { label: 'TicketsResponseNew.fromJson', run: () => TicketsResponseNew.fromJson(ticketsData) },
      {
        label: 'TicketModel.fromEventTicketRow',
        run: () => tickets.items.map((item) => TicketModel.fromEventTicketRow(item)),
      },
      {
        label: 'TicketModel.fromOrganizerTicketRow',
        run: () => tickets.items.map((item) => TicketModel.fromOrganizerTicketRow(item)),
      },
      {
        label: 'TicketModel.fromTicketDetail',
        run: () => tickets.items.map((item) => TicketModel.fromTicketDetail(item, item.id)),
      },
      {
        label: 'fromJson + event ticket rows',
        run: () =>
          TicketsResponseNew.fromJson(ticketsData).items.map((item) =>
            TicketModel.fromEventTicketRow(item),
          ),
      },
    ],
    runs,
    warmUp,
  );
  return {
    rows,
    runs,
    warmUp,
    bytes: { events: Buffer.byteLength(eventsText), tickets: Buffer.byteLength(ticketsText) },
    replies: [
      { name: 'events list', steps: eventSteps },
      { name: 'tickets list', steps: ticketSteps },
    ],
  };
}

export function formatParseReplies(result: ParseReplies): string {
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  const lines = [
    `Reply parsing, ${result.rows.toLocaleString('en')} rows per reply (median of ${result.runs} runs after ${result.warmUp} warm-up):`,
    `  ${''.padEnd(38)} ${'per run'.padStart(10)} ${'per item'.padStart(10)}`,
  ];
  for (const reply of result.replies) {
    const size = reply.name === 'events list' ? result.bytes.events : result.bytes.tickets;
    lines.push(`  ${reply.name} (${kib(size)} of JSON)`);
    for (const step of reply.steps) {
      const perItemUs = (step.medianMs * 1000) / result.rows;
      lines.push(
        `    ${step.label.padEnd(36)} ${`${step.medianMs.toFixed(3)} ms`.padStart(10)} ${`${perItemUs.toFixed(2)} µs`.padStart(10)}`,
      );
    }
  }
  return lines.join('\n');
}
