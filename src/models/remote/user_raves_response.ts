import { JsonReader } from './json_reader';
import type { RaveStatus } from './server_codes';
import { readId, type ServerId } from './server_id';

/** A rave the user joined; `status` 1 is ongoing, any other value ended. */
export class UserRave {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly status: RaveStatus,
    readonly flamePoint: number,
    readonly eventId: ServerId,
    readonly eventSlug: string,
  ) {}

  static fromJson(json: unknown, path = 'UserRave'): UserRave {
    const reader = JsonReader.of(json, path);
    return new UserRave(
      reader.str('name'),
      reader.str('description'),
      reader.int('status'),
      reader.int('flamePoint', -1),
      readId(reader, 'eventId') ?? '',
      reader.str('eventSlug'),
    );
  }
}

/** The raves the user joined, in the server's order. */
export class UserRavesResponse {
  constructor(readonly items: UserRave[]) {}

  static fromJson(json: unknown): UserRavesResponse {
    return new UserRavesResponse(
      JsonReader.list(json, 'UserRavesResponse', (item, path) => UserRave.fromJson(item, path)),
    );
  }
}
