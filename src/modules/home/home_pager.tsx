import { createContext, useRef, type PointerEvent, type ReactNode } from 'react';
import { clock } from '../../utils/clock';

/** Whether the page around a view is the one the pager shows; true outside a pager. */
export const HomePagerPageShown = createContext(true);

export interface HomePagerPage {
  key: string;
  view: ReactNode;
}

export interface HomePagerProps {
  pages: readonly HomePagerPage[];
  current: number;
  /** Whether a drag may turn the page; taps and vertical scrolling work either way. */
  swipeable: boolean;
  onPageChanged: (page: number) => void;
}

/** Movement before a touch counts as a drag, so a tap stays a tap. */
const dragSlop = 8;
/** A release this fast (px/ms) towards a neighbour turns the page, however short the drag. */
const flingVelocity = 0.3;
const settleMs = 300;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  /** Set once the movement shows whether the page is dragged sideways. */
  horizontal: boolean | null;
  dx: number;
  /** The last two moves, for the release velocity. */
  samples: { x: number; at: number }[];
}

/**
 * The home screen's pages side by side. A sideways drag moves them with the finger (straight on
 * the track, with no render per move); the release settles on the next page when dragged past
 * half the width or flung, else back. Off-screen pages stay mounted and are kept from focus.
 */
export function HomePager({ pages, current, swipeable, onPageChanged }: HomePagerProps) {
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const last = pages.length - 1;

  const place = (offsetPx: number, animated: boolean) => {
    const element = track.current;
    if (!element) return;
    element.style.transition = animated ? `transform ${settleMs}ms ease` : 'none';
    element.style.transform = `translateX(calc(${-100 * current}% + ${offsetPx}px))`;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger does not start another drag.
    if (!swipeable || event.isPrimary === false || drag.current) return;
    swallowClick.current = false;
    const at = clock.now();
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      horizontal: null,
      dx: 0,
      samples: [{ x: event.clientX, at }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || event.pointerId !== state.pointerId) return;
    const dx = event.clientX - state.startX;
    const dy = event.clientY - state.startY;
    if (state.horizontal === null) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < dragSlop) return;
      state.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!state.horizontal) {
        // A vertical move belongs to the page's own scrolling.
        drag.current = null;
        return;
      }
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // The first page cannot be pulled right, nor the last one left.
    state.dx = current === 0 ? Math.min(dx, 0) : current === last ? Math.max(dx, 0) : dx;
    state.samples = [...state.samples.slice(-1), { x: event.clientX, at: clock.now() }];
    place(state.dx, false);
  };

  const release = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const state = drag.current;
    if (!state || event.pointerId !== state.pointerId) return;
    drag.current = null;
    const dx = event.clientX - state.startX;
    const dy = event.clientY - state.startY;
    const sideways = state.horizontal ?? Math.abs(dx) > Math.abs(dy);
    if (cancelled || !sideways || Math.abs(dx) < dragSlop) {
      if (state.horizontal) place(0, true);
      return;
    }
    swallowClick.current = true;
    const from = state.samples[0] ?? { x: state.startX, at: clock.now() };
    const velocity = (event.clientX - from.x) / Math.max(clock.now() - from.at, 16);
    const width = event.currentTarget.clientWidth;
    let target = current;
    if (dx < 0 && (dx < -width / 2 || velocity < -flingVelocity)) target = current + 1;
    else if (dx > 0 && (dx > width / 2 || velocity > flingVelocity)) target = current - 1;
    target = Math.max(0, Math.min(last, target));
    if (target === current) {
      place(0, true);
    } else {
      // From where the finger left it, the track then slides to the new page.
      place(state.dx, true);
      onPageChanged(target);
    }
  };

  return (
    <div
      data-testid="home-pager"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => release(event, false)}
      onPointerCancel={(event) => release(event, true)}
      onClickCapture={(event) => {
        // The release of a drag is not a tap on whatever lies under the finger.
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      style={{ height: '100%', overflow: 'hidden', touchAction: swipeable ? 'pan-y' : 'auto' }}
    >
      <div
        ref={track}
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-100 * current}%)`,
          transition: `transform ${settleMs}ms ease`,
        }}
      >
        {pages.map((page, index) => (
          <div
            key={page.key}
            data-tab={page.key}
            inert={index !== current}
            aria-hidden={index !== current ? true : undefined}
            style={{ flex: 'none', width: '100%', height: '100%', overflow: 'auto' }}
          >
            <HomePagerPageShown.Provider value={index === current}>
              {page.view}
            </HomePagerPageShown.Provider>
          </div>
        ))}
      </div>
    </div>
  );
}
