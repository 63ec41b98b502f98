/*
 * Turns tables of organizers, venues and event rows into a catalogue of organizers, events, ticket
 * types and raves. seedEvents walks the event rows in order, resolves the venue and start time of
 * a row, writes the event and then its ticket types, and leaves the raves to seedRaves. Dates are
 * worked out from the `now` passed in, so an event stays the same number of days ahead whenever
 * the seed runs. Row order matters, because ticket type ids and photo layouts are counted from it.
 * seedTickets later looks up events and types in the result.
 */
import type { Pictures } from './media';
import { seedUserIds } from './seed';
import {
  isoTime,
  type DescriptionImage,
  type EventRecord,
  type Organizer,
  type Rave,
  type TicketType,
} from './records';

/**
 * The lists are joined by id: an event points to its organizer through organizerId, while ticket
 * types and raves point back to their event through eventId.
 */
export interface Catalogue {
  organizers: Organizer[];
  events: EventRecord[];
  ticketTypes: TicketType[];
  raves: Rave[];
}

/** Event ids the tests and the other seeds refer to. */
export const eventIds = {
  /** Three days ahead, more than twenty resale listings, an open rave the first user has not joined. */
  neonTides: 101,
  /** Starts within half an hour: ticket sales are closed. */
  sunsetJazz: 102,
  harbourLights: 103,
  /** Tomorrow; its rave is open and the first user has joined it. */
  warehouse: 104,
  puppetTheatre: 105,
  inkAndLight: 109,
  basketball: 110,
  auroraPop: 111,
  rooftop: 108,
  stringQuartet: 116,
  paperCranes: 118,
  esports: 120,
  cancelled: 125,
  ended: 126,
} as const;

/**
 * Columns are id, name, contact email and description. The ids are referred to by organizerId in
 * the event rows and by the collectibles in seedTickets, so renumbering an organizer means
 * changing both.
 */
const organizerRows: [number, string, string, string][] = [
  [
    1,
    'Tidal Sound Collective',
    'hello@tidalsound.test',
    'Open-air festivals and bass-heavy nights by the sea since 2014.',
  ],
  [
    2,
    'Lantern Arts Society',
    'box-office@lanternarts.test',
    'Puppetry, shadow play and light installations for all ages.',
  ],
  [
    3,
    'Kinetic Sports Club',
    'events@kinetic.test',
    'Runs, climbs and tournaments for amateurs who take it seriously.',
  ],
  [
    4,
    'Midnight Frequency',
    'crew@midnightfrequency.test',
    'Underground electronic music, one warehouse at a time.',
  ],
  [
    5,
    'Harbourfront Live',
    'tickets@harbourfront.test',
    'Concerts from chamber music to stadium pop along the harbour.',
  ],
];

/**
 * Empty strings stand for unknown parts rather than null. `coord` is latitude and longitude in one
 * string, separated by a comma.
 */
interface Venue {
  location: string;
  address: string;
  coord: string;
}

/**
 * Some entries are incomplete on purpose of coverage: `kilo` has no address, `climbing` has no
 * location name and `online` has neither address nor coordinates. Code that prints a venue has to
 * cope with all three, as describe does.
 */
const venues: Record<string, Venue> = {
  gardens: {
    location: 'Gardens by the Bay',
    address: '18 Marina Gardens Dr, Singapore 018953',
    coord: '1.2816,103.8636',
  },
  fortCanning: {
    location: 'Fort Canning Park',
    address: 'River Valley Rd, Singapore 179037',
    coord: '1.2947,103.8465',
  },
  esplanade: {
    location: 'Esplanade Concert Hall',
    address: '1 Esplanade Dr, Singapore 038981',
    coord: '1.2897,103.8555',
  },
  zouk: {
    location: 'Zouk Singapore',
    address: '3C River Valley Rd, Singapore 179022',
    coord: '1.2905,103.8458',
  },
  capitol: {
    location: 'Capitol Theatre',
    address: '17 Stamford Rd, Singapore 178907',
    coord: '1.2933,103.8513',
  },
  barrage: {
    location: 'Marina Barrage',
    address: '8 Marina Gardens Dr, Singapore 018951',
    coord: '1.2806,103.8710',
  },
  kilo: { location: 'Kilo Lounge', address: '', coord: '1.2790,103.8415' },
  gallery: {
    location: 'National Gallery Singapore',
    address: "1 St Andrew's Rd, Singapore 178957",
    coord: '1.2903,103.8515',
  },
  stadium: {
    location: 'Singapore Indoor Stadium',
    address: '2 Stadium Walk, Singapore 397691',
    coord: '1.3003,103.8744',
  },
  star: {
    location: 'The Star Theatre',
    address: '1 Vista Exchange Green, Singapore 138617',
    coord: '1.3066,103.7880',
  },
  online: { location: 'Online', address: '', coord: '' },
  siloso: {
    location: 'Siloso Beach',
    address: 'Sentosa, Singapore 099981',
    coord: '1.2541,103.8126',
  },
  climbing: {
    location: '',
    address: '60 Kallang Bahru, Singapore 339798',
    coord: '1.3173,103.8684',
  },
  recital: {
    location: 'Esplanade Recital Studio',
    address: '1 Esplanade Dr, Singapore 038981',
    coord: '1.2897,103.8555',
  },
};

