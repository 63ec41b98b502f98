import { JsonReader } from './json_reader';
import type { RaveStatus } from './server_codes';

/** The signed-in user's membership of a rave. */
export class RaveUser {
  constructor(readonly joined: boolean) {}

  static fromJson(json: unknown, path = 'RaveUser'): RaveUser {
    const reader = JsonReader.of(json, path);
    reader.int('flamePoint', -1); // checked for its type, not kept
    return new RaveUser(reader.bool('joined'));
  }
}

/** One reward of a rave. */
export class Reward {
  constructor(
    readonly name: string,
    readonly milestone: number,
    readonly stock: number,
    readonly redeemed: boolean,
    readonly image: string,
  ) {}

  static fromJson(json: unknown, path = 'Reward'): Reward {
    const reader = JsonReader.of(json, path);
    return new Reward(
      reader.str('name'),
      reader.int('milestone', -1),
      reader.int('stock', -1),
      reader.bool('redeemed'),
      reader.str('image'),
    );
  }
}

/** No screen shows the quests, but a malformed one still makes the reply unreadable. */
function checkQuest(json: unknown, path: string): void {
  const reader = JsonReader.of(json, path);
  reader.str('name');
  reader.str('description');
  reader.int('flamePoint');
  reader.int('limitUser');
  reader.int('getTimes');
}

/** The rave of one event with the signed-in user's membership; `status` 1 means open. */
export class EventRaveResponse {
  constructor(
    readonly reward: Reward[],
    readonly name: string,
    readonly description: string,
    readonly status: RaveStatus,
    readonly joinedUsers: number,
    readonly redeemedUsers: number,
    readonly user: RaveUser,
  ) {}

  static fromJson(json: unknown): EventRaveResponse {
    const reader = JsonReader.of(json, 'EventRaveResponse');
    reader.list('quest', checkQuest);
    const user = reader.reqObj('user');
    return new EventRaveResponse(
      reader.list('reward', (item, path) => Reward.fromJson(item, path)),
      reader.str('name'),
      reader.str('description'),
      reader.int('status', -1),
      reader.int('joinedUsers'),
      reader.int('redeemedUsers'),
      RaveUser.fromJson(user.json, user.path),
    );
  }
}
