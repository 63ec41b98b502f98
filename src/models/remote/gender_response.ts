import { JsonReader } from './json_reader';

/** One gender choice: `id` goes back to the server as `genderId`, `label` is shown. */
export class GenderItem {
  constructor(
    readonly id: number,
    readonly label: string,
  ) {}

  static fromJson(json: unknown, path = 'GenderItem'): GenderItem {
    const reader = JsonReader.of(json, path);
    return new GenderItem(reader.reqInt('id'), reader.reqStr('label'));
  }
}

/** The gender choices, in the server's order. */
export class GenderResponse {
  constructor(readonly items: readonly GenderItem[]) {}

  static fromJson(json: unknown): GenderResponse {
    return new GenderResponse(
      JsonReader.list(json, 'GenderResponse', (item, path) => GenderItem.fromJson(item, path)),
    );
  }
}