/**
 * The kind decides which ticket types an event gets. typeRows is a Record over this union, so a
 * new kind does not compile until it has its own rows there.
 */
type Kind = 'festival' | 'club' | 'concert' | 'theatre' | 'sport' | 'art';

/**
 * The optional fields default in seedEvents: no `cancelled` means false, no `refundPolicy` means
 * 0, and no `fund` gives an empty path. `rave` is copied into the event's raveStatus, and its mere
 * presence sets raveSet, so a row that has it needs a matching entry in seedRaves.
 */
interface EventRow {
  id: number;
  organizerId: number;
  name: string;
  kind: Kind;
  /** Days from today (UTC) and the UTC start time; or minutes from now. */
  when: { day: number; hour: number; minute?: number } | { inMinutes: number };
  hours: number;
  venue: keyof typeof venues;
  short: string;
  cancelled?: boolean;
  rave?: 1 | 2;
  fund?: boolean;
  refundPolicy?: number;
}

/**
 * Add new rows at the end. A row inserted earlier shifts the ticket type ids and photo layouts of
 * the rows after it. The list is not sorted by time: 125 falls on day 9 but follows 124 on day 31,
 * and 126 lies six days in the past so that one event has ended.
 */
const eventRows: EventRow[] = [
  {
    id: 101,
    organizerId: 1,
    name: 'Neon Tides Festival',
    kind: 'festival',
    when: { day: 3, hour: 10 },
    hours: 12,
    venue: 'gardens',
    short: 'Two stages, twelve hours and a light show over the bay.',
    rave: 1,
    fund: true,
    refundPolicy: 1,
  },
  {
    id: 102,
    organizerId: 5,
    name: 'Sunset Jazz on the Lawn',
    kind: 'concert',
    when: { inMinutes: 20 },
    hours: 3,
    venue: 'fortCanning',
    short: 'Bring a picnic blanket: jazz trios until the stars come out.',
  },
  {
    id: 103,
    organizerId: 5,
    name: 'Harbour Lights Orchestra',
    kind: 'concert',
    when: { inMinutes: 240 },
    hours: 2,
    venue: 'esplanade',
    short: 'Film scores and fireworks with the Harbour Lights Orchestra.',
  },
  {
    id: 104,
    organizerId: 4,
    name: 'Midnight Frequency: Warehouse Session',
    kind: 'club',
    when: { day: 1, hour: 15 },
    hours: 6,
    venue: 'zouk',
    short: 'Six hours of techno in the dark room.',
    rave: 1,
  },
  {
    id: 105,
    organizerId: 2,
    name: 'Lantern Puppet Theatre: The Moon Ferry',
    kind: 'theatre',
    when: { day: 1, hour: 6 },
    hours: 2,
    venue: 'capitol',
    short: 'A ferryman, a lost moon and forty hand-made puppets.',
    refundPolicy: 2,
  },
  {
    id: 106,
    organizerId: 3,
    name: 'Kinetic Half Marathon',
    kind: 'sport',
    when: { day: 2, hour: 22, minute: 30 },
    hours: 5,
    venue: 'barrage',
    short: '21.1 km along the water, flag-off before sunrise.',
  },
  {
    id: 107,
    organizerId: 1,
    name: 'Tidal Sound: Deep Sea Sessions',
    kind: 'club',
    when: { day: 4, hour: 12 },
    hours: 5,
    venue: 'zouk',
    short: 'Dub, ambient and deep bass in a blue-lit room.',
    rave: 1,
  },
  {
    id: 108,
    organizerId: 5,
    name: 'Indie Rooftop Night',
    kind: 'concert',
    when: { day: 5, hour: 11, minute: 30 },
    hours: 4,
    venue: 'kilo',
    short: 'Three local bands on a rooftop, one skyline.',
  },
  {
    id: 109,
    organizerId: 2,
    name: 'Lantern Arts: Ink & Light Exhibition',
    kind: 'art',
    when: { day: 6, hour: 2 },
    hours: 8,
    venue: 'gallery',
    short: 'Ink paintings that move when the lights do.',
  },
  {
    id: 110,
    organizerId: 3,
    name: 'Kinetic 3x3 Basketball Cup',
    kind: 'sport',
    when: { day: 7, hour: 8 },
    hours: 6,
    venue: 'stadium',
    short: 'Thirty-two teams, one court, no time-outs.',
  },
  {
    id: 111,
    organizerId: 5,
    name: 'Harbourfront Live: Aurora Pop Tour',
    kind: 'concert',
    when: { day: 8, hour: 11 },
    hours: 3,
    venue: 'star',
    short: 'The Aurora Pop Tour comes to town for one night only.',
    rave: 1,
    fund: true,
  },
  {
    id: 112,
    organizerId: 4,
    name: 'Midnight Frequency: Techno Tuesday',
    kind: 'club',
    when: { day: 9, hour: 14 },
    hours: 5,
    venue: 'zouk',
    short: 'The weekly techno night, now with a guest from Berlin.',
  },
  {
    id: 113,
    organizerId: 2,
    name: 'Lantern Arts: Shadow Play Workshop',
    kind: 'art',
    when: { day: 10, hour: 3 },
    hours: 2,
    venue: 'online',
    short: 'Learn to tell a story with your hands and a torch.',
  },
  {
    id: 114,
    organizerId: 1,
    name: 'Tidal Sound: Beach Bass Weekend',
    kind: 'festival',
    when: { day: 12, hour: 9 },
    hours: 38,
    venue: 'siloso',
    short: 'Two days of sand, sun and sub-bass.',
    refundPolicy: 1,
  },
  {
    id: 115,
    organizerId: 3,
    name: 'Kinetic Climbing Open',
    kind: 'sport',
    when: { day: 13, hour: 1 },
    hours: 9,
    venue: 'climbing',
    short: 'Bouldering qualifiers and a lead-climbing final.',
  },
  {
    id: 116,
    organizerId: 5,
    name: 'Harbourfront Live: String Quartet Evenings',
    kind: 'concert',
    when: { day: 14, hour: 11, minute: 30 },
    hours: 2,
    venue: 'recital',
    short: 'Haydn, Ravel and a new commission.',
  },
  {
    id: 117,
    organizerId: 4,
    name: 'Midnight Frequency: Vinyl Only',
    kind: 'club',
    when: { day: 15, hour: 14 },
    hours: 5,
    venue: 'zouk',
    short: 'No laptops, no USB sticks, just records.',
  },
  {
    id: 118,
    organizerId: 2,
    name: 'Lantern Arts: Dance of the Paper Cranes',
    kind: 'theatre',
    when: { day: 17, hour: 11 },
    hours: 2,
    venue: 'capitol',
    short: 'A thousand paper cranes take flight on stage.',
  },
  {
    id: 119,
    organizerId: 1,
    name: 'Tidal Sound: Neon Tides After-Party',
    kind: 'club',
    when: { day: 18, hour: 15 },
    hours: 6,
    venue: 'zouk',
    short: 'The festival crew plays on until morning.',
  },
  {
    id: 120,
    organizerId: 3,
    name: 'Kinetic Esports Finals',
    kind: 'sport',
    when: { day: 20, hour: 7 },
    hours: 8,
    venue: 'stadium',
    short: 'The regional finals, live on the big screen.',
  },
  {
    id: 121,
    organizerId: 5,
    name: 'Harbourfront Live: Rock the Harbour',
    kind: 'concert',
    when: { day: 22, hour: 10 },
    hours: 5,
    venue: 'gardens',
    short: 'Five rock bands on the bay front.',
  },
  {
    id: 122,
    organizerId: 4,
    name: 'Midnight Frequency: Sunrise Set',
    kind: 'club',
    when: { day: 25, hour: 20 },
    hours: 4,
    venue: 'siloso',
    short: 'An open-air set timed to end with the sunrise.',
  },
  {
    id: 123,
    organizerId: 2,
    name: 'Lantern Arts: Winter Lantern Parade',
    kind: 'art',
    when: { day: 28, hour: 11 },
    hours: 3,
    venue: 'fortCanning',
    short: 'Carry a lantern with two thousand neighbours.',
  },
  {
    id: 124,
    organizerId: 5,
    name: 'Harbourfront Live: Acoustic Sundays',
    kind: 'concert',
    when: { day: 31, hour: 6 },
    hours: 3,
    venue: 'esplanade',
    short: 'Unplugged afternoons by the water.',
  },
  {
    id: 125,
    organizerId: 1,
    name: 'Tidal Sound: Coral Reef Benefit Concert',
    kind: 'concert',
    when: { day: 9, hour: 11 },
    hours: 4,
    venue: 'siloso',
    short: 'Cancelled: every ticket is refunded.',
    cancelled: true,
  },
  {
    id: 126,
    organizerId: 3,
    name: 'Kinetic City Night Run',
    kind: 'sport',
    when: { day: -6, hour: 12 },
    hours: 3,
    venue: 'barrage',
    short: '10 km through the lit-up city centre.',
    rave: 2,
  },
];

