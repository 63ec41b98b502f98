import { JsonReader } from './json_reader';
import { EventItem } from './my_events_response';
import type { PrivilegeType, TicketStatus } from './server_codes';
import { readId, type ServerId } from './server_id';

/** The ticket type that gives access to a connected event. */
export class TicketType {
  constructor(
    readonly name: string,
    readonly image: string,
    readonly imageType: string,
    readonly thumbnailUrl: string,
    readonly thumbnailType: string,
  ) {}

  static fromJson(json: unknown, path = 'TicketType'): TicketType {
    const reader = JsonReader.of(json, path);
    return new TicketType(
      reader.str('name'),
      reader.str('image'),
      reader.str('imageType'),
      reader.str('thumbnailUrl'),
      reader.str('thumbnailType'),
    );
  }
}

/** An event to which a ticket gives access. */
export class ConnectedEventItem {
  constructor(
    readonly id: ServerId,
    readonly organizerName: string,
    readonly privilegeType: PrivilegeType,
    readonly externalLink: string,
    readonly status: TicketStatus,
    readonly ticketType: TicketType,
    readonly event: EventItem,
  ) {}

  /** `ticketType` and `event` are required. */
  static fromJson(json: unknown, path = 'ConnectedEventItem'): ConnectedEventItem {
    const reader = JsonReader.of(json, path);
    const id = readId(reader, 'id') ?? '';
    reader.str('image'); // checked for its type, not kept
    const organizerName = reader.str('organizerName');
    const privilegeType = reader.int('privilegeType', -1);
    const externalLink = reader.str('externalLink');
    const status = reader.int('status', -1);
    reader.int('eventId', -1); // checked for its type, not kept
    const ticketType = reader.reqObj('ticketType');
    const event = reader.reqObj('event');
    return new ConnectedEventItem(
      id,
      organizerName,
      privilegeType,
      externalLink,
      status,
      TicketType.fromJson(ticketType.json, ticketType.path),
      EventItem.fromJson(event.json, event.path),
    );
  }

  /** The connected events of a ticket: the reply is a JSON list of them, in the server's order. */
  static listFromJson(json: unknown): ConnectedEventItem[] {
    return JsonReader.list(json, 'ConnectedEventItem', (item, path) =>
      ConnectedEventItem.fromJson(item, path),
    );
  }
}
