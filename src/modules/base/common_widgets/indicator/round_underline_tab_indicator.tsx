import { useId } from 'react';
import { white } from '../../../../themes/polvara_themes';

export interface BorderSide {
  color: string;
  width: number;
}

/** Insets by side; `start` and `end` follow the text direction and win over `left` and `right`. */
export interface IndicatorInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

export interface IndicatorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type TextDirection = 'ltr' | 'rtl';

interface ResolvedInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function resolveInsets(insets: IndicatorInsets, direction: TextDirection): ResolvedInsets {
  const start = insets.start;
  const end = insets.end;
  const ltr = direction === 'ltr';
  return {
    left: (ltr ? start : end) ?? insets.left ?? 0,
    right: (ltr ? end : start) ?? insets.right ?? 0,
    top: insets.top ?? 0,
    bottom: insets.bottom ?? 0,
  };
}

const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColour(a: string, b: string, t: number): string {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const parse = (hex: string) => {
    const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
    return match ? match.slice(1).map((part) => parseInt(part, 16)) : null;
  };
  const from = parse(a);
  const to = parse(b);
  if (!from || !to) return t < 0.5 ? a : b;
  const mixed = from.map((value, index) => Math.round(lerpNumber(value, to[index] ?? value, t)));
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function lerpInsets(a: IndicatorInsets, b: IndicatorInsets, t: number): IndicatorInsets {
  const keys: (keyof IndicatorInsets)[] = ['left', 'top', 'right', 'bottom', 'start', 'end'];
  const out: IndicatorInsets = {};
  for (const key of keys) {
    if (a[key] === undefined && b[key] === undefined) continue;
    out[key] = lerpNumber(a[key] ?? 0, b[key] ?? 0, t);
  }
  return out;
}

/** The selected-tab mark: a line with rounded ends along the bottom of the tab, inside its insets. */
export class RoundUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: IndicatorInsets;

  constructor({
    borderSide = { color: white, width: 2 },
    insets = {},
  }: { borderSide?: BorderSide; insets?: IndicatorInsets } = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
  }

  /** The strip, as high as the border is wide, on the bottom edge of the tab's box inside the insets. */
  indicatorRectFor(rect: IndicatorRect, direction: TextDirection = 'ltr'): IndicatorRect {
    const inset = resolveInsets(this.insets, direction);
    const left = rect.left + inset.left;
    const width = Math.max(0, rect.width - inset.left - inset.right);
    const bottom = rect.top + rect.height - inset.bottom;
    return { left, top: bottom - this.borderSide.width, width, height: this.borderSide.width };
  }

  /** The line the mark is drawn as: ends inset by half the width, so the round caps stay inside. */
  lineFor(rect: IndicatorRect, direction: TextDirection = 'ltr') {
    const strip = this.indicatorRectFor(rect, direction);
    const half = this.borderSide.width / 2;
    const y = strip.top + strip.height - half;
    return { x1: strip.left + half, y1: y, x2: strip.left + strip.width - half, y2: y };
  }

  /** Between two of these, borders and insets at the same fraction; with anything else, none. */
  static lerp(a: unknown, b: unknown, t: number): RoundUnderlineTabIndicator | null {
    if (!(a instanceof RoundUnderlineTabIndicator) || !(b instanceof RoundUnderlineTabIndicator)) {
      return null;
    }
    return new RoundUnderlineTabIndicator({
      borderSide: {
        color: lerpColour(a.borderSide.color, b.borderSide.color, t),
        width: lerpNumber(a.borderSide.width, b.borderSide.width, t),
      },
      insets: lerpInsets(a.insets, b.insets, t),
    });
  }
}

export interface RoundUnderlineTabIndicatorMarkProps {
  indicator: RoundUnderlineTabIndicator;
  /** The selected tab's box. */
  width: number;
  height: number;
  direction?: TextDirection;
}

/** Draws the mark over the selected tab's box, which positions it (position: relative). */
export function RoundUnderlineTabIndicatorMark({
  indicator,
  width,
  height,
  direction = 'ltr',
}: RoundUnderlineTabIndicatorMarkProps) {
  const clipId = `tab-indicator-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const strip = indicator.indicatorRectFor({ left: 0, top: 0, width, height }, direction);
  const line = indicator.lineFor({ left: 0, top: 0, width, height }, direction);
  if (line.x2 < line.x1) return null;
  return (
    <svg
      data-testid="tab-indicator"
      aria-hidden="true"
      width={width}
      height={height}
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
    >
      <clipPath id={clipId}>
        <rect x={strip.left} y={strip.top} width={strip.width} height={strip.height} />
      </clipPath>
      <line
        {...line}
        stroke={indicator.borderSide.color}
        strokeWidth={indicator.borderSide.width}
        strokeLinecap="round"
        clipPath={`url(#${clipId})`}
      />
    </svg>
  );
}
