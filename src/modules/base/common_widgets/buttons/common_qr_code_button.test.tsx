import { fireEvent, screen } from '@testing-library/react';
import { resetClockForTesting, setClockForTesting } from '../../../../utils/clock';
import { renderInScope } from '../../../../testing/kit_test_scope';
import { CommonQrCodeButton, QrButtonStyle } from './common_qr_code_button';

let now = 0;

beforeEach(() => {
  now = 1_000_000;
  setClockForTesting({ now: () => now });
});

afterEach(() => resetClockForTesting());

function swipePanel(language = 'en') {
  const onTap = vi.fn();
  renderInScope(
    <CommonQrCodeButton ticketId={7} style={QrButtonStyle.swipeStyle} onTap={onTap} />,
    {
      language,
    },
  );
  const panel = screen.getByRole('button');
  /** A drag through the points, each `[y, ms since the previous point]`, released at the last. */
  const drag = (points: [number, number][]) => {
    const [first, ...rest] = points as [[number, number], ...[number, number][]];
    fireEvent.pointerDown(panel, { clientY: first[0], pointerId: 1 });
    for (const [y, after] of rest) {
      now += after;
      fireEvent.pointerMove(panel, { clientY: y, pointerId: 1 });
    }
    fireEvent.pointerUp(panel, { clientY: rest.at(-1)?.[0] ?? first[0], pointerId: 1 });
    fireEvent.click(panel);
  };
  return { onTap, panel, drag };
}

describe('CommonQrCodeButton', () => {
  it('names its styles as their enum would', () => {
    expect(String(QrButtonStyle.swipeStyle)).toBe('QrButtonStyle.swipeStyle');
    expect(String(QrButtonStyle.iconStyle)).toBe('QrButtonStyle.iconStyle');
  });

  it.each([
    ['en', 'Swipe Up for Ticket QR Code'],
    ['ja', '上にスワイプしてチケットのQRコードを表示'],
  ])('in %s, the swipe panel invites the swipe and a tap opens the code', (language, text) => {
    const { onTap, panel } = swipePanel(language);
    expect(panel.textContent).toBe(text);
    fireEvent.click(panel);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The speed is taken over the drag's last tenth of a second: 5 px in 100 ms is 50 px/s.
  it.each([
    ['upwards at exactly 50 px/s', 275, 0],
    ['upwards at 51 px/s', 274.9, 1],
    ['downwards fast', 320, 0],
  ])('a drag that ends %s opens the code %i time(s), and is no tap', (_, endY, opened) => {
    const { onTap, drag } = swipePanel();
    drag([
      [300, 0],
      [280, 400],
      [endY, 100],
    ]);
    expect(onTap).toHaveBeenCalledTimes(opened);
  });

  it('the icon takes one tap a second', () => {
    const onTap = vi.fn();
    renderInScope(<CommonQrCodeButton style={QrButtonStyle.iconStyle} onTap={onTap} />);
    const icon = screen.getByRole('button', { name: 'qr code' });
    fireEvent.click(icon);
    now += 1000;
    fireEvent.click(icon);
    now += 1;
    fireEvent.click(icon);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