/** [name, description, face price, stock, on sale, royalties, ceiling] per kind of event. */
const typeRows: Record<Kind, [string, string, number, number, boolean, number, number][]> = {
  festival: [
    ['General Admission', 'Entry to both stages for the whole day.', 88, 420, true, 0.025, 120],
    ['VIP', 'Raised viewing deck, lounge and fast-lane entry.', 188, 35, true, 0.05, 0],
    ['Early Bird', 'General admission at the early price.', 68, 0, false, 0.025, 100],
  ],
  club: [
    ['Entry', 'Entry before and after midnight.', 35, 180, true, 0.02, 60],
    ['Guest List Plus', 'Entry and one drink at the bar.', 50, 0, true, 0.02, 0],
  ],
  concert: [
    ['Standard', 'A seat in the stalls.', 78, 260, true, 0.03, 110],
    ['Premium', 'The first ten rows.', 158, 24, true, 0.03, 220],
  ],
  theatre: [
    ['Stalls', 'Seats on the ground floor.', 58, 140, true, 0.02, 90],
    ['Circle', 'Seats on the first balcony.', 42, 90, false, 0.02, 70],
  ],
  sport: [
    ['Participant', 'A start slot, timing chip and finisher medal.', 65, 300, true, 0, 0],
    ['Spectator', 'Access to the spectator zone.', 15, 500, true, 0, 25],
  ],
  art: [
    ['Timed Entry', 'Entry within the booked hour.', 25, 200, true, 0.01, 40],
    ['Guided Tour', 'A curator-led walk through the show.', 45, 12, true, 0.01, 0],
  ],
};

