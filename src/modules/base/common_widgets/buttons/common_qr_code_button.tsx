import { useRef, type PointerEvent } from 'react';
import { useAppLocalizations } from '../../../../languages/localizations_provider';
import { getH15W500Style, midGrey, tertiaryText, white } from '../../../../themes/polvara_themes';
import { clock } from '../../../../utils/clock';
import { assetImagePath } from '../../asset_image_path';
import { BottomSheetNav } from '../bottom_sheet_nav';
import { InkWellSingleTap } from '../ink_well_single_tap';
import type { ServerId } from '../../../../models/remote/server_id';

/** The two looks of the entry-QR control. */
export class QrButtonStyle {
  /** A bar that invites the user to swipe up. */
  static readonly swipeStyle = new QrButtonStyle('swipeStyle');
  /** A QR icon. */
  static readonly iconStyle = new QrButtonStyle('iconStyle');

  private constructor(readonly name: 'swipeStyle' | 'iconStyle') {}

  toString(): string {
    return `QrButtonStyle.${this.name}`;
  }
}

/** An upward drag must end faster than this (logical pixels a second) to open the code. */
export const swipeUpMinSpeed = 50;
// A press that moves less than this is a tap, not a drag.
const dragSlop = 18;
// The speed at the end of a drag is measured over its last tenth of a second.
const velocityWindowMs = 100;

interface Sample {
  y: number;
  t: number;
}

/** Vertical speed in logical pixels a second over the samples' last window; up is negative. */
export function verticalVelocity(samples: readonly Sample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const recent = samples.filter((sample) => last.t - sample.t <= velocityWindowMs);
  const first = recent[0] as Sample;
  const span = last.t - first.t;
  return span > 0 ? ((last.y - first.y) / span) * 1000 : 0;
}

function SwipePanel({ onTap }: { onTap: () => void }) {
  const l10n = useAppLocalizations();
  const drag = useRef<{ start: number; dragging: boolean; samples: Sample[] } | null>(null);
  const suppressClick = useRef(false);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = {
      start: event.clientY,
      dragging: false,
      samples: [{ y: event.clientY, t: clock.now() }],
    };
    suppressClick.current = false;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    current.samples.push({ y: event.clientY, t: clock.now() });
    if (Math.abs(event.clientY - current.start) > dragSlop) current.dragging = true;
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = null;
    if (!current?.dragging) return;
    // A drag is no tap, whichever way it went.
    suppressClick.current = true;
    current.samples.push({ y: event.clientY, t: clock.now() });
    if (verticalVelocity(current.samples) < -swipeUpMinSpeed) onTap();
  };
  const click = () => {
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    onTap();
  };

  return (
    <div
      role="button"
      tabIndex={0}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (drag.current = null)}
      onClick={click}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: white,
        borderRadius: 20,
        paddingTop: 4,
        touchAction: 'none',
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      <BottomSheetNav color={tertiaryText} />
      <div
        style={{
          ...getH15W500Style({ color: midGrey }),
          textAlign: 'center',
          padding: '20px 0 24px',
        }}
      >
        {l10n.swipeUpForTicketQrCode}
      </div>
    </div>
  );
}

export interface CommonQrCodeButtonProps {
  /** The ticket the control stands for; carried for the caller, not used here. */
  ticketId?: ServerId;
  style: QrButtonStyle;
  onTap: () => void;
}

/** The control that leads to a ticket's entry QR code: a swipe-up bar or a QR icon. */
export function CommonQrCodeButton({ style, onTap }: CommonQrCodeButtonProps) {
  if (style === QrButtonStyle.swipeStyle) return <SwipePanel onTap={onTap} />;
  return (
    <InkWellSingleTap action={onTap} aria-label="qr code" style={{ width: 50, height: 50 }}>
      <img src={assetImagePath('ic_connect_event_qr.png')} alt="" width={50} height={50} />
    </InkWellSingleTap>
  );
}
