import { useRef, type PointerEvent } from 'react';
import { clock } from '../../utils/clock';
import { verticalVelocity } from './common_widgets/buttons/common_qr_code_button';

/** A drag down at least this far (logical pixels) closes the sheet, however slow. */
export const swipeDownCloseDistance = 80;
/** A shorter drag closes it when it ends moving down faster than this (logical pixels a second). */
export const swipeDownFlingSpeed = 700;
// A press that moves less than this is a tap, not a drag.
const dragSlop = 18;

interface Sample {
  y: number;
  t: number;
}

/**
 * The pointer handlers that let a sheet be closed by dragging it down. The area they go on
 * should not scroll by itself (`touch-action: none`), or the browser takes the drag over.
 */
export function useSwipeDownToClose(onClose: () => void) {
  const drag = useRef<{ start: number; samples: Sample[] } | null>(null);
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      drag.current = { start: event.clientY, samples: [{ y: event.clientY, t: clock.now() }] };
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      drag.current?.samples.push({ y: event.clientY, t: clock.now() });
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      const current = drag.current;
      drag.current = null;
      if (!current) return;
      current.samples.push({ y: event.clientY, t: clock.now() });
      const distance = event.clientY - current.start;
      const fling = distance > dragSlop && verticalVelocity(current.samples) > swipeDownFlingSpeed;
      if (distance >= swipeDownCloseDistance || fling) onClose();
    },
    onPointerCancel: () => {
      drag.current = null;
    },
  };
}