/**
 * Photo layouts handed out in turn by row index, so 101 gets the six-image layout, 104 a single
 * large image, 105 none, and 106 starts again at the first. The empty layout keeps the case of an
 * event without photos in the data.
 */
const descriptionPatterns: DescriptionImage['size'][][] = [
  ['large', 'medium', 'medium', 'small', 'small', 'small'],
  ['medium', 'medium', 'large'],
  ['small', 'medium', 'large', 'small', 'small'],
  ['large'],
  [],
];

/**
 * Builds the long text as four paragraphs separated by blank lines. A venue without a location
 * name falls back to its address, as for the climbing event, and the exact location "Online" drops
 * the "at".
 */
function describe(row: EventRow, organizer: string, venue: Venue): string {
  const place = venue.location === 'Online' ? 'online' : `at ${venue.location || venue.address}`;
  return [
    `${row.name} is presented by ${organizer} ${place}. ${row.short}`,
    'Doors open 45 minutes before the start. Please bring your ticket QR code on your phone; screenshots are not accepted at the gate.',
    'Food and drinks are sold on site. Re-entry is not allowed once you have left the venue.',
    'Tickets bought on the resale market are checked at the gate like any other ticket.',
  ].join('\n\n');
}

/**
 * The ampersand is replaced first, or the next step would swallow it into a hyphen: "Ink & Light"
 * becomes "ink-and-light". Runs of other characters collapse into one hyphen, so at most one is
 * left at either end to trim. Letters outside a to z count as separators too.
 */
