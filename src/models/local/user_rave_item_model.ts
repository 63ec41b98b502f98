import type { RaveStatus } from '../remote/server_codes';
import type { ServerId } from '../remote/server_id';
import type { UserRave } from '../remote/user_raves_response';

export interface UserRaveItemModelFields {
  readonly name: string;
  readonly description: string;
  readonly eventSlug: string;
  readonly status: RaveStatus;
  readonly flamePoint: number;
  readonly eventId: ServerId;
}

/** A rave the user has joined. */
export class UserRaveItemModel implements UserRaveItemModelFields {
  readonly name: string;
  readonly description: string;
  readonly eventSlug: string;
  /** `RaveStatus.open` while ongoing; any other value has ended. */
  readonly status: RaveStatus;
  /** -1 when not sent. */
  readonly flamePoint: number;
  /** The event whose rave page opens on a tap. */
  readonly eventId: ServerId;

  constructor(fields: UserRaveItemModelFields) {
    this.name = fields.name;
    this.description = fields.description;
    this.eventSlug = fields.eventSlug;
    this.status = fields.status;
    this.flamePoint = fields.flamePoint;
    this.eventId = fields.eventId;
  }

  static fromUserRave(item: UserRave): UserRaveItemModel {
    return new UserRaveItemModel({
      name: item.name,
      description: item.description,
      eventSlug: item.eventSlug,
      status: item.status,
      flamePoint: item.flamePoint,
      eventId: item.eventId,
    });
  }
}
