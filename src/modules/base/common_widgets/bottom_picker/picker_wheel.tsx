import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { clock, type TimerHandle } from '../../../../utils/clock';

/** One frame of the wheel's motion, read from the app's clock so tests can drive it. */
const frameMs = 16;
/** How far a press may wander before it counts as a drag rather than a tap. */
const dragSlop = 4;
/** Past either end the wheel follows the finger at this fraction, and springs back on release. */
const overscrollResistance = 0.35;
/** The release speed is measured over the last stretch of the drag. */
const velocityWindowMs = 100;
/** How long a flung wheel would keep coasting: the decay constant of its momentum. */
const momentumDecayMs = 325;
/** A release slower than this (px/ms) just settles on the nearest row. */
const minFlingVelocity = 0.05;
/** A mouse-wheel step at least this large turns the wheel by one row; smaller ones scroll freely. */
const wheelNotch = 50;
/** Free scrolling (a touchpad) settles on a row once it has been still this long. */
const wheelIdleMs = 150;
/** Rows drawn on each side of the centre: enough to fill the tallest sheet. */
const visibleReach = 10;

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

interface WheelListener {
  offset(offset: number): void;
  changed(index: number): void;
  settled(index: number): void;
}

interface AnimateOptions {
  duration?: number;
  reportStill?: boolean;
}

interface Animation {
  from: number;
  to: number;
  start: number;
  duration: number;
}

/**
 * The wheel's motion, kept apart from drawing: an offset in pixels from the first row, turned by
 * drags, flings, mouse wheels and keys, and always coming to rest on a row. It reports each new
 * centred row, and the row it rests on once it stops.
 */
export class WheelMotion {
  offset: number;
  private animation: Animation | null = null;
  private frame: TimerHandle | undefined;
  private idle: TimerHandle | undefined;
  private reported: number;
  private listener: WheelListener = { offset: () => {}, changed: () => {}, settled: () => {} };

  constructor(
    private readonly extent: number,
    private readonly count: number,
    index: number,
  ) {
    this.reported = this.clampIndex(index);
    this.offset = this.reported * extent;
  }

  private clampIndex(index: number): number {
    return Math.min(Math.max(Math.round(index), 0), Math.max(this.count - 1, 0));
  }

  private get maxOffset(): number {
    return Math.max(this.count - 1, 0) * this.extent;
  }

  /** Who hears of the wheel's moves: the latest view that draws it. */
  setListener(listener: WheelListener): void {
    this.listener = listener;
  }

  /** The row under the centre line. */
  get centre(): number {
    return this.clampIndex(this.offset / this.extent);
  }

  /** The row the wheel is on, or heading for: key and wheel steps count from there. */
  get target(): number {
    return this.animation ? this.clampIndex(this.animation.to / this.extent) : this.centre;
  }

  /** Puts the wheel at the offset at once. */
  set(offset: number): void {
    this.offset = offset;
    this.listener.offset(offset);
    const centre = this.centre;
    if (centre !== this.reported) {
      this.reported = centre;
      this.listener.changed(centre);
    }
  }

  /** Where a drag that asked for `raw` leaves the wheel: dragging past an end meets resistance. */
  resisted(raw: number): number {
    if (raw < 0) return raw * overscrollResistance;
    if (raw > this.maxOffset) return this.maxOffset + (raw - this.maxOffset) * overscrollResistance;
    return raw;
  }

  stop(): void {
    this.animation = null;
    clock.clearTimeout(this.frame);
    clock.clearTimeout(this.idle);
    this.frame = undefined;
    this.idle = undefined;
  }

  /**
   * Turns the wheel to the row (clamped to the list), taking longer for longer ways. A wheel
   * already resting there stays still and reports nothing, unless `reportStill` asks for it.
   */
  animateToIndex(index: number, { duration, reportStill = true } = {} as AnimateOptions): void {
    const to = this.clampIndex(index) * this.extent;
    if (!reportStill && !this.animation && Math.abs(to - this.offset) < 0.5) return;
    const rows = Math.abs(to - this.offset) / this.extent;
    this.animate(to, duration ?? Math.min(150 + 30 * rows, 600));
  }