const slugOf = (name: string): string =>
  name
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Resolves both forms of `when` against the same `now`. The minutes form suits events that must be
 * close to the present, the day form those on a fixed UTC clock time.
 */
function startOf(now: Date, when: EventRow['when']): Date {
  if ('inMinutes' in when) {
    // Rounds up to a five-minute mark so that start times look natural. With `now` at 10:02 and 20
    // minutes to go, 10:22 becomes 10:25. Rounding adds less than five minutes, so the 20-minute
    // event still starts within half an hour.
    const fiveMinutes = 5 * 60_000;
    return new Date(
      Math.ceil((now.getTime() + when.inMinutes * 60_000) / fiveMinutes) * fiveMinutes,
    );
  }
  // Counting from UTC midnight keeps the result independent of the machine's time zone, and UTC
  // days are a constant 86,400,000 ms. Day 2 at 22:30 is midnight plus 172,800,000 plus 81,000,000
  // ms; a negative day gives a past date.
  const midnight = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return new Date(
    midnight + when.day * 86_400_000 + (when.hour * 60 + (when.minute ?? 0)) * 60_000,
  );
}

/**
 * Everything is built afresh on a call, so callers can change the returned records without
 * touching the tables above.
 */
export function seedEvents(now: Date, pictures: Pictures): Catalogue {
  // The email column is skipped here because it goes on the events instead. The logo is labelled
  // with the first word of the name, such as "Tidal".
  const organizers: Organizer[] = organizerRows.map(([id, name, , description]) => ({
    id,
    name,
    description,
    banner: pictures.add(`organizer-${id}-banner`, name, 'banner'),
    logo: pictures.add(`organizer-${id}-logo`, name.split(' ')[0] ?? name, 'square'),
  }));
  // Lookups by organizer id for the event loop. An id missing from organizerRows would not fail
  // there: the event would get an empty contact email and an empty presenter name.
  const contact = new Map(organizerRows.map(([id, , email]) => [id, email]));
  const organizerName = new Map(organizers.map((o) => [o.id, o.name]));

  const events: EventRecord[] = [];
  const ticketTypes: TicketType[] = [];
  // One counter runs across all events, so type ids are unique over the whole catalogue: 101 takes
  // 201 to 203 and 102 takes 204 and 205. seedTickets prints these ids in ticket numbers.
  let typeId = 201;
  eventRows.forEach((row, index) => {
    // The cast is needed because venues is keyed by plain strings. For the same reason the
    // compiler accepts a misspelt venue key, which then throws below when its location is read.
    const venue = venues[row.venue] as Venue;
    const start = startOf(now, row.when);
    const pattern = descriptionPatterns[index % descriptionPatterns.length] ?? [];
    // The end is the start plus the duration, which may cross midnight: the 38-hour event starts
    // at 09:00 UTC on day 12 and ends at 23:00 on day 13. Photo keys count from 1 within their
    // event, which keeps them distinct.
    events.push({
      id: row.id,
      organizerId: row.organizerId,
      name: row.name,
      slug: slugOf(row.name),
      startTime: isoTime(start),
      endTime: isoTime(new Date(start.getTime() + row.hours * 3_600_000)),
      cancelled: row.cancelled ?? false,
      location: venue.location,
      address: venue.address,
      locationCoord: venue.coord,
      image: pictures.add(`event-${row.id}`, row.name, 'wide'),
      description: describe(row, organizerName.get(row.organizerId) ?? '', venue),
      descriptionShort: row.short,
      descriptionImages: pattern.map((size, i) => ({
        size,
        image: pictures.add(
          `event-${row.id}-photo-${i + 1}`,
          `${row.name} ${i + 1}`,
          size === 'large' ? 'wide' : 'square',
        ),
      })),
      refundPolicy: row.refundPolicy ?? 0,
      contactEmail: contact.get(row.organizerId) ?? '',
      polvafundPath: row.fund ? `/web/fund/${row.id}` : '',
      raveSet: row.rave !== undefined,
      raveStatus: row.rave ?? 0,
    });
    // Types are added in the order of typeRows, and seedTickets picks them by position. At the
    // festival, index 0 has to stay General Admission and index 1 VIP, or the seeded tickets and
    // resale prices no longer fit together.
    for (const [name, description, price, stock, onSale, royaltiesFee, ceilingPrice] of typeRows[
      row.kind
    ]) {
      const id = typeId++;
      const image = pictures.add(`ticket-type-${id}`, `${name} · ${row.name}`, 'tall');
      // A cancelled event keeps its types and prices but has nothing to sell: the 260 Standard
      // seats of event 125 become stock 0 and are taken off sale. The same picture serves as image
      // and thumbnail.
      ticketTypes.push({
        id,
        eventId: row.id,
        name,
        description,
        price,
        currency: 'SGD',
        stock: row.cancelled ? 0 : stock,
        image,
        thumbnailUrl: image,
        onSale: row.cancelled ? false : onSale,
        royaltiesFee,
        ceilingPrice,
      });
    }
  });
  return { organizers, events, ticketTypes, raves: seedRaves(pictures) };
}

