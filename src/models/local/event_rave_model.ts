import type { EventRaveResponse, Reward } from '../remote/event_rave_response';
import type { RaveStatus } from '../remote/server_codes';

/** A rave's `status` when it is open. */
export const raveOpen = 1;

export interface RewardListFields {
  readonly name: string;
  readonly image: string;
}

/** One reward of a rave. */
export class RewardList implements RewardListFields {
  readonly name: string;
  readonly image: string;

  constructor(fields: RewardListFields) {
    this.name = fields.name;
    this.image = fields.image;
  }

  static fromReward(item: Reward): RewardList {
    return new RewardList({ name: item.name, image: item.image });
  }
}

export interface EventRaveModelFields {
  readonly name: string;
  readonly status: RaveStatus;
  readonly joinedUsers: number;
  readonly joined: boolean;
  readonly rewards: readonly RewardList[];
}

/** The rave of one event, with the signed-in user's membership. */
export class EventRaveModel implements EventRaveModelFields {
  readonly name: string;
  /** -1 when not sent. */
  readonly status: RaveStatus;
  /** Number of members. */
  readonly joinedUsers: number;
  /** The signed-in user has joined. */
  readonly joined: boolean;
  readonly rewards: readonly RewardList[];

  constructor(fields: EventRaveModelFields) {
    this.name = fields.name;
    this.status = fields.status;
    this.joinedUsers = fields.joinedUsers;
    this.joined = fields.joined;
    this.rewards = fields.rewards;
  }

  /** The event screen offers to join an open rave the user is not a member of. */
  get showsJoinPrompt(): boolean {
    return this.status === raveOpen && !this.joined;
  }

  static fromEventRave(item: EventRaveResponse): EventRaveModel {
    return new EventRaveModel({
      name: item.name,
      status: item.status,
      joinedUsers: item.joinedUsers,
      joined: item.user.joined,
      rewards: item.reward.map((reward) => RewardList.fromReward(reward)),
    });
  }
}
