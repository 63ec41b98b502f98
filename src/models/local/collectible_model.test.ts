import { describe, expect, it } from 'vitest';
import { FormatException } from '../../utils/date_time';
import { CollectibleOrganizersResponse } from '../remote/collectible_organizers_response';
import { ConnectedEventItem } from '../remote/connected_event_item';
import {
  CollectibleOrganizerModel,
  ConnectedEventModel,
  OrganizerImageModel,
} from './collectible_model';

const connected = (json: Record<string, unknown>) =>
  ConnectedEventItem.listFromJson([{ ticketType: {}, event: {}, ...json }]).map((item) =>
    ConnectedEventModel.fromConnectedEvent(item),
  )[0];

describe('CollectibleOrganizerModel', () => {
  it('carries the card with its thumbnails in order, and none when the server sent none', () => {
    const cards = CollectibleOrganizersResponse.fromJson([
      {
        id: 'org-1',
        name: 'Harbour Live',
        description: 'not carried',
        owned: 3,
        tickets: [{ image: 'a.jpg', saleStatus: 1, transferStatus: 0 }, { image: 'b.jpg' }],
      },
      {},
    ]).items.map((item) => CollectibleOrganizerModel.fromOrganizerItem(item));
    expect(cards).toEqual([
      new CollectibleOrganizerModel({
        id: 'org-1',
        name: 'Harbour Live',
        owned: 3,
        tickets: [
          new OrganizerImageModel({ image: 'a.jpg', saleStatus: 1, transferStatus: 0 }),
          new OrganizerImageModel({ image: 'b.jpg', saleStatus: -1, transferStatus: -1 }),
        ],
      }),
      new CollectibleOrganizerModel({ id: -1, name: '', owned: -1, tickets: [] }),
    ]);
  });
});

describe('ConnectedEventModel', () => {
  it("takes the privilege's own status, not the event's", () => {
    expect({
      ...connected({
        organizerName: 'Harbour Live',
        privilegeType: 1,
        externalLink: 'https://events.test/e',
        status: 0,
        ticketType: {
          name: 'VIP',
          image: 'https://cdn.test/v.mp4',
          imageType: 'video/mp4',
          thumbnailUrl: 'https://cdn.test/v.jpg',
        },
        event: {
          name: 'After Party',
          descriptionShort: 'Late',
          location: 'Club 9',
          address: 'Dock Road',
          status: 3,
          startTime: '2024-07-04T22:00:00Z',
          endTime: '2024-07-05T03:00:00Z',
        },
      }),
    }).toEqual({
      organizerName: 'Harbour Live',
      eventName: 'After Party',
      eventDescriptionShort: 'Late',
      eventLocation: 'Club 9, Dock Road',
      ticketTypeName: 'VIP',
      ticketTypeImage: 'https://cdn.test/v.mp4',
      ticketTypeImageType: 'video/mp4',
      ticketTypeThumbnailUrl: 'https://cdn.test/v.jpg',
      privilegeType: 1,
      externalLink: 'https://events.test/e',
      status: 0,
      eventStartTime: 'Jul 04 2024, 22:00',
      eventTime: 'Jul 04 2024, 22:00 - Jul 05 2024, 03:00',
    });
  });

  it('writes missing dates as "-" and missing codes as -1', () => {
    expect(connected({})).toMatchObject({
      eventStartTime: '-',
      eventTime: '- - -',
      status: -1,
      privilegeType: -1,
    });
  });

  it('fails on an event date that is not a date', () => {
    expect(() => connected({ event: { endTime: 'later' } })).toThrow(FormatException);
  });

  it.each([
    [0, 0, true],
    [0, 1, false],
    [1, 0, false],
    [-1, -1, false],
  ])('status %i, privilege type %i: entry QR %s', (status, privilegeType, offers) => {
    expect(connected({ status, privilegeType })?.offersEntryQrCode).toBe(offers);
  });
});
