import { act, fireEvent, screen, within } from '@testing-library/react';
import { AppLocalizationsEn } from '../../languages/app_localizations_en';
import { setBackButtonForTesting } from '../../platform/back_button';
import { renderRoutes } from '../../testing/kit_test_scope';
import { layOutClampedText, ManualResizeObserver } from '../../testing/layout_doubles';
import {
  MyEventTicketDetailBottomSheet,
  openTicketDetailBottomSheet,
  type MyEventTicketDetailBottomSheetProps,
} from './my_event_ticket_detail_bottom_sheet';

afterEach(() => {
  setBackButtonForTesting(null);
  vi.unstubAllGlobals();
  ManualResizeObserver.last = null;
});

function sheet(change: Partial<MyEventTicketDetailBottomSheetProps>, language = 'en') {
  const props: MyEventTicketDetailBottomSheetProps = {
    imageUrl: '',
    mediaType: '',
    name: 'General Admission',
    status: 0,
    saleStatus: 0,
    transferStatus: 0,
    seat: 'Row A, Seat 11',
    price: '80.00 SGD',
    ticketNo: 'PV-1-001001',
    ticketId: 'tk-1',
    eventId: 101,
    description: '',
    isPrivilege: false,
    onFullDetails: vi.fn(),
    onQrCode: vi.fn(),
    onSell: vi.fn(),
    onTransfer: vi.fn(),
    onRecall: vi.fn(),
    onTransferProgress: vi.fn(),
    ...change,
  };
  renderRoutes(() => <MyEventTicketDetailBottomSheet {...props} />, { language });
  const actions = () => {
    const group = screen.queryByRole('group', { name: 'ticket actions' });
    return group
      ? within(group)
          .getAllByRole('button')
          .map((b) => b.textContent)
      : [];
  };
  return { props, actions };
}

describe('the ticket sheet', () => {
  it.each([
    // saleStatus, transferStatus, privileged, the action row, the QR button
    [0, 0, false, ['SELL', 'TRANSFER'], true],
    [0, 1, false, ['TRANSFER PROGRESS'], false],
    [0, 3, false, ['LIST FOR SALE'], true],
    [0, -1, false, ['LIST FOR SALE'], true],
    [1, 0, false, ['RECALL MY LISTING'], false],
    [1, 1, false, ['RECALL MY LISTING'], false],
    [2, 0, false, [], false],
    [-1, 0, false, [], false],
    [0, 0, true, [], true],
  ])(
    'of sale %i, transfer %i, privileged %s offers %j',
    (saleStatus, transferStatus, isPrivilege, row, qr) => {
      const { actions } = sheet({ saleStatus, transferStatus, isPrivilege });
      expect(actions()).toEqual(row);
      expect(screen.queryByRole('button', { name: 'qr code' }) !== null).toBe(qr);
    },
  );

  it('offers no QR code for a ticket that is not upcoming', () => {
    sheet({ status: 1 });
    expect(screen.queryByRole('button', { name: 'qr code' })).toBeNull();
  });

  it.each([
    ['SELL', 'onSell', {}],
    ['TRANSFER', 'onTransfer', {}],
    ['LIST FOR SALE', 'onSell', { transferStatus: 3 }],
    ['TRANSFER PROGRESS', 'onTransferProgress', { transferStatus: 1 }],
    ['RECALL MY LISTING', 'onRecall', { saleStatus: 1 }],
    ['VIEW FULL TICKET DETAILS', 'onFullDetails', {}],
  ] as const)('%s closes the sheet, then runs %s', (label, handler, change) => {
    const { props } = sheet(change);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${label}$`, 'i') }));
    expect(props[handler]).toHaveBeenCalledTimes(1);
  });

  it.each([
    { fullHeight: 120, link: true },
    { fullHeight: 40, link: false },
  ])(
    'measures its description only after the first layout ($fullHeight px: link $link)',
    ({ fullHeight, link }) => {
      vi.stubGlobal('ResizeObserver', ManualResizeObserver);
      const reads: string[] = [];
      layOutClampedText(fullHeight, reads);
      sheet({ description: 'A long description of the ticket' });
      // The opening forces no layout: nothing is measured until the browser has laid out.
      expect(reads).toEqual([]);
      expect(screen.queryByRole('button', { name: 'Show More' })).toBeNull();
      act(() => ManualResizeObserver.last?.report());
      expect(reads.length).toBeGreaterThan(0);
      expect(screen.queryByRole('button', { name: 'Show More' }) !== null).toBe(link);
      if (link) {
        fireEvent.click(screen.getByRole('button', { name: 'Show More' }));
        expect(screen.queryByRole('button', { name: 'Show More' })).toBeNull();
      }
    },
  );

  it('in Japanese, labels its details and actions', () => {
    const { actions } = sheet({}, 'ja');
    expect(screen.getByText('チケット詳細')).toBeTruthy();
    expect(screen.getByText('座席No.')).toBeTruthy();
    expect(screen.getByText('チケットNo.')).toBeTruthy();
    expect(actions()).toEqual(['販売する', '譲渡']);
  });

  it('opened as a sheet, closes by a drag down on its header', async () => {
    const { props } = sheet({});
    let closed = false;
    act(() => {
      void openTicketDetailBottomSheet(new AppLocalizationsEn(), props).then(() => (closed = true));
    });
    const header = screen.getAllByTestId('ticket-sheet-header').at(-1)!;
    fireEvent.pointerDown(header, { clientY: 200, pointerId: 1 });
    fireEvent.pointerUp(header, { clientY: 320, pointerId: 1 });
    await act(async () => undefined);
    expect(closed).toBe(true);
    expect(props.onSell).not.toHaveBeenCalled();
  });
});
