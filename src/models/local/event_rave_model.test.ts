import { describe, expect, it } from 'vitest';
import { EventRaveResponse } from '../remote/event_rave_response';
import { EventRaveModel, RewardList } from './event_rave_model';

const rave = (json: Record<string, unknown>) =>
  EventRaveModel.fromEventRave(EventRaveResponse.fromJson(json));

describe('EventRaveModel', () => {
  it('carries the rave, the membership and the rewards in order', () => {
    expect(
      rave({
        name: 'Night Owls',
        description: 'not carried',
        status: 1,
        joinedUsers: 12,
        redeemedUsers: 3,
        user: { joined: true, flamePoint: 40 },
        reward: [
          { name: 'Poster', image: 'https://cdn.test/p.jpg', milestone: 10 },
          { name: 'Badge', image: 'https://cdn.test/b.jpg' },
        ],
      }),
    ).toEqual(
      new EventRaveModel({
        name: 'Night Owls',
        status: 1,
        joinedUsers: 12,
        joined: true,
        rewards: [
          new RewardList({ name: 'Poster', image: 'https://cdn.test/p.jpg' }),
          new RewardList({ name: 'Badge', image: 'https://cdn.test/b.jpg' }),
        ],
      }),
    );
  });

  it.each([
    [1, false, true],
    [1, true, false],
    [0, false, false],
    [-1, false, false],
  ])('status %i, joined %s: join prompt %s', (status, joined, prompt) => {
    expect(rave({ status, user: { joined } }).showsJoinPrompt).toBe(prompt);
  });

  it('a rave without status is not open', () => {
    expect(rave({ user: {} })).toMatchObject({ status: -1, joined: false, showsJoinPrompt: false });
  });
});
