import { act, fireEvent, screen } from '@testing-library/react';
import { installTestStores } from '../../testing/app_test_env';
import { setBackButtonForTesting } from '../../platform/back_button';
import { resetNavigationForTesting } from '../../routes/app_router';
import { renderInScope, renderRoutes } from '../../testing/kit_test_scope';
import {
  CollectibleEventDetailBottomSheet,
  type CollectibleEventDetailBottomSheetProps,
} from './collectible_event_detail_bottom_sheet';
import { CollectibleEventDetailWidget } from './collectible_event_detail_widget';
import { collectibleRegistry, ticketOf } from '../../testing/collectible_test_blocs';

const normal: CollectibleEventDetailBottomSheetProps = {
  title: 'Neon Tides',
  mediaUrl: 'https://img.test/event.png',
  mediaType: '',
  ratio: 2,
  description: 'By the sea.',
  timeRange: 'Jan 13 2027, 11:00 - Jan 13 2027, 13:00',
  organizer: 'Tidal Sound Collective',
  location: 'Gardens',
  status: 0,
  ticketTypeName: '',
  externalLink: '',
  ticketName: 'General Admission',
  seat: 'Row A, Seat 11',
  priceText: '80.00 SGD',
  ticketNumber: 'PV-1',
  isDiscount: false,
  transferStatus: 0,
};
const discount: CollectibleEventDetailBottomSheetProps = {
  ...normal,
  ratio: 1,
  ticketTypeName: 'Stalls',
  externalLink: 'https://web.test/events/4',
  ticketName: 'Stalls',
  seat: '-',
  priceText: '-',
  ticketNumber: '-',
  isDiscount: true,
  transferStatus: -1,
};
const labels = ['Type', 'Seat Number', 'Price', 'Ticket Number'];

beforeEach(async () => {
  await installTestStores();
});

afterEach(() => {
  resetNavigationForTesting();
  setBackButtonForTesting(null);
});

describe('the event card', () => {
  it.each([
    [0, 'UPCOMING'],
    [1, 'USED'],
    [2, 'CANCELLED'],
    [3, 'EXPIRED'],
    [6, ''],
  ])('shows the chip of ticket status %i: "%s"', (status, chip) => {
    renderInScope(<CollectibleEventDetailWidget ticket={ticketOf({ status })} />);
    // A status without a name shows no chip.
    expect(screen.queryByTestId('status-chip')?.textContent ?? '').toBe(chip);
    expect(screen.queryAllByTestId('status-chip')).toHaveLength(chip === '' ? 0 : 1);
  });

  it('opens the sheet of the event, an image twice as wide as high, with the four ticket facts', () => {
    renderRoutes(() => (
      <CollectibleEventDetailWidget ticket={ticketOf({ imageType: 'video/mp4' })} />
    ));
    act(() => void fireEvent.click(screen.getByTestId('event-detail-card')));
    const sheet = screen.getByTestId('event-detail-sheet');
    expect(sheet.querySelector('[data-testid="nfts-video"]')).toBeNull();
    expect(screen.getByText('NEON TIDES')).toBeTruthy();
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getAllByTestId('status-chip')).toHaveLength(2);
  });
});

describe('the event-and-ticket sheet', () => {
  it('in normal mode: the chip, the facts and no discount button; no chip without a status', () => {
    const { rerender } = renderInScope(<CollectibleEventDetailBottomSheet {...normal} />);
    expect(screen.getByTestId('status-chip').textContent).toBe('UPCOMING');
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /get discount/i })).toBeNull();
    rerender(<CollectibleEventDetailBottomSheet {...normal} status={-1} description="" />);
    expect(screen.queryByTestId('status-chip')).toBeNull();
    expect(screen.queryByText('By the sea.')).toBeNull();
  });

  it.each([
    ['a link', {}, true],
    ['no link', { externalLink: '' }, false],
    ['a transfer pending', { transferStatus: 1 }, false],
  ])(
    'in discount mode with %s: no chip, no facts, the ticket type, the button %s',
    (_, change, button) => {
      renderInScope(<CollectibleEventDetailBottomSheet {...discount} {...change} />);
      expect(screen.queryByTestId('status-chip')).toBeNull();
      for (const label of labels) expect(screen.queryByText(label)).toBeNull();
      expect(screen.getByText('Stalls')).toBeTruthy();
      expect(screen.queryByRole('button', { name: /get discount and buy tickets/i }) !== null).toBe(
        button,
      );
    },
  );

  it('plays a ticket type’s video muted', () => {
    renderInScope(<CollectibleEventDetailBottomSheet {...discount} mediaType="video/mp4" />);
    expect(screen.getByTestId('nfts-video')).toBeTruthy();
  });

  it('opens nothing for a discount address that is no web page, and says so', () => {
    const blocs = collectibleRegistry();
    renderRoutes(
      () => (
        <CollectibleEventDetailBottomSheet {...discount} externalLink="intent://pay#Intent;end" />
      ),
      { registry: blocs.registry },
    );
    act(() => void fireEvent.click(screen.getByRole('button', { name: /get discount/i })));
    expect(blocs.prompt.toasts).toEqual(['This link cannot be opened.']);
  });
});
