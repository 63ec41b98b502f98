import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { black, chartCyan, heeboFamily, withOpacity } from '../../themes/polvara_themes';
import { chartData, priceChartOptions } from './price_chart_options';
import { chartDateLabel, chartHeight, type TimeSeriesSales } from './price_chart_points';

// Chart times carry the text's wall-clock fields as if they were UTC, so the axis reads them in UTC.
const wallClockDate = (time: number): Date => uPlot.tzDate(new Date(time), 'Etc/UTC');

interface Selection {
  index: number;
  left: number;
  top: number;
}

const tooltipOffset = 20;

function Tooltip({ point, selection }: { point: TimeSeriesSales; selection: Selection }) {
  return (
    <div
      role="tooltip"
      data-testid="price-chart-tooltip"
      style={{
        position: 'absolute',
        // Top-left of the selected point; it follows the finger up and down only.
        left: selection.left - tooltipOffset,
        top: selection.top - tooltipOffset,
        transform: 'translate(-100%, -100%)',
        background: withOpacity(black, 0.7),
        color: chartCyan,
        fontFamily: heeboFamily,
        fontSize: 11,
        fontWeight: 400,
        lineHeight: 1.5,
        padding: '4px 8px',
        borderRadius: 2,
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
      }}
    >
      <div>{`date: ${chartDateLabel(point.time)}`}</div>
      <div>{`price: ${point.price}`}</div>
    </div>
  );
}

export interface PriceChartViewProps {
  points: readonly TimeSeriesSales[];
  /** Told once the chart has been drawn for the first time. */
  onDrawn?: () => void;
}

/** The drawn price chart, as wide as its box; a touch or drag selects the nearest point. */
export function PriceChartView({ points, onDrawn }: PriceChartViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const plotHost = useRef<HTMLDivElement>(null);
  const plot = useRef<uPlot | null>(null);
  const [selection, setSelection] = useState<Selection | null>(null);
  const [isDrawn, setDrawn] = useState(false);
  const drawn = useRef(onDrawn);
  useLayoutEffect(() => {
    drawn.current = onDrawn;
  });

  useEffect(() => {
    const element = host.current;
    const target = plotHost.current;
    if (!element || !target) return undefined;
    const width = Math.max(element.clientWidth, 1);
    const options = priceChartOptions(width, wallClockDate);
    let first = true;
    options.hooks = {
      setCursor: [
        (u) => {
          const { idx, left, top } = u.cursor;
          if (idx == null || left == null || left < 0 || top == null) {
            setSelection(null);
            return;
          }
          const x = u.valToPos(u.data[0][idx] as number, 'x') + u.over.offsetLeft;
          setSelection({ index: idx, left: x, top: top + u.over.offsetTop });
        },
      ],
      draw: [
        () => {
          if (!first) return;
          first = false;
          setDrawn(true);
          drawn.current?.();
        },
      ],
    };
    const u = new uPlot(options, chartData(points), target);
    plot.current = u;

    // Touches select as the mouse does: a tap down, a long-press move or a drag.
    const over = u.over;
    over.style.touchAction = 'pan-y';
    const select = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') return;
      const rect = over.getBoundingClientRect();
      u.setCursor({ left: event.clientX - rect.left, top: event.clientY - rect.top });
    };
    over.addEventListener('pointerdown', select);
    over.addEventListener('pointermove', select);

    const resize =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            const next = Math.max(element.clientWidth, 1);
            if (next !== u.width) u.setSize({ width: next, height: chartHeight(next) });
          })
        : null;
    resize?.observe(element);
    return () => {
      resize?.disconnect();
      over.removeEventListener('pointerdown', select);
      over.removeEventListener('pointermove', select);
      u.destroy();
      plot.current = null;
    };
  }, [points]);

  const point = selection ? points[selection.index] : undefined;
  return (
    <div
      ref={host}
      data-testid="price-chart"
      data-points={points.length}
      data-selected-index={selection?.index ?? ''}
      data-drawn={isDrawn}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <div ref={plotHost} />
      {point && selection && <Tooltip point={point} selection={selection} />}
    </div>
  );
}