  /** Settles on the nearest row, springing back inside the list when dragged past an end. */
  snap(): void {
    this.animateToIndex(this.offset / this.extent, { duration: 200 });
  }

  /** Lets go at `velocity` (px/ms, positive towards later rows): coasts, slows and rests on a row. */
  fling(velocity: number): void {
    const outside = this.offset < 0 || this.offset > this.maxOffset;
    if (outside || Math.abs(velocity) < minFlingVelocity) {
      this.snap();
      return;
    }
    const projected = this.offset + velocity * momentumDecayMs;
    const to = this.clampIndex(projected / this.extent) * this.extent;
    const distance = to - this.offset;
    // An ease-out cubic starts at three times its mean speed: matching it to the release speed
    // makes the coast continue the finger's motion without a jolt.
    const matched = Math.sign(distance) === Math.sign(velocity) ? (3 * distance) / velocity : 300;
    this.animate(to, Math.min(Math.max(matched, 200), 2000));
  }

  /** One event of a mouse wheel or touchpad. */
  wheel(deltaY: number, deltaMode: number): void {
    if (deltaY === 0) return;
    if (deltaMode !== 0 || Math.abs(deltaY) >= wheelNotch) {
      this.animateToIndex(this.target + Math.sign(deltaY));
      return;
    }
    this.stop();
    this.set(Math.min(Math.max(this.offset + deltaY, 0), this.maxOffset));
    this.idle = clock.setTimeout(() => this.snap(), wheelIdleMs);
  }

  dispose(): void {
    this.stop();
  }

  private animate(to: number, duration: number): void {
    this.stop();
    if (Math.abs(to - this.offset) < 0.5) {
      this.set(to);
      this.listener.settled(this.centre);
      return;
    }
    this.animation = { from: this.offset, to, start: clock.now(), duration };
    this.frame = clock.setTimeout(this.tick, frameMs);
  }

  private readonly tick = (): void => {
    const animation = this.animation;
    if (!animation) return;
    const t = Math.min(Math.max((clock.now() - animation.start) / animation.duration, 0), 1);
    this.set(animation.from + (animation.to - animation.from) * easeOutCubic(t));
    if (t >= 1) {
      this.animation = null;
      this.frame = undefined;
      this.listener.settled(this.centre);
      return;
    }
    this.frame = clock.setTimeout(this.tick, frameMs);
  };
}

export interface PickerWheelHandle {
  /** Turns the wheel to the row, as a user would. */
  animateTo(index: number): void;
}

export interface PickerWheelProps {
  count: number;
  /** The height of one row. */
  itemExtent: number;
  /** The row the wheel starts on. */
  initialIndex: number;
  renderItem: (index: number) => ReactNode;
  /** Each new row under the centre line, while the wheel moves. */
  onSelectedItemChanged: (index: number) => void;
  /** The row the wheel came to rest on. */
  onSettled?: (index: number) => void;
  /** Rows that cannot be chosen are drawn faded; the owner moves the wheel off them. */
  isEnabled?: (index: number) => boolean;
  /** The wheel's accessible name. */
  label: string;
  /** The accessible text of a row. */
  valueText: (index: number) => string;
  autoFocus?: boolean;
  style?: CSSProperties;
  ref?: Ref<PickerWheelHandle>;
}

interface Press {
  pointerId: number;
  startY: number;
  startOffset: number;
  dragging: boolean;
  samples: { t: number; y: number }[];
}

/**
 * A spinning wheel of rows, the centre row being the chosen one. It turns by touch (a drag
 * with momentum, a tap on a row), by mouse wheel and by keys (arrows, Page Up/Down, Home, End)
 * and always comes to rest on a row.
 */