/**
 * Builds the raves by hand rather than from the event rows, so the two must be kept in step.
 */
function seedRaves(pictures: Pictures): Rave[] {
  // Returns new quest objects on every call, so raves do not share them; just the first
  // description varies with the theme.
  const quests = (theme: string) => [
    {
      name: 'Check in at the gate',
      description: `Scan your ticket at ${theme}.`,
      flamePoint: 50,
      limitUser: 0,
      getTimes: 1,
    },
    {
      name: 'Bring a friend',
      description: 'Your friend joins the rave with your invite.',
      flamePoint: 30,
      limitUser: 500,
      getTimes: 3,
    },
    {
      name: 'Share the night',
      description: 'Share a photo of the event to your story.',
      flamePoint: 20,
      limitUser: 0,
      getTimes: 5,
    },
  ];
  // Milestones rise by 100 while stock falls by 15: three names give 100, 200 and 300 with stock
  // 50, 35 and 20. A fifth name would take the stock below zero.
  const rewards = (eventId: number, names: string[]) =>
    names.map((name, i) => ({
      name,
      milestone: (i + 1) * 100,
      stock: 50 - i * 15,
      redeemed: false,
      image: pictures.add(`rave-${eventId}-reward-${i + 1}`, name, 'square'),
    }));
  // These ids are the keys of the `members` maps. Alex is left out of the festival rave and
  // included in the warehouse one, as the notes on eventIds promise; changing that breaks what
  // other code expects of those two events.
  const { alex, sam, jo } = seedUserIds;
  // Each eventId and status here repeats the id and `rave` value of an event row: 101, 104, 107
  // and 111 with 1, and 126 with 2.
  return [
    {
      eventId: 101,
      name: 'Neon Tides Rave',
      description: 'Collect flames before and during the festival and trade them for merchandise.',
      status: 1,
      quest: quests('Neon Tides'),
      reward: rewards(101, ['Festival tote bag', 'Glow wristband', 'Backstage tour']),
      otherMembers: 312,
      redeemedUsers: 18,
      members: new Map([
        [sam, 140],
        [jo, 60],
      ]),
    },
    {
      eventId: 104,
      name: 'Warehouse Crew',
      description: 'The regulars of the warehouse sessions.',
      status: 1,
      quest: quests('the warehouse'),
      reward: rewards(104, ['Crew T-shirt', 'Free entry next month']),
      otherMembers: 87,
      redeemedUsers: 4,
      members: new Map([[alex, 120]]),
    },
    {
      eventId: 107,
      name: 'Deep Sea Divers',
      description: 'Dive deeper with every session you attend.',
      status: 1,
      quest: quests('Deep Sea Sessions'),
      reward: rewards(107, ['Limited vinyl']),
      otherMembers: 41,
      redeemedUsers: 0,
      members: new Map(),
    },
    {
      eventId: 111,
      name: 'Aurora Fan Club',
      description: 'Sing along, earn flames, meet the band.',
      status: 1,
      quest: quests('the Aurora Pop Tour'),
      reward: rewards(111, ['Signed poster', 'Meet and greet']),
      otherMembers: 1204,
      redeemedUsers: 97,
      members: new Map([
        [alex, 45],
        [sam, 10],
      ]),
    },
    {
      eventId: 126,
      name: 'Night Runners',
      description: 'The night run is over; thanks for every kilometre.',
      status: 2,
      quest: quests('the night run'),
      reward: rewards(126, ['Finisher towel']),
      otherMembers: 520,
      redeemedUsers: 230,
      members: new Map([[alex, 300]]),
    },
  ];
}
