import type { PriceChartModel } from '../../models/local/price_chart_model';
import { formatDatePattern, parseIsoDateTime, type WallClockDateTime } from '../../utils/date_time';

/** One point of the chart: `time` holds the wall-clock fields of the date as if they were UTC. */
export interface TimeSeriesSales {
  readonly time: number;
  readonly price: number;
}

const dayMs = 86_400_000;

/** The width-to-height ratio of the chart's box. */
export const chartBoxRatio = 335 / 129;

/** The chart's height at a width: the box keeps one shape on every screen. */
export function chartHeight(width: number): number {
  return (width * 129) / 335;
}

function wallClockMillis(dt: WallClockDateTime): number {
  return Date.UTC(dt.year, dt.month - 1, dt.day, dt.hour, dt.minute, dt.second, dt.millisecond);
}

/**
 * The points in the server's order. A date that is empty or no date-time cannot be placed on the
 * time axis and is left out. A single point gets a zero point one day before it, so that the
 * chart shows a rise rather than a lone dot.
 */
export function chartPoints(rows: readonly PriceChartModel[]): TimeSeriesSales[] {
  const points: TimeSeriesSales[] = [];
  for (const row of rows) {
    if (row.date === '') continue;
    try {
      points.push({ time: wallClockMillis(parseIsoDateTime(row.date)), price: row.price });
    } catch {
      // Left out: see above.
    }
  }
  const [only] = points;
  if (points.length === 1 && only) return [{ time: only.time - dayMs, price: 0 }, only];
  return points;
}

/** The wall-clock fields of a chart time, whatever the device's zone. */
function fieldsOf(time: number): WallClockDateTime {
  const date = new Date(time);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    millisecond: date.getUTCMilliseconds(),
    isUtc: false,
  };
}

/** An axis label: month and day only. */
export function chartDateLabel(time: number): string {
  return formatDatePattern(fieldsOf(time), 'MMM dd');
}