export function PickerWheel({
  count,
  itemExtent,
  initialIndex,
  renderItem,
  onSelectedItemChanged,
  onSettled,
  isEnabled,
  label,
  valueText,
  autoFocus = false,
  style,
  ref,
}: PickerWheelProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const [motion] = useState(() => new WheelMotion(itemExtent, count, initialIndex));
  const [offset, setOffset] = useState(motion.offset);
  useLayoutEffect(() => {
    motion.setListener({
      offset: setOffset,
      changed: onSelectedItemChanged,
      settled: (index) => onSettled?.(index),
    });
  }, [motion, onSelectedItemChanged, onSettled]);
  const press = useRef<Press | null>(null);

  useImperativeHandle(
    ref,
    () => ({ animateTo: (index) => motion.animateToIndex(index, { reportStill: false }) }),
    [motion],
  );
  useEffect(() => () => motion.dispose(), [motion]);

  useEffect(() => {
    const node = element.current;
    if (!node) return undefined;
    // React's wheel listener is passive; this one must keep the page from scrolling.
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      motion.wheel(event.deltaY, event.deltaMode);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [motion]);

  useEffect(() => {
    if (autoFocus) element.current?.focus({ preventScroll: true });
  }, [autoFocus]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    motion.stop();
    press.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startOffset: motion.offset,
      dragging: false,
      samples: [{ t: clock.now(), y: event.clientY }],
    };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (!current.dragging && Math.abs(dy) > dragSlop) current.dragging = true;
    if (!current.dragging) return;
    motion.set(motion.resisted(current.startOffset - dy));
    const now = clock.now();
    current.samples.push({ t: now, y: event.clientY });
    while (current.samples.length > 2 && now - (current.samples[0]?.t ?? now) > velocityWindowMs) {
      current.samples.shift();
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    press.current = null;
    if (!current.dragging) {
      // A tap on a row above or below the centre turns the wheel to that row.
      const box = event.currentTarget.getBoundingClientRect();
      const rows =
        box.height > 0 ? Math.round((event.clientY - box.top - box.height / 2) / itemExtent) : 0;
      motion.animateToIndex(motion.centre + rows);
      return;
    }
    // Only the last stretch of the drag counts: a finger held still before letting go flings nothing.
    const now = clock.now();
    const first = current.samples.find((sample) => now - sample.t <= velocityWindowMs);
    const elapsed = first ? now - first.t : 0;
    const velocity = first && elapsed > 0 ? -(event.clientY - first.y) / elapsed : 0;
    motion.fling(velocity);
  };

  const onPointerCancel = () => {
    if (!press.current) return;
    press.current = null;
    motion.snap();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = {
      ArrowDown: 1,
      ArrowUp: -1,
      PageDown: 5,
      PageUp: -5,
      Home: -count,
      End: count,
    };
    const step = steps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    motion.animateToIndex(motion.target + step);
  };

  const radius = itemExtent * 3;
  const centre = Math.round(offset / itemExtent);
  const rows: ReactNode[] = [];
  for (
    let i = Math.max(0, centre - visibleReach);
    i <= Math.min(count - 1, centre + visibleReach);
    i++
  ) {
    const angle = (i * itemExtent - offset) / radius;
    if (Math.abs(angle) >= Math.PI / 2) continue;
    const enabled = isEnabled?.(i) ?? true;
    rows.push(
      <div
        key={i}
        data-row={i}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '50%',
          height: itemExtent,
          marginTop: -itemExtent / 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: `${itemExtent}px`,
          whiteSpace: 'nowrap',
          transform: `translateY(${radius * Math.sin(angle)}px) rotateX(${-angle}rad)`,
          opacity: (enabled ? 1 : 0.35) * (1 - (0.7 * Math.abs(angle)) / (Math.PI / 2)),
        }}
      >
        {renderItem(i)}
      </div>,
    );
  }

  const index = Math.min(Math.max(centre, 0), Math.max(count - 1, 0));
  return (
    <div
      ref={element}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={Math.max(count - 1, 0)}
      aria-valuenow={index}
      aria-valuetext={count > 0 ? valueText(index) : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
        perspective: radius * 4,
        ...style,
      }}
    >
      {rows}
    </div>
  );
}

export interface SelectionBandProps {
  itemExtent: number;
}

/** The soft band behind the centre row of one or more wheels side by side. */
export function SelectionBand({ itemExtent }: SelectionBandProps) {
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: '50%',
        height: itemExtent,
        marginTop: -itemExtent / 2,
        borderRadius: 8,
        background: 'rgba(118, 118, 128, 0.24)',
        pointerEvents: 'none',
      }}
    />
  );
}
