import { JsonReader } from './json_reader';
import { readId, type ServerId } from './server_id';

/** One organizer; `banner` and `logo` are image addresses. */
export class OrganizerResponse {
  constructor(
    readonly id: ServerId,
    readonly name: string,
    readonly banner: string,
    readonly logo: string,
    readonly description: string,
  ) {}

  static fromJson(json: unknown): OrganizerResponse {
    const reader = JsonReader.of(json, 'OrganizerResponse');
    return new OrganizerResponse(
      readId(reader, 'id') ?? -1,
      reader.str('name'),
      reader.str('banner'),
      reader.str('logo'),
      reader.str('description'),
    );
  }
}
