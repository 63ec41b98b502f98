import { screen, within } from '@testing-library/react';
import { renderInScope } from '../../../../testing/kit_test_scope';
import { CardItemStyle1Widget } from './card_item_style1_widget';
import { CardItemStyle2Widget, type CardItemStyle2WidgetProps } from './card_item_style2_widget';
import { CardItemStyle3Widget } from './card_item_style3_widget';

const icon = (root: HTMLElement, name: string) =>
  root.querySelector(`img[src$="${name}"]`) !== null ||
  root.querySelector(`[data-asset$="${name}"]`) !== null;

describe('CardItemStyle1Widget', () => {
  it.each([
    [1, false, 'UPCOMING'],
    [2, true, 'ENDED'],
    [3, true, 'CANCELLED'],
    [0, true, ''],
    [5, true, ''],
  ])('event status %i: veiled %s, chip "%s"', (code, veiled, chip) => {
    renderInScope(
      <CardItemStyle1Widget
        eventName="Summer Fest"
        timeText="Sat, Aug 02"
        locationText="Marina Bay"
        organizerName="Polvara Live"
        eventStatus={code}
        imageUrl="https://cdn.example.test/e.png"
      />,
    );
    const card = screen.getByTestId('event-card');
    expect(screen.queryByTestId('event-card-veil') !== null).toBe(veiled);
    // A status the app cannot name shows no chip, rather than an empty grey box.
    expect(screen.queryByTestId('status-chip')?.textContent ?? '').toBe(chip);
    expect(screen.queryAllByTestId('status-chip')).toHaveLength(chip === '' ? 0 : 1);
    expect(card.textContent).toContain('Summer Fest');
    for (const asset of ['ic_clock.png', 'ic_organiser.png', 'ic_location.png']) {
      expect(icon(card, asset)).toBe(true);
    }
  });
});

describe('CardItemStyle2Widget', () => {
  const base: CardItemStyle2WidgetProps = {
    imageUrl: 'https://cdn.example.test/t.png',
    ticketName: 'VIP Pass',
    saleStatus: 0,
    transferStatus: 0,
    priceText: 'SGD 120.00',
    showDetails: true,
    isOwned: false,
  };

  it('on the user own screen shows both badges at the top left, the on-sale badge on top', () => {
    renderInScope(
      <CardItemStyle2Widget {...base} showDetails={false} saleStatus={1} transferStatus={1} />,
    );
    const transferring = screen.getByTestId('transferring-badge');
    const onSale = screen.getByTestId('on-sale-badge');
    // Drawn later, so drawn over.
    expect(
      transferring.compareDocumentPosition(onSale) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(screen.queryByText('SGD 120.00')).toBeNull();
  });

  it.each([
    [true, true, 'en', 'Your listed ticket'],
    [true, true, 'ja', 'あなたの出品'],
    [true, false, 'en', null],
    [false, true, 'en', null],
  ])('details %s, owned %s (%s): ribbon %s', (showDetails, isOwned, language, ribbon) => {
    renderInScope(<CardItemStyle2Widget {...base} showDetails={showDetails} isOwned={isOwned} />, {
      language,
    });
    const card = screen.getByTestId('collection-card');
    if (ribbon) expect(within(card).getByText(ribbon)).toBeTruthy();
    else expect(card.textContent).not.toMatch(/Your listed ticket|あなたの出品/);
    expect(screen.queryByText('SGD 120.00') !== null).toBe(showDetails);
    // The market's screen shows no on-sale badge even for a listed ticket.
    expect(screen.queryByTestId('on-sale-badge')).toBeNull();
  });
});

describe('CardItemStyle3Widget', () => {
  it.each([
    [0, 1, 0, 'USED', 'rgb(5, 103, 144)', 'rgb(255, 255, 255)', 'ic_note.png'],
    [0, 0, 0, 'UPCOMING', 'rgb(224, 0, 6)', 'rgb(255, 255, 255)', 'ic_note.png'],
    [0, 3, 1, 'EXPIRED', 'rgb(64, 64, 71)', 'rgb(171, 172, 182)', null],
    [1, 1, 0, null, null, null, 'ic_coupon.png'],
    [2, 1, 0, null, null, null, null],
  ])(
    'privilege %i, ticket status %i, transfer %i: strip %s, icon %s',
    (privilegeType, ticketStatus, transferStatus, strip, fill, text, trailing) => {
      renderInScope(
        <CardItemStyle3Widget
          eventName="Summer Fest"
          ticketTypeName="VIP"
          imageUrl="https://cdn.example.test/t.png"
          timeText="Sat, Aug 02"
          ticketStatus={ticketStatus}
          locationText="Marina Bay"
          privilegeType={privilegeType}
          transferStatus={transferStatus}
        />,
      );
      const card = screen.getByTestId('connected-event-card');
      const shown = screen.queryByTestId('ticket-status-strip');
      if (strip === null) expect(shown).toBeNull();
      else {
        expect(shown?.textContent).toBe(strip);
        expect(shown?.style.background).toBe(fill);
        expect(shown?.style.color).toBe(text);
      }
      expect(icon(card, 'ic_note.png')).toBe(trailing === 'ic_note.png');
      expect(icon(card, 'ic_coupon.png')).toBe(trailing === 'ic_coupon.png');
    },
  );
});
